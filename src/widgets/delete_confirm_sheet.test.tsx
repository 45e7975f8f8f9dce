/*
 * Drives the delete sheet through a rendered overlay host and checks when its promise settles
 * compared with when the sheet closes. The tests settle the deletion by hand, which lets them look
 * at the state between the tap on yes and the outcome. Overlay entries outlive a single test, so
 * they are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { tr } from '../utils/localization';
import { overlayEntries, resetOverlays } from '../utils/overlay';
import { deleteConfirmSheet } from './delete_confirm_sheet';
import { OverlayHost } from './overlay_host';

/** A deletion that ends when the test says so. */
function pendingDeletion() {
  // Both are assigned only when `onYes` runs, so a test must press yes before it calls `finish` or
  // `fail`.
  let finish!: (deleted: boolean) => void;
  let fail!: (error: Error) => void;
  const onYes = jest.fn(
    () =>
      new Promise<boolean>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  // The wrappers read the variables when called; returning the variables themselves here would
  // hand out undefined, since `onYes` has not run yet.
  return { onYes, finish: (deleted: boolean) => finish(deleted), fail: (error: Error) => fail(error) };
}

function openSheet(onYes: () => Promise<boolean>): Promise<boolean> {
  render(<OverlayHost />);
  let result!: Promise<boolean>;
  // `act` runs this callback synchronously, so `result` is set before the return, and the sheet is
  // drawn by then.
  act(() => {
    result = deleteConfirmSheet(onYes);
  });
  return result;
}

afterEach(() => act(() => resetOverlays()));

describe('deleteConfirmSheet', () => {
  test.each([
    ['"no"', () => fireEvent.press(screen.getByTestId('delete-confirm-no'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-scrim'))],
  ])('%s closes it without deleting', async (_how, answer) => {
    const deletion = pendingDeletion();
    const result = openSheet(deletion.onYes);
    expect(screen.getByText(tr('confirm_delete'))).toBeTruthy();

    act(answer);

    await expect(result).resolves.toBe(false);
    expect(deletion.onYes).not.toHaveBeenCalled();
    expect(overlayEntries()).toHaveLength(0);
  });

  test('"yes" deletes once, however often it is tapped, and closes when the deletion ends', async () => {
    const deletion = pendingDeletion();
    const result = openSheet(deletion.onYes);

    // Both taps share one `act`, so the second arrives before the redraw that disables the button.
    // What holds the count at one is then the sheet's `running ??=`, not the disabled state.
    act(() => {
      fireEvent.press(screen.getByTestId('delete-confirm-yes'));
      fireEvent.press(screen.getByTestId('delete-confirm-yes'));
    });
    expect(screen.getByTestId('delete-confirm-sheet')).toBeTruthy();

    await act(async () => deletion.finish(true));
    await expect(result).resolves.toBe(true);
    expect(deletion.onYes).toHaveBeenCalledTimes(1);
    expect(overlayEntries()).toHaveLength(0);
  });

  test('a deletion that fails still closes the sheet', async () => {
    const deletion = pendingDeletion();
    const result = openSheet(deletion.onYes);
    act(() => fireEvent.press(screen.getByTestId('delete-confirm-yes')));

    // The rejection is caught inside the sheet's code and turned into false, so the result
    // resolves rather than rejects.
    await act(async () => deletion.fail(new Error('offline')));

    await expect(result).resolves.toBe(false);
    expect(overlayEntries()).toHaveLength(0);
  });

  test('closed by a tap outside while deleting, it completes only once the deletion has ended', async () => {
    const deletion = pendingDeletion();
    const result = openSheet(deletion.onYes);
    let settled = false;
    void result.then(() => {
      settled = true;
    });
    act(() => fireEvent.press(screen.getByTestId('delete-confirm-yes')));

    // The async `act` lets waiting promise callbacks run, so `settled` still being false shows
    // that the result really waits for the deletion.
    await act(async () => fireEvent.press(screen.getByTestId('overlay-scrim')));
    expect(overlayEntries()).toHaveLength(0);
    expect(settled).toBe(false);

    await act(async () => deletion.finish(true));
    // The answer is the deletion's own true, although the tap outside had already closed the
    // sheet.
    await expect(result).resolves.toBe(true);
  });
});
