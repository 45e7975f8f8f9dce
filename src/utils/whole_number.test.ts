/*
 * Feeds typed texts to readWholeNumber, one table for those that give a number and one for those
 * that give null. The accepted rows reach both ends of the safe range, and the refused rows start
 * one step beyond them.
 */
import { readWholeNumber } from './whole_number';

describe('readWholeNumber', () => {
  test.each([
    [' 42 ', 42],
    ['42', 42],
    ['\t1500\n', 1500],
    ['-7', -7],
    ['+7', 7],
    ['007', 7],
    ['0', 0],
    ['0x1F', 31],
    ['0X1f', 31],
    ['-0x10', -16],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['0x1FFFFFFFFFFFFF', 9007199254740991],
    ['٢٥', 25],
    ['-١٠٠٩', -1009],
    ['۱۲', 12],
    ['٣4', 34],
  ])('%p reads as %p', (text, value) => {
    expect(readWholeNumber(text)).toBe(value);
  });

  // The sign does not move the limit: 9007199254740991 is read with either sign, and
  // 9007199254740992 gives null with either.
  test.each([
    ['', 'empty'],
    ['   ', 'white space only'],
    ['1.5K', 'a letter'],
    ['1.5', 'a decimal point'],
    ['1e3', 'an exponent'],
    ['1 000', 'inner white space'],
    ['--7', 'two signs'],
    ['0x', 'a bare hex prefix'],
    ['0xG1', 'a non-hex digit'],
    ['abc', 'letters'],
    ['9007199254740992', 'one beyond the safe range'],
    ['-9007199254740992', 'one beyond the safe range, negative'],
    ['9223372036854775807', 'the largest 64-bit value'],
    ['99999999999999999999', 'beyond 64 bits'],
    ['0xFFFFFFFFFFFFFFFF', 'hex beyond 63 bits'],
  ])('%p is refused (%s)', (text) => {
    expect(readWholeNumber(text)).toBeNull();
  });
});
