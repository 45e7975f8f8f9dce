/*
 * Opens the confirm dialog in a rendered overlay host and checks what it shows and what each way
 * out answers. The helper returns the pending promise, so a test can act on the dialog first and
 * await the answer afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { OverlayHost } from '../overlay_host';
import { tr } from '../../utils/localization';
import { resetOverlays } from '../../utils/overlay';
import { confirmDialog } from './confirm_dialog';

function openConfirm(): Promise<boolean> {
  render(<OverlayHost />);
  let answer!: Promise<boolean>;
  act(() => {
    answer = confirmDialog('This action cannot be undone', 'Delete the post?');
  });
  return answer;
}

afterEach(() => act(() => resetOverlays()));

describe('confirmDialog', () => {
  it('shows the title, the content and the two answers', () => {
    // The answer is left pending here; the reset after the test clears the dialog away.
    void openConfirm();
    expect(screen.getByText('Delete the post?')).toBeTruthy();
    expect(screen.getByText('This action cannot be undone')).toBeTruthy();
    expect(screen.getByText(tr('yes'))).toBeTruthy();
    expect(screen.getByText(tr('no'))).toBeTruthy();
  });

  // Each row gives a way out, the action that plays it and the expected answer. The back button is
  // played by emitting the event name that React Native uses for it.
  it.each([
    ['yes', () => fireEvent.press(screen.getByText(tr('yes'))), true],
    ['no', () => fireEvent.press(screen.getByText(tr('no'))), false],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-scrim')), false],
    ['the back button', () => DeviceEventEmitter.emit('hardwareBackPress'), false],
  ])('answers %s with %s and closes', async (_how, act_, expected) => {
    const answer = openConfirm();
    act(act_);
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});
