/*
 * Checks when the fading layer of `ThemeTransition` appears and goes. The component remembers the
 * last theme outside any instance, so each test mounts and unmounts one frame to set that memory
 * before it renders the frame under test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ThemeTransition } from './theme_transition';

function frame(dark: boolean) {
  return render(
    <ThemeTransition dark={dark}>
      <Text>page</Text>
    </ThemeTransition>,
  );
}

describe('ThemeTransition', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a frame rebuilt in the other theme fades the old page colour out over 200 ms', () => {
    frame(false).unmount();
    frame(true);
    expect(screen.getByTestId('theme-transition')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    // At 150 ms the 200 ms fade is still running; 100 ms more brings it to 250, past the end.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByTestId('theme-transition')).not.toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('theme-transition')).toBeNull();
  });

  test('a frame rebuilt in the same theme shows no fade', () => {
    frame(true).unmount();
    frame(true);
    expect(screen.queryByTestId('theme-transition')).toBeNull();
  });
});
