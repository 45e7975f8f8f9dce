/*
 * Checks that MEditTextBadge passes the name and its verified flag to the dialog, forwards the
 * whole answer, and draws the badge only for a verified name.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { TextEditResult } from '../utils/dialog_types';
import { Tools } from '../utils/tools';
import { MEditTextBadge } from './m_edit_text_badge';

afterEach(() => jest.restoreAllMocks());

async function editName(verified: boolean, answer: TextEditResult | null) {
  const dialog = jest.spyOn(Tools, 'textEditDialog').mockResolvedValue(answer);
  const onChanged = jest.fn();
  render(<MEditTextBadge testID="name" text="Jane Doe" verified={verified} onChanged={onChanged} />);
  fireEvent.press(screen.getByText('Jane Doe'));
  // Waiting on onChanged works even for a cancel, because this widget forwards null as well. If it
  // skipped null, the helper would time out here.
  await waitFor(() => expect(onChanged).toHaveBeenCalled());
  return { dialog, onChanged };
}

describe('MEditTextBadge', () => {
  test.each([true, false])('opens one line with the verified switch set to %p and forwards the answer', async (verified) => {
    // The answer flips the flag, so opening with true expects false back. Handing over the old
    // flag by mistake would fail the test.
    const answer = { text: 'John Roe', verified: !verified };
    const { dialog, onChanged } = await editName(verified, answer);
    expect(dialog).toHaveBeenCalledWith('Jane Doe', { maxLines: 1, verifiedButton: verified });
    expect(onChanged).toHaveBeenCalledWith(answer);
  });

  test('forwards nothing but null when the dialog was cancelled', async () => {
    const { onChanged } = await editName(true, null);
    expect(onChanged).toHaveBeenCalledWith(null);
  });

  test('shows the badge only for a verified name, and the name on at most two lines', () => {
    const { rerender } = render(<MEditTextBadge testID="name" text="Jane Doe" verified onChanged={jest.fn()} />);
    expect(screen.getByTestId('name-verified')).toBeTruthy();
    expect(screen.getByText('Jane Doe').props.numberOfLines).toBe(2);
    rerender(<MEditTextBadge testID="name" text="Jane Doe" verified={false} onChanged={jest.fn()} />);
    // The badge's testID is built from the widget's own, "name" giving "name-verified". The query
    // form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('name-verified')).toBeNull();
  });
});
