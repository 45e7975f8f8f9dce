/*
 * Checks the texts of the update dialog and its two modes: an optional update closes, a forced one
 * stays open even after its buttons have been used. The open helper builds the config from a test
 * document, passes mocked actions and records when the promise resolves. That happens in promise
 * callbacks, so tests call settle before they read isClosed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { Config } from '../../models/data_model';
import { configDocument } from '../../testing/remote_config_kit';
import { tr, trArgs } from '../../utils/localization';
import { resetOverlays } from '../../utils/overlay';
import { OverlayHost } from '../overlay_host';
import { updateDialog } from './update_dialog';

/**
 * Gives back isClosed as a function, since a plain value would be copied as false before the
 * dialog had a chance to close.
 */
function open(config: Partial<ReturnType<typeof configDocument>['config']>) {
  // The mocked launch resolves at once, which lets the dialog carry on past its await.
  const actions = { launch: jest.fn().mockResolvedValue(undefined), exit: jest.fn() };
  render(<OverlayHost />);
  let closed = false;
  act(() => {
    void updateDialog(Config.fromJson(configDocument(config).config), actions).then(() => (closed = true));
  });
  return { actions, isClosed: () => closed };
}

/**
 * An empty async act lets waiting promise callbacks run, such as the one that sets closed.
 */
const settle = () => act(async () => {});

afterEach(() => act(() => resetOverlays()));

describe('updateDialog', () => {
  test('shows the localised title and the body with the remote version as received', () => {
    open({ currentAppVersion: ' 2.1.1 ', title: 'update_available', body: 'update_available_body' });
    expect(screen.getByText(tr('update_available'))).toBeTruthy();
    expect(screen.getByText(trArgs('update_available_body', [' 2.1.1 ']))).toBeTruthy();
    expect(screen.getByText(tr('later'))).toBeTruthy();
  });

  test('a text that is no key is shown as plain text, markup included, with its line breaks', () => {
    // The title holds a backslash and an n as two characters, which the dialog turns into a real
    // line break. The {} in the body takes the version; none is given here, so 1.0.0 comes from
    // the test document.
    open({ title: 'New\\nversion <b>now</b>', body: '<script>alert(1)</script> {} is out' });
    expect(screen.getByText('New\nversion <b>now</b>')).toBeTruthy();
    expect(screen.getByText('<script>alert(1)</script> 1.0.0 is out')).toBeTruthy();
  });

  test.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-scrim'))],
    ['the back button', () => DeviceEventEmitter.emit('hardwareBackPress')],
    ['"later"', () => fireEvent.press(screen.getByTestId('update-later'))],
  ])('not forced, %s closes it', async (_how, dismiss) => {
    const { isClosed } = open({ forceUpdate: false });
    act(dismiss);
    await settle();
    expect(isClosed()).toBe(true);
  });

  test('not forced, "update" opens the store page and closes', async () => {
    const { actions, isClosed } = open({ forceUpdate: false, updateLink: 'https://store.example.com/pranko' });
    fireEvent.press(screen.getByTestId('update-update'));
    // The dialog closes only after launch has resolved, so both steps need to run before the
    // checks.
    await settle();
    expect(actions.launch).toHaveBeenCalledWith('https://store.example.com/pranko');
    expect(isClosed()).toBe(true);
  });

  test('forced, a tap outside and the back button do nothing; "update" opens the store and the dialog stays', async () => {
    const { actions, isClosed } = open({ forceUpdate: true, updateLink: 'https://store.example.com/pranko' });
    // The left button has the test ID "update-exit" when forced, so no "later" can be found.
    expect(screen.queryByTestId('update-later')).toBeNull();
    fireEvent.press(screen.getByTestId('overlay-scrim'));
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    fireEvent.press(screen.getByTestId('update-update'));
    await settle();
    // One call in all: neither the tap outside nor the back button may open the store.
    expect(actions.launch).toHaveBeenCalledTimes(1);
    expect(isClosed()).toBe(false);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  test('forced, "exit" closes the application and the dialog stays, so the start-up never goes on', async () => {
    const { actions, isClosed } = open({ forceUpdate: true });
    expect(screen.getByText(tr('exit'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-exit'));
    await settle();
    expect(actions.exit).toHaveBeenCalledTimes(1);
    // The mocked exit leaves the application running, so this shows that the dialog does not rely
    // on exit to end it.
    expect(isClosed()).toBe(false);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });
});
