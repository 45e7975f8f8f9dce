import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { OverlayHost } from '../overlay_host';
import { resetOverlays } from '../../utils/overlay';
import type { TextEditOptions, TextEditResult } from '../../utils/dialog_types';
import { textEditDialog } from './text_edit_dialog';

function openTextEdit(text: string, options?: TextEditOptions): Promise<TextEditResult | null> {
  render(<OverlayHost />);
  let result!: Promise<TextEditResult | null>;
  // Runs in act so that the dialog is drawn before the helper returns. The promise is handed back
  // pending, as it settles only once the dialog closes.
  act(() => {
    result = textEditDialog(text, options);
  });
  return result;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

afterEach(() => act(() => resetOverlays()));

describe('textEditDialog', () => {
  it('returns the edited text, without a verified state when none was asked for', async () => {
    const result = openTextEdit('John Doe');
    expect(screen.getByTestId('text-edit-field').props.value).toBe('John Doe');
    expect(screen.queryByTestId('text-edit-verified')).toBeNull();
    fireEvent.changeText(screen.getByTestId('text-edit-field'), 'Jane Doe');
    press('text-edit-done');
    await expect(result).resolves.toEqual({ text: 'Jane Doe', verified: null });
  });

  it('returns an emptied field as an empty text', async () => {
    const result = openTextEdit('something');
    fireEvent.changeText(screen.getByTestId('text-edit-field'), '');
    press('text-edit-done');
    await expect(result).resolves.toEqual({ text: '', verified: null });
  });

  it.each([
    ['the close icon', () => press('text-edit-close')],
    ['a tap outside', () => press('overlay-scrim')],
    ['the back button', () => DeviceEventEmitter.emit('hardwareBackPress')],
  ])('returns null when left with %s', async (_how, leave) => {
    const result = openTextEdit('keep me');
    // The text is changed first, so the null below shows that an edit is dropped and not just that
    // nothing was typed.
    fireEvent.changeText(screen.getByTestId('text-edit-field'), 'changed');
    // The emitted back press does not go through fireEvent, which brings its own act, so the
    // wrapper here is needed for that case.
    act(leave);
    await expect(result).resolves.toBeNull();
    expect(screen.queryByTestId('text-edit-dialog')).toBeNull();
  });

  it.each([
    [false, 0, false],
    [false, 1, true],
    [false, 2, false],
    [true, 1, false],
  ])('verified %s toggled %i times gives %s', async (start, taps, expected) => {
    const result = openTextEdit('Name', { verifiedButton: start });
    // Each tap flips the state: from false, two taps give true and then false again. Done must
    // report the same value as the badge shows.
    for (let tap = 0; tap < taps; tap++) press('text-edit-verified');
    const badge = screen.getByTestId('text-edit-verified');
    if (expected) expect(badge).toBeChecked();
    else expect(badge).not.toBeChecked();
    press('text-edit-done');
    await expect(result).resolves.toEqual({ text: 'Name', verified: expected });
  });

  it.each([
    ['one line', { maxLines: 1 }, { multiline: false, keyboardType: 'default', submitBehavior: 'blurAndSubmit' }],
    ['three lines', { maxLines: 3 }, { multiline: true, keyboardType: 'default', submitBehavior: 'newline' }],
    [
      'three lines of plain text',
      { maxLines: 3, textInputType: 'text' },
      { multiline: true, keyboardType: 'default', submitBehavior: 'blurAndSubmit' },
    ],
    ['a number', { textInputType: 'number' }, { multiline: false, keyboardType: 'numeric' }],
  ] as const)('opens the keyboard for %s', (_name, options, expected) => {
    void openTextEdit('', options);
    // Only the listed props are compared, so the number case says nothing about submitBehavior.
    expect(screen.getByTestId('text-edit-field').props).toMatchObject(expected);
  });

  it('confirms a one-line field with the action key of the keyboard, with the verified state', async () => {
    const result = openTextEdit('Ada', { verifiedButton: false });
    fireEvent.changeText(screen.getByTestId('text-edit-field'), 'Ada Lovelace');
    press('text-edit-verified');
    fireEvent(screen.getByTestId('text-edit-field'), 'submitEditing');
    await expect(result).resolves.toEqual({ text: 'Ada Lovelace', verified: true });
  });

  it('keeps a field of several lines open on submit: its return key is a line break', () => {
    void openTextEdit('text', { maxLines: 3, textInputType: 'text' });
    fireEvent(screen.getByTestId('text-edit-field'), 'submitEditing');
    expect(screen.getByTestId('text-edit-dialog')).toBeTruthy();
  });
});
