// Test support: drives the confirmation dialog and the delete sheet that the Fire deletions open,
// through the real overlay host, and records the error notices; and the set-up those suites share.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { tr } from '../utils/localization';
import { logger, type LogEntry } from '../utils/logger';
import { overlayEntries, resetOverlays } from '../utils/overlay';
import { Tools } from '../utils/tools';
import { OverlayHost } from '../widgets/overlay_host';
import { useTestBackend, type TestBackend } from './cloud_test_backend';
import { listAdministrator } from './cloud_test_records';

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

export interface FireTestContext {
  t: TestBackend;
  /** Every log line of the current test. */
  logs: LogEntry[];
  /** The error notices shown in the current test. */
  notices: jest.SpyInstance;
}

/**
 * Registers the set-up shared by the saved-mock-up suites: a fresh store with `ADMIN` listed as
 * administrator, the network up, log lines captured and the overlay layer mounted. The returned
 * context is filled anew before each test.
 */
export function setUpFireTests(): FireTestContext {
  const context = {} as FireTestContext;
  let restoreAdmins = () => {};
  let stopListening = () => {};
  beforeEach(async () => {
    restoreAdmins = listAdministrator();
    context.t = await useTestBackend();
    jest.spyOn(Tools, 'isConnectedToNetwork').mockResolvedValue(true);
    const logs: LogEntry[] = [];
    context.logs = logs;
    stopListening = logger.listen((entry) => logs.push(entry));
    context.notices = mountOverlays();
  });
  afterEach(() => {
    closeOverlays();
    stopListening();
    jest.restoreAllMocks();
    restoreAdmins();
  });
  return context;
}
