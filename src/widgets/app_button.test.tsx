/*
 * Renders one AppButton, presses it once and checks which of its two actions ran and how the tile
 * is drawn. The helper does the render and the press, so each test only looks at what came of
 * them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Tools } from '../utils/tools';
import { AppButton } from './app_button';

afterEach(() => jest.restoreAllMocks());

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=example.app';

function renderTile(available: boolean, showAdBadge = false) {
  // Replaced before the render, so that pressing an unavailable tile records the address instead
  // of opening it; restoreAllMocks puts the real function back after each test.
  const launch = jest.spyOn(Tools, 'launchURL').mockResolvedValue();
  const onPressed = jest.fn();
  render(
    <AppButton
      testID="tile"
      onPressed={onPressed}
      iconPath="assets/icons/apps/instagram.svg"
      title="Instagram"
      available={available}
      showAdBadge={showAdBadge}
      link={STORE_PAGE}
    />,
  );
  fireEvent.press(screen.getByTestId('tile'));
  return { launch, onPressed };
}

describe('AppButton', () => {
  test('an available tile calls onPressed and opens no link', () => {
    const { launch, onPressed } = renderTile(true);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(launch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('tile-unavailable')).toBeNull();
  });

  test('an unavailable tile ignores onPressed, opens its link and is drawn grey', () => {
    const { launch, onPressed } = renderTile(false);
    expect(onPressed).not.toHaveBeenCalled();
    expect(launch).toHaveBeenCalledWith(STORE_PAGE);
    expect(screen.getByTestId('tile')).toHaveStyle({ filter: 'grayscale(1)' });
    expect(screen.getByTestId('tile-unavailable')).toBeTruthy();
  });

  test.each([true, false])('the "Ad" badge shows when asked: %p', (showAdBadge) => {
    renderTile(true, showAdBadge);
    // queryByText gives null for a missing text where getByText would throw, so one line covers
    // both rows.
    expect(screen.queryByText('Ad') !== null).toBe(showAdBadge);
  });
});
