/*
 * Checks that two text dialogs report unsaved edits exactly while their contents differ from how
 * they opened, and stop reporting once they are gone. One shared suite runs against both dialogs,
 * with the field, start text and button ids taken from a table; two more tests cover the verified
 * badge. The edit state is read through a global query, so overlays are reset after each test to
 * keep one dialog's edits out of the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { resetOverlays } from '../../utils/overlay';
import { hasUnsavedEdits } from '../../utils/unsaved_edits';
import { addCommentDialog } from '../comment/add_comment_dialog';
import { OverlayHost } from '../overlay_host';
import { textEditDialog } from './text_edit_dialog';

afterEach(() => act(() => resetOverlays()));

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// Each dialog: how it opens, the field typed in, its text at the start, and its two ways out.
describe.each([
  ['the text edit dialog', () => textEditDialog('Start'), 'text-edit-field', 'Start', 'text-edit-close', 'text-edit-done'],
  ['the add-comment dialog', () => addCommentDialog(false), 'add-comment-name', '', 'add-comment-close', 'add-comment-done'],
])('%s', (_name, open, field, start, closeId, doneId) => {
  // The answer comes in a box: awaiting the open (and the icons it draws) must not wait for it too.
  async function openDialog(): Promise<{ answer: Promise<unknown> }> {
    render(<OverlayHost />);
    // This resolved promise only fills the box until `open()` replaces it inside the `act` below,
    // before the box is returned.
    const box = { answer: Promise.resolve<unknown>(null) };
    await act(async () => {
      box.answer = open();
    });
    return box;
  }

  test('holds edits not saved while what is typed differs from its start', async () => {
    await openDialog();
    expect(hasUnsavedEdits()).toBe(false);
    type(field, 'Typed');
    expect(hasUnsavedEdits()).toBe(true);
    // Typing the start text back must clear the state, so a flag that merely remembers that
    // something was typed would fail here. For the add-comment dialog the text goes from empty to
    // "Typed" and back to empty.
    type(field, start);
    expect(hasUnsavedEdits()).toBe(false);
  });

  test.each([
    ['closed', closeId],
    ['done', doneId],
  ])('holds none once %s', async (_how, button) => {
    const { answer } = await openDialog();
    type(field, 'Typed');
    expect(hasUnsavedEdits()).toBe(true);
    press(button);
    // Both buttons settle the dialog's promise; waiting for it comes before checking that the
    // field is gone.
    await answer;
    expect(screen.queryByTestId(field)).toBeNull();
    expect(hasUnsavedEdits()).toBe(false);
  });

  test('holds none once the overlays are cleared', async () => {
    await openDialog();
    type(field, 'Typed');
    expect(hasUnsavedEdits()).toBe(true);
    // Here the dialog goes away without either button being pressed, so its edits must be dropped
    // by the removal itself.
    act(() => resetOverlays());
    expect(hasUnsavedEdits()).toBe(false);
  });
});

test('the verified badge alone is a comment started', async () => {
  render(<OverlayHost />);
  await act(async () => {
    void addCommentDialog(false);
  });
  // No text is typed, so the badge is the only difference; a second press returns it to its start
  // and the dialog counts as unchanged.
  press('add-comment-verified');
  expect(hasUnsavedEdits()).toBe(true);
  press('add-comment-verified');
  expect(hasUnsavedEdits()).toBe(false);
});

test("the text dialog's verified badge switched alone is an edit not saved", async () => {
  render(<OverlayHost />);
  await act(async () => {
    // The badge starts at false, so one press makes it differ from its start and the next brings
    // it back while the text stays "Ann".
    void textEditDialog('Ann', { verifiedButton: false });
  });
  press('text-edit-verified');
  expect(hasUnsavedEdits()).toBe(true);
  press('text-edit-verified');
  expect(hasUnsavedEdits()).toBe(false);
});
