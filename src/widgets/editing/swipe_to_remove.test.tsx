import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { setLayoutDirections } from '../../testing/layout_direction_kit';
import { SwipeToRemove } from './swipe_to_remove';

jest.mock('../../utils/layout_direction', () => jest.requireActual('../../testing/layout_direction_kit').layoutDirection);

function mount(page: boolean, gestures: boolean) {
  setLayoutDirections(page, gestures);
  render(
    <SwipeToRemove rowKey="row-1" onRemove={() => {}}>
      <Text>comment</Text>
    </SwipeToRemove>,
  );
  const row = screen.UNSAFE_getByType(ReanimatedSwipeable).props;
  return { row, background: (row.renderLeftActions ?? row.renderRightActions)() };
}

/** The direction that the trash background's box is laid out in, where it sets one. */
function backgroundDirection(background: React.ReactElement) {
  const box = render(background).toJSON();
  if (!box || Array.isArray(box)) throw new Error('one box expected');
  return StyleSheet.flatten(box.props.style as ViewStyle).direction;
}

describe('SwipeToRemove', () => {
  test.each([
    { where: 'English', page: false, gestures: false, side: 'left' },
    { where: 'Arabic on the phone', page: true, gestures: true, side: 'right' },
    { where: 'Arabic in the browser', page: true, gestures: false, side: 'right' },
  ])('$where: the trash waits at the $side, the start edge, and only that side opens', ({ page, gestures, side }) => {
    const { row } = mount(page, gestures);
    expect(Boolean(row.renderLeftActions)).toBe(side === 'left');
    expect(Boolean(row.renderRightActions)).toBe(side === 'right');
    expect([row.overshootLeft, row.overshootRight]).toEqual([side === 'left', side === 'right']);
  });

  test('where the swipeable measures left to right in a right-to-left page, its box runs its way and its contents the page way', () => {
    const { row, background } = mount(true, false);
    expect(row.containerStyle).toEqual({ direction: 'ltr' });
    expect(row.childrenContainerStyle).toEqual({ direction: 'rtl' });
    // The trash keeps its place from the page's start edge.
    expect(backgroundDirection(background)).toBe('rtl');
  });

  test.each([
    ['English', false, false],
    ['Arabic on the phone', true, true],
  ])('%s: the swipeable is laid out as the page', (_, page, gestures) => {
    const { row, background } = mount(page, gestures);
    expect(row.containerStyle).toBeUndefined();
    expect(row.childrenContainerStyle).toBeUndefined();
    expect(backgroundDirection(background)).toBeUndefined();
  });
});
