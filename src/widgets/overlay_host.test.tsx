/*
 * Checks that OverlayHost draws the stacked entries, closes them from inside, and handles the back
 * button before the screen below does. Entries are pushed through the overlay store, and the
 * mounted host redraws from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { pushOverlay, resetOverlays, type OverlayRequest } from '../utils/overlay';
import { OverlayHost } from './overlay_host';

/**
 * The push runs inside act so that the host has redrawn before the handle is returned. The
 * callback runs synchronously, which is why the handle is set by then.
 */
function push(label: string, overrides: Partial<OverlayRequest<string>> = {}) {
  let handle!: ReturnType<typeof pushOverlay<string>>;
  act(() => {
    handle = pushOverlay<string>({
      render: (close) => (
        <Text testID={label} onPress={() => close(label)}>
          {label}
        </Text>
      ),
      ...overrides,
    });
  });
  return handle;
}

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

// The stack lives outside the component, so entries left open would appear in the next test's
// host.
afterEach(() => act(() => resetOverlays()));

describe('OverlayHost', () => {
  it('draws the entries above one another and closes them from inside', async () => {
    render(<OverlayHost />);
    push('sheet', { placement: 'bottom' });
    const dialog = push('dialog');
    expect(screen.getByTestId('sheet')).toBeTruthy();
    // Each entry draws its own scrim, so two open entries give two.
    expect(screen.getAllByTestId('overlay-scrim')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('dialog'));
    await expect(dialog.result).resolves.toBe('dialog');
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByTestId('sheet')).toBeTruthy();
  });

  it('takes the back button ahead of the screen below while an entry is open', () => {
    render(<OverlayHost />);
    // Registered first, as the navigator is when the frame mounts.
    const navigatorBack = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', navigatorBack);

    // The host subscribes again whenever the top entry changes, which puts its listener after the
    // navigator's, and the newest listener is asked first.
    push('first');
    push('second');
    pressBack();
    expect(screen.queryByTestId('second')).toBeNull();
    expect(screen.getByTestId('first')).toBeTruthy();
    pressBack();
    expect(screen.queryByTestId('first')).toBeNull();
    expect(navigatorBack).not.toHaveBeenCalled();

    // With the stack empty the host has removed its listener, so this third press is the first to
    // reach the navigator.
    pressBack();
    expect(navigatorBack).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});
