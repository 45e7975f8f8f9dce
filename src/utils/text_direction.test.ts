/*
 * Pins down how a text's direction is estimated from its words and when the surrounding direction
 * takes over. The table runs whole texts through contentDirection; the last test asks
 * estimateDirection directly for the null that triggers the fallback.
 */
import { contentDirection, estimateDirection } from './text_direction';

describe('contentDirection', () => {
  // Wherever a text has letters or digits, the surrounding direction is the opposite of the
  // expected one, so a wrong fallback fails. The share must exceed 0.4: 2 of 5 words gives 2 > 2,
  // false, while 3 of 5 passes.
  test.each([
    ['Arabic text in an English interface', 'مرحبا بكم في التطبيق', 'ltr', 'rtl'],
    ['Hebrew text', 'שלום עולם', 'ltr', 'rtl'],
    ['English text in an Arabic interface', 'Hello there friends', 'rtl', 'ltr'],
    ['empty text follows the interface', '', 'rtl', 'rtl'],
    ['white space only follows the interface', '   \n ', 'ltr', 'ltr'],
    ['punctuation only follows the interface', '!!! ...', 'rtl', 'rtl'],
    ['digits only are weakly left to right', '2024 15:30', 'rtl', 'ltr'],
    ['Arabic word after leading neutrals', '«(مرحبا)»', 'ltr', 'rtl'],
    ['a web address is not counted', 'https://example.com/path مرحبا', 'ltr', 'rtl'],
    ['www address is not counted', 'www.example.com شكرا', 'ltr', 'rtl'],
    ['digits and punctuation words are not counted', 'مرحبا 123 456 789 !!', 'ltr', 'rtl'],
    ['exactly 40 % is not enough', 'مرحبا شكرا one two three', 'rtl', 'ltr'],
    ['more than 40 % is right to left', 'مرحبا شكرا نعم one two', 'ltr', 'rtl'],
  ] as const)('%s', (_name, text, surrounding, expected) => {
    expect(contentDirection(text, surrounding)).toBe(expected);
  });

  test('a text without strong letters has no direction of its own', () => {
    expect(estimateDirection('... ?!')).toBeNull();
    expect(estimateDirection('')).toBeNull();
  });
});
