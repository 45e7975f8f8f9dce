import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { pushDraggableSheet, releaseSheet, SheetFlatList, type DraggableSheetRequest } from './draggable_sheet';
import { OverlayHost } from './overlay_host';
import { handleBackPress, resetOverlays } from '../utils/overlay';

const H = 1000;

describe('releaseSheet', () => {
  // Below the smallest size there is some tolerance: 840 goes back to 800, while 860 dismisses.
  // Speed counts too: 1500 downwards dismisses from an offset of 100, but 300 at 500 leaves the
  // sheet where it is.
  test.each([
    ['at the full height', 0, 0, { kind: 'rest', offset: 0 }],
    ['halfway', 500, 300, { kind: 'rest', offset: 500 }],
    ['at the smallest size', 800, 0, { kind: 'rest', offset: 800 }],
    ['a little below the smallest size: back to it', 840, 0, { kind: 'rest', offset: 800 }],
    ['dragged above the top', -30, 0, { kind: 'rest', offset: 0 }],
    ['further below the smallest size', 860, 0, { kind: 'dismiss' }],
    ['flung down from the full height', 100, 1500, { kind: 'dismiss' }],
  ])('%s', (_name, offset, velocity, expected) => {
    expect(releaseSheet(offset, velocity, H)).toEqual(expected);
  });
});

// Where the finger first touches the sheet.
const TOUCH_Y = 30;

/** A drag of the given gesture (header or content), in steps, released at the last one. */
function drag(id: string, translations: number[], velocityY = 0) {
  // The finger's position on the screen moves along with the translation: 300 down from the first
  // touch at 30 is 330.
  const at = (translationY: number) => ({ translationY, absoluteY: TOUCH_Y + translationY });
  act(() =>
    fireGestureHandler(getByGestureTestId(id), [
      { state: State.BEGAN, ...at(0) },
      { state: State.ACTIVE, ...at(0) },
      ...translations.map((translationY) => ({ state: State.ACTIVE, ...at(translationY) })),
      { state: State.END, ...at(translations[translations.length - 1]), velocityY },
    ]),
  );
  // The sheet may still be moving to its rest after the release, so fake time is run on before a
  // test reads the offset.
  act(() => jest.advanceTimersByTime(500));
}

/**
 * Opens a sheet with two rows, each of which closes it with its own letter. The given request is
 * spread last, so it wins over the defaults.
 */
function open(request: Partial<DraggableSheetRequest<string>> = {}) {
  render(<OverlayHost />);
  let result!: Promise<string | undefined>;
  act(() => {
    result = pushDraggableSheet<string>({
      testID: 'sheet',
      backgroundColor: 'white',
      render: (close) => (
        <SheetFlatList
          testID="sheet-list"
          data={['a', 'b']}
          keyExtractor={(item) => item}
          renderItem={({ item }) => (
            <Text testID={`row-${item}`} onPress={() => close(item)}>
              {item}
            </Text>
          )}
        />
      ),
      ...request,
    });
  });
  return result;
}

/**
 * The content is 2000 high in a view of 900, so the list has 1100 to scroll and a position such as
 * 120 is a real one.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('sheet-list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 2000 }, layoutMeasurement: { width: 400, height: 900 } },
  });
}

/** Resizes the window the way the platform reports it. */
function setWindowHeight(height: number) {
  // Copies the other dimensions, so that the height is all that changes.
  const window = { ...Dimensions.get('window'), height };
  act(() => Dimensions.set({ window, screen: window }));
}

/**
 * The sheet keeps its full height and is shifted down, so its position is read from the transform
 * and not from its size.
 */
function expectOffset(offset: number) {
  expect(screen.getByTestId('sheet')).toHaveAnimatedStyle({ transform: [{ translateY: offset }] });
}

describe('pushDraggableSheet', () => {
  // Read while the tests are being collected, before one of them changes the height, so that
  // afterEach can put it back.
  const startHeight = Dimensions.get('window').height;
  beforeEach(() => {
    jest.useFakeTimers();
    setWindowHeight(H);
  });
  afterEach(() => {
    // The sheet is removed first, while the fake timers are still in place and before the window
    // gets its old height back.
    act(() => resetOverlays());
    setWindowHeight(startHeight);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('opens at the full height, stays where it is dropped, and rests at its smallest size at most', async () => {
    const result = open();
    expect(screen.getByTestId('sheet')).toHaveStyle({ height: H });
    expectOffset(0);
    // Translations count from the start of the drag and do not add up: this one ends at 300, not
    // 400.
    drag('sheet-drag', [100, 300]);
    expectOffset(300);
    // Dragged on past the smallest size by a little, it springs back to it.
    drag('sheet-drag', [200, 500, 530]);
    // From 300 the drag reached 300 + 530 = 830, which is still within the tolerance below 800.
    expectOffset(800);
    // From there it still goes back up, and what it holds can be chosen.
    drag('sheet-drag', [-400]);
    expectOffset(400);
    fireEvent.press(screen.getByTestId('row-b'));
    await expect(result).resolves.toBe('b');
  });

  test('follows the window as it is resized, keeping the share of it that it shows', () => {
    // Refusing to go keeps the sheet open through the long drag further down, which would
    // otherwise dismiss it.
    open({ canDismiss: () => false });
    drag('sheet-drag', [800]);
    expectOffset(800);
    setWindowHeight(500);
    expect(screen.getByTestId('sheet')).toHaveStyle({ height: 500 });
    // At 800 of 1000 the sheet was shifted by four fifths; four fifths of 500 is 400.
    expectOffset(400);
    // Its drags are measured against the new height: dragged away, it rests at a fifth of it.
    drag('sheet-drag', [-400, 500]);
    // The drag ended at 400 + 500 = 900. Measured against the old height, the sheet would have
    // come back to 800.
    expectOffset(400);
    drag('sheet-drag', [-400]);
    expectOffset(0);
    setWindowHeight(H);
    expect(screen.getByTestId('sheet')).toHaveStyle({ height: H });
    expectOffset(0);
  });

  test.each([
    ['dragged below its smallest size', [400, 900], 0],
    ['flung down', [120], 2500],
  ])('%s, the sheet is dismissed', async (_name, translations, velocity) => {
    const result = open();
    // The first case ends at 900, past the tolerance. The second moves only 120 and goes by its
    // speed alone.
    drag('sheet-drag', translations, velocity);
    expect(screen.queryByTestId('sheet')).toBeNull();
    await expect(result).resolves.toBeUndefined();
  });

  test('a sheet that refuses to go stays at its smallest size when dragged away', () => {
    open({ canDismiss: () => false });
    drag('sheet-drag', [950]);
    expectOffset(800);
  });

  test('a drag in the list moves the sheet only once the list is at its top', () => {
    open();
    // Away from its top the list keeps the downward drag for its own scrolling, so the sheet must
    // stay at 0.
    scrollTo(120);
    drag('sheet-content-drag', [100, 200]);
    expectOffset(0);
    scrollTo(0);
    // Upwards at the top is the list's own scroll.
    drag('sheet-content-drag', [-100]);
    expectOffset(0);
    drag('sheet-content-drag', [100, 250]);
    expectOffset(250);
  });

  test.each([
    ['dragged away, comes back whole', () => drag('sheet-drag', [950]), 0],
    ['at the back button, stays where it is', () => act(() => void handleBackPress()), 300],
  ])('a sheet whose owner asks first, %s; once the owner lets it go, it goes', async (_name, leave, rest) => {
    let takesIt = true;
    const asked = jest.fn(() => takesIt);
    const result = open({ askBeforeDismiss: asked });
    drag('sheet-drag', [300]);
    leave();
    expect(asked).toHaveBeenCalledTimes(1);
    expectOffset(rest);
    expect(screen.getByTestId('sheet')).toBeTruthy();
    takesIt = false;
    leave();
    expect(asked).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('sheet')).toBeNull();
    await expect(result).resolves.toBeUndefined();
  });

  test('a drag on the content moves nothing when the sheet is dragged by its header only', () => {
    open({ dragFromContent: false });
    expect(() => getByGestureTestId('sheet-content-drag')).toThrow();
    drag('sheet-drag', [250]);
    expectOffset(250);
  });

  const tapScrim = (): void => fireEvent.press(screen.getByTestId('overlay-scrim'));
  // True means that the press was used up. That holds for the blocked sheet as well, so nothing
  // below it gets the press.
  const pressBack = (): void => expect(handleBackPress()).toBe(true);
  test.each([
    ['tap outside', {}, tapScrim, true],
    ['tap outside when refused', { tapOutside: false }, tapScrim, false],
    ['the back button', {}, pressBack, true],
    ['the back button when blocked', { back: 'block' as const }, pressBack, false],
  ])('%s', async (_name, request, action, dismissed) => {
    const result = open(request);
    act(() => action());
    expect(screen.queryByTestId('sheet') === null).toBe(dismissed);
    // A sheet that stays open leaves its promise pending, and awaiting it would hang the test.
    if (dismissed) await expect(result).resolves.toBeUndefined();
  });
});
