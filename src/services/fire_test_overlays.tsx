// Test support: drives the confirmation dialog and the delete sheet that the Fire deletions open,
// through the real overlay host, and records the error notices.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { tr } from '../utils/localization';
import { overlayEntries, resetOverlays } from '../utils/overlay';
import { Tools } from '../utils/tools';
import { OverlayHost } from '../widgets/overlay_host';

export type Answer = 'yes' | 'no';

/** Mounts the overlay host and records the error notices instead of animating them. */
export function mountOverlays(): jest.SpyInstance {
  render(<OverlayHost />);
  return jest.spyOn(Tools, 'showErrorNotice').mockImplementation(() => undefined);
}

export function closeOverlays(): void {
  act(() => resetOverlays());
}

/** How many dialogs and sheets are open. */
export function openOverlays(): number {
  return overlayEntries().length;
}

function press(where: 'confirm-dialog' | 'delete-confirm-sheet', answer: Answer): void {
  if (where === 'delete-confirm-sheet') {
    fireEvent.press(screen.getByTestId(answer === 'yes' ? 'delete-confirm-yes' : 'delete-confirm-no'));
  } else {
    fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText(tr(answer)));
  }
}

async function answered<T>(where: 'confirm-dialog' | 'delete-confirm-sheet', start: () => Promise<T>, answer: Answer): Promise<T> {
  let running!: Promise<T>;
  await act(async () => {
    running = start();
  });
  await act(async () => press(where, answer));
  let result!: T;
  await act(async () => {
    result = await running;
  });
  return result;
}

/** Starts an operation that asks "are you sure?", answers it, and gives the operation's result. */
export function answerConfirm<T>(start: () => Promise<T>, answer: Answer): Promise<T> {
  return answered('confirm-dialog', start, answer);
}

/** Starts an operation that opens the delete sheet, answers it, and gives the operation's result. */
export function answerDeleteSheet<T>(start: () => Promise<T>, answer: Answer): Promise<T> {
  return answered('delete-confirm-sheet', start, answer);
}
