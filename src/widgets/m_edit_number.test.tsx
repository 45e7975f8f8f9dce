/*
 * Checks how MEditNumber shows a count and what a tap does with the edited text, with the text
 * dialog replaced by a spy. The table at the top renders only, while the other tests go through
 * one helper that renders, presses and waits for the dialog's answer. They then compare that
 * answer with what reached onChanged.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { TextEditResult } from '../utils/dialog_types';
import { Tools } from '../utils/tools';
import { MEditNumber } from './m_edit_number';

const typed = (text: string): TextEditResult => ({ text, verified: null });

afterEach(() => jest.restoreAllMocks());

async function editNumber(value: number, answer: TextEditResult | null) {
  const dialog = jest.spyOn(Tools, 'textEditDialog').mockResolvedValue(answer);
  const onChanged = jest.fn();
  render(<MEditNumber testID="count" value={value} onChanged={onChanged} />);
  fireEvent.press(screen.getByTestId('count'));
  await waitFor(() => expect(dialog).toHaveBeenCalled());
  // The component awaited this same promise first, so it has dealt with the answer before the
  // helper goes on. Without this wait, the checks that nothing was called could pass too early.
  await dialog.mock.results[0].value;
  return { dialog, onChanged };
}

describe('MEditNumber', () => {
  test.each([
    [999, '999'],
    [1200, '1.2K'],
    [15300, '15.3K'],
    [2500000, '2.5M'],
  ])('shows %p as %p', (value, shown) => {
    render(<MEditNumber value={value} onChanged={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('opens the dialog with the number as decimal text and the number keyboard', async () => {
    const { dialog } = await editNumber(1200, null);
    expect(dialog).toHaveBeenCalledWith('1200', { textInputType: 'number' });
  });

  // Spaces around the number are ignored, and hexadecimal is read too: 0x1F is 1 * 16 + 15 = 31.
  test.each([
    ['1500', 1500],
    [' 42 ', 42],
    ['-7', -7],
    ['0x1F', 31],
    ['9007199254740991', 9007199254740991],
  ])('a confirmed %p gives %p', async (text, value) => {
    const { onChanged } = await editNumber(1200, typed(text));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(value);
  });

  // The last two texts lie above 2^53 - 1, beyond which a JavaScript number no longer holds every
  // integer exactly.
  test.each(['1.5K', '', '1e3', '12abc', '9007199254740992', '99999999999999999999'])(
    'a confirmed %p changes nothing',
    async (text) => {
      const { onChanged } = await editNumber(1200, typed(text));
      expect(onChanged).not.toHaveBeenCalled();
    },
  );

  test('a cancelled dialog changes nothing', async () => {
    const { onChanged } = await editNumber(1200, null);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
