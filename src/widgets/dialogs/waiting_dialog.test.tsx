/*
 * Checks that the waiting dialog starts its operation once, blocks the screen until that operation
 * pops or fails, and settles its promise to match. The helper mounts the host and starts the
 * operation within act. Some tests keep the pop function and call it themselves, others let the
 * operation pop or throw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { OverlayHost } from '../overlay_host';
import { tr } from '../../utils/localization';
import { resetOverlays } from '../../utils/overlay';
import type { PopDialog } from '../../utils/dialog_types';
import { waitingDialog } from './waiting_dialog';

function openWaiting<T>(operation: (pop: PopDialog<T>) => unknown): Promise<T | undefined> {
  render(<OverlayHost />);
  let result!: Promise<T | undefined>;
  act(() => {
    result = waitingDialog(operation);
  });
  return result;
}

afterEach(() => act(() => resetOverlays()));

describe('waitingDialog', () => {
  it('starts the operation once and resolves with the value it pops', async () => {
    // The pop function is carried out of the operation, so the test can look at the open dialog
    // before closing it.
    let pop!: PopDialog<string>;
    const operation = jest.fn((given: PopDialog<string>) => {
      pop = given;
    });
    const result = openWaiting(operation);
    expect(screen.getByText(tr('loading'))).toBeTruthy();
    expect(screen.getByTestId('waiting-progress')).toBeTruthy();

    act(() => pop('saved'));
    await expect(result).resolves.toBe('saved');
    expect(operation).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('waiting-dialog')).toBeNull();
  });

  it('stays open through the back button and taps outside', () => {
    // Back handlers are asked newest first. This one is registered before the dialog opens, so it
    // is reached only if the dialog lets the press through.
    const navigatorBack = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', navigatorBack);
    // Returns without popping and gives no promise to watch, so nothing closes the dialog.
    void openWaiting(() => undefined);
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
      fireEvent.press(screen.getByTestId('overlay-scrim'));
    });
    expect(screen.getByTestId('waiting-dialog')).toBeTruthy();
    // The screen below must not go back either.
    expect(navigatorBack).not.toHaveBeenCalled();
    subscription.remove();
  });

  it('continues after an asynchronous operation pops', async () => {
    const result = openWaiting<number>(async (pop) => {
      // Yields once, so the pop comes after waitingDialog has already returned its promise.
      await Promise.resolve();
      pop(42);
    });
    // The pop redraws the host while the test waits, so the waiting itself has to happen inside
    // act.
    await act(async () => {
      await expect(result).resolves.toBe(42);
    });
    expect(screen.queryByTestId('waiting-dialog')).toBeNull();
  });

  // The two failures take different paths, a rejected promise and a synchronous throw caught
  // around the call, and must end the same way.
  it.each([
    [
      'rejects',
      async () => {
        throw new Error('offline');
      },
    ],
    [
      'throws',
      () => {
        throw new Error('offline');
      },
    ],
  ])('closes and rejects when the operation %s without popping', async (_how, operation) => {
    const result = openWaiting(operation);
    await act(async () => {
      await expect(result).rejects.toThrow('offline');
    });
    expect(screen.queryByTestId('waiting-dialog')).toBeNull();
  });

  it('keeps the popped value when the operation fails afterwards', async () => {
    const result = openWaiting<string>(async (pop) => {
      // Popping comes first, so the error that follows is only logged and cannot turn the result
      // into a rejection.
      pop('done');
      throw new Error('late');
    });
    await act(async () => {
      await expect(result).resolves.toBe('done');
    });
  });
});
