import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { fillKindsBar, insertionIndex, reorderKinds } from '../../models/reaction_rules';
import { createBlankReactions } from '../../models/reactions_model';
import { setLayoutDirections } from '../../testing/layout_direction_kit';
import { REACTION_KINDS } from '../../utils/reaction_tables';
import { KindsBar } from './kinds_bar';

jest.mock('../../utils/layout_direction', () => jest.requireActual('../../testing/layout_direction_kit').layoutDirection);

/** Mounts a bar of the seven kinds whose moves reorder it as the counters dialog does. */
function mount(page: boolean, gestures: boolean) {
  setLayoutDirections(page, gestures);
  const reactions = createBlankReactions();
  const bar = fillKindsBar(reactions, REACTION_KINDS);
  const onTap = jest.fn();
  const onMove = jest.fn((from: number, to: number) => reorderKinds(reactions, bar, from, insertionIndex(from, to)));
  render(<KindsBar bar={bar} version={0} onTap={onTap} onMove={onMove} />);
  const list = () => screen.UNSAFE_getByType(DraggableFlatList).props;
  return { bar, onTap, onMove, list };
}

const listed = (data: { kind: string }[]) => data.map((entry) => entry.kind);

describe('KindsBar', () => {
  // The drag ends are given in the list's own places; the bar hears its own.
  test.each([
    { where: 'English', page: false, gestures: false, listedFirst: 'like', drag: { from: 0, to: 2 } },
    { where: 'Arabic on the phone', page: true, gestures: true, listedFirst: 'like', drag: { from: 0, to: 2 } },
    { where: 'Arabic in the browser', page: true, gestures: false, listedFirst: 'angry', drag: { from: 6, to: 4 } },
  ])('$where: "like" dragged onto the third kind lands third', async ({ page, gestures, listedFirst, drag }) => {
    const { bar, onMove, list } = mount(page, gestures);
    expect(listed(list().data)[0]).toBe(listedFirst);
    await act(async () => list().onDragEnd({ ...drag, data: [] }));
    expect(onMove).toHaveBeenCalledWith(0, 2);
    expect(bar.kinds).toEqual(['love', 'care', 'like', 'haha', 'wow', 'sad', 'angry']);
  });

  test('in the browser in Arabic the list runs left to right, lists the kinds last first and starts at its end', () => {
    const { list } = mount(true, false);
    expect(listed(list().data)).toEqual([...REACTION_KINDS].reverse());
    expect(list().containerStyle).toEqual({ direction: 'ltr' });
    expect(list().contentContainerStyle).toMatchObject({ justifyContent: 'flex-end' });
    expect(screen.getByTestId('kinds-bar-like')).toHaveStyle({ direction: 'rtl' });
  });

  test.each([
    { where: 'English', page: false, gestures: false },
    { where: 'Arabic in the browser', page: true, gestures: false },
  ])('$where: a tap is told the tapped kind’s place in the bar', ({ page, gestures }) => {
    const { onTap } = mount(page, gestures);
    fireEvent.press(screen.getByTestId('kinds-bar-love'));
    fireEvent.press(screen.getByTestId('kinds-bar-angry'));
    expect(onTap.mock.calls).toEqual([[1], [6]]);
  });
});
