/*
 * Checks MEditText from both sides: the tap that opens the text dialog and hands its answer to
 * onChanged, and the way the text is laid out. The dialog is a spy, so each test chooses the
 * answer, a cancel or a failure. The layout tests open no dialog and read the props and the merged
 * style of the rendered text.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { TextEditResult } from '../utils/dialog_types';
import { Tools } from '../utils/tools';
import { MEditText, type MEditTextProps } from './m_edit_text';

afterEach(() => jest.restoreAllMocks());

/**
 * The overrides are spread last and win over the defaults. A test that passed its own onChanged
 * would get back a mock that is not connected.
 */
function renderEditText(props: Partial<MEditTextProps> = {}) {
  const onChanged = jest.fn();
  render(<MEditText testID="edit" text="Hello" onChanged={onChanged} {...props} />);
  return onChanged;
}

/**
 * Needs a component already rendered with the testID "edit". Stubbing after the render works
 * because the dialog is looked up on Tools only when the press runs.
 */
async function tapWith(answer: TextEditResult | null) {
  const dialog = jest.spyOn(Tools, 'textEditDialog').mockResolvedValue(answer);
  fireEvent.press(screen.getByTestId('edit'));
  await waitFor(() => expect(dialog).toHaveBeenCalled());
  await dialog.mock.results[0].value;
  return dialog;
}

/**
 * The style is an array with conditional entries; flattening drops the false ones and lets later
 * entries win, as on screen.
 */
const shownStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('MEditText', () => {
  test('edits the whole text and hands over the confirmed text', async () => {
    const onChanged = renderEditText({ text: 'A long post text', maxLines: 3 });
    const dialog = await tapWith({ text: 'New text', verified: null });
    // The single-line keyboard is passed even for several lines, unless the caller chose another.
    expect(dialog).toHaveBeenCalledWith('A long post text', { maxLines: 3, textInputType: 'text' });
    expect(onChanged).toHaveBeenCalledWith('New text');
  });

  test('passes the chosen keyboard kind', async () => {
    renderEditText({ maxLines: 5, textInputType: 'multiline' });
    const dialog = await tapWith(null);
    expect(dialog).toHaveBeenCalledWith('Hello', { maxLines: 5, textInputType: 'multiline' });
  });

  // The component asks whether there is a result object, not whether its text is truthy. Testing
  // the text would turn '' into null, which callers take as a cancel.
  test('a confirmed empty text is handed over as an empty text', async () => {
    const onChanged = renderEditText();
    await tapWith({ text: '', verified: null });
    expect(onChanged).toHaveBeenCalledWith('');
  });

  test('gives null when the dialog was closed without done', async () => {
    const onChanged = renderEditText();
    await tapWith(null);
    expect(onChanged).toHaveBeenCalledWith(null);
  });

  test('cuts the shown text after maxLines lines with an ellipsis', () => {
    renderEditText({ text: 'Some very long text', maxLines: 2 });
    const shown = screen.getByText('Some very long text');
    expect(shown.props.numberOfLines).toBe(2);
    expect(shown.props.ellipsizeMode).toBe('tail');
  });

  // An empty text gives no direction of its own, so the last case relies on Tools.isRTL, not
  // stubbed here, answering false.
  test.each([
    ['Arabic text in the English interface', 'مرحبا بكم', 'rtl'],
    ['English text', 'Hello there', 'ltr'],
    ['an empty text follows the interface', '', 'ltr'],
  ])('%s is laid out %s', (_case, text, direction) => {
    renderEditText({ text });
    const style = shownStyle(text);
    expect(style.writingDirection).toBe(direction);
    expect(style.direction).toBe(direction);
  });

  test('an empty text in a right-to-left interface is laid out right to left', () => {
    // Has to come before the render, since the direction is worked out while rendering.
    jest.spyOn(Tools, 'isRTL').mockReturnValue(true);
    renderEditText({ text: '' });
    expect(shownStyle('').writingDirection).toBe('rtl');
  });

  test('a failing dialog shows the error notice and changes nothing', async () => {
    const notice = jest.spyOn(Tools, 'showErrorNotice').mockImplementation(() => {});
    const onChanged = renderEditText();
    const dialog = jest.spyOn(Tools, 'textEditDialog').mockRejectedValue(new Error('no overlay'));
    fireEvent.press(screen.getByTestId('edit'));
    // The notice is raised in the catch branch, so once it is seen the failure has been handled
    // and the check on onChanged is not too early.
    await waitFor(() => expect(notice).toHaveBeenCalled());
    expect(dialog).toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
