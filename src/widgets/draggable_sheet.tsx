import React, { createContext, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type FlatListProps, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Gesture, GestureDetector, type NativeGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { dismissOverlay, pushOverlay, type BackPolicy } from '../utils/overlay';
import { S } from '../utils/theme';

/** Smallest share of the full height the area rests at. */
export const SHEET_MIN_FRACTION = 0.2;
/** A release this fast downwards (points per second) dismisses the sheet wherever it is. */
export const SHEET_FLING_VELOCITY = 1000;
/** Below its smallest size the sheet springs back until this share of that size is gone. */
const DISMISS_SLACK = 0.25;
const SETTLE_MS = 200;
/** A finger held still this long before letting go releases the sheet without a fling. */
const STILL_MS = 100;

export type SheetRelease = { kind: 'rest'; offset: number } | { kind: 'dismiss' };

/**
 * Where a released sheet goes. `offset` is how far its top has been dragged down from the full
 * height: anywhere between the full height and the smallest size it stays; a little below the
 * smallest size it springs back to it; further down, or flung down, it is dismissed.
 */
export function releaseSheet(offset: number, velocityY: number, height: number, minFraction = SHEET_MIN_FRACTION): SheetRelease {
  const lowest = height * (1 - minFraction);
  if (velocityY > SHEET_FLING_VELOCITY) return { kind: 'dismiss' };
  if (offset > lowest + height * minFraction * DISMISS_SLACK) return { kind: 'dismiss' };
  return { kind: 'rest', offset: Math.min(Math.max(offset, 0), lowest) };
}

export interface DraggableSheetRequest<T> {
  /** Draws the area's content; `close` pops the sheet with a value. */
  render: (close: (value: T) => void) => ReactNode;
  /** Drawn above the content: the part that always drags the sheet (a handle, an app bar). */
  header?: (close: (value: T) => void) => ReactNode;
  testID?: string;
  backgroundColor: string;
  /** Whether a tap outside the sheet dismisses it; true unless said otherwise. */
  tapOutside?: boolean;
  /** The system back button; dismisses by default. */
  back?: BackPolicy;
  /** Asked before any dismissal (drag, tap outside, back); false keeps the sheet open. */
  canDismiss?: () => boolean;
  /**
   * Asked when the user drags the sheet away or presses back while it is on top (and
   * `canDismiss` allows it): true when the owner takes the request over (it asks first, then
   * closes the sheet itself or keeps it), and the sheet goes back to its full height; false lets
   * the sheet be dismissed.
   */
  askBeforeDismiss?: () => boolean;
  /** Whether a drag on the content drags the sheet (once its list is at the top); true unless said otherwise. */
  dragFromContent?: boolean;
  minFraction?: number;
}

/**
 * Pushes a modal sheet from the bottom holding a draggable area: it opens at the full screen
 * height and can be dragged down to its smallest size, where it stays; dragged below it or flung
 * down, the sheet is dismissed. Resolves with the value it was closed with, or undefined.
 */
export function pushDraggableSheet<T>(request: DraggableSheetRequest<T>): Promise<T | undefined> {
  const canDismiss = request.canDismiss ?? (() => true);
  const { askBeforeDismiss } = request;
  const handle = pushOverlay<T>({
    placement: 'bottom',
    dismissible: request.tapOutside ?? true,
    back: request.back ?? 'dismiss',
    canDismiss: askBeforeDismiss ? () => canDismiss() && !askBeforeDismiss() : canDismiss,
    render: (close) => (
      <DraggableSheet
        testID={request.testID}
        backgroundColor={request.backgroundColor}
        minFraction={request.minFraction}
        canDismiss={canDismiss}
        askBeforeDismiss={askBeforeDismiss}
        dragFromContent={request.dragFromContent}
        onDismiss={() => dismissOverlay(handle.id)}
        header={request.header?.(close)}
      >
        {request.render(close)}
      </DraggableSheet>
    ),
  });
  return handle.result;
}

/** One drag on the sheet, from the header or from the content. */
class SheetDrag {
  /** The content's scroll position, kept up to date by the sheet's list. */
  private scrollY = 0;
  private list: FlatList<unknown> | null = null;
  private fromTop = false;
  private startOffset = 0;
  private startY = 0;
  private lastMoveAt = 0;

  constructor(
    private readonly offset: SharedValue<number>,
    private handlers: SheetHandlers,
    /** The window's height, which the sheet fills; followed as the window is resized. */
    private height: number,
  ) {}

  /** A new window height: a sheet dragged down keeps the share of it that it showed. */
  setHeight(height: number): void {
    if (height === this.height) return;
    const current = this.offset.get();
    if (current > 0 && this.height > 0) this.offset.set(Math.min((current / this.height) * height, height));
    this.height = height;
  }

  /** The owner's latest callbacks. */
  setHandlers(handlers: SheetHandlers): void {
    this.handlers = handlers;
  }

  setScroll(scrollY: number): void {
    this.scrollY = scrollY;
  }

  attachList(list: FlatList<unknown> | null): void {
    this.list = list;
  }

  begin(fromContent: boolean, absoluteY: number): void {
    // From the content the sheet only follows once the list is at its top.
    this.fromTop = !fromContent || this.scrollY <= 0;
    this.startOffset = this.offset.get();
    this.startY = absoluteY;
  }

  move(absoluteY: number, changeY: number, fromContent: boolean): void {
    this.lastMoveAt = Date.now();
    const current = this.offset.get();
    if (!fromContent) {
      // The whole way from the touch: the browser's translation leaves out what went by before
      // the drag was recognised.
      this.offset.set(Math.min(Math.max(this.startOffset + absoluteY - this.startY, 0), this.height));
      return;
    }
    if (current <= 0 && (!this.fromTop || this.scrollY > 0 || changeY < 0)) {
      this.fromTop = this.scrollY <= 0;
      return;
    }
    // The sheet moves: the list stays at its top meanwhile.
    if (this.scrollY > 0) this.list?.scrollToOffset({ offset: 0, animated: false });
    this.offset.set(Math.min(Math.max(current + changeY, 0), this.height));
  }

  end(velocityY: number): void {
    const { minFraction, canDismiss, askBeforeDismiss, onDismiss } = this.handlers;
    const height = this.height;
    // The browser's pointer tracking keeps the speed of the last move even after a pause.
    const speed = Date.now() - this.lastMoveAt > STILL_MS ? 0 : velocityY;
    const release = releaseSheet(this.offset.get(), speed, height, minFraction);
    if (release.kind === 'dismiss' && canDismiss()) {
      if (askBeforeDismiss?.()) {
        // The owner asks first: the sheet comes back whole meanwhile.
        this.offset.set(withTiming(0, { duration: SETTLE_MS }));
        return;
      }
      this.offset.set(
        withTiming(height, { duration: SETTLE_MS }, (finished) => {
          if (finished) scheduleOnRN(onDismiss);
        }),
      );
      return;
    }
    const rest = release.kind === 'rest' ? release.offset : height * (1 - (minFraction ?? SHEET_MIN_FRACTION));
    this.offset.set(withTiming(rest, { duration: SETTLE_MS }));
  }
}

type SheetHandlers = Pick<SheetProps, 'minFraction' | 'canDismiss' | 'askBeforeDismiss' | 'onDismiss'>;

interface SheetProps {
  children: ReactNode;
  header?: ReactNode;
  testID?: string;
  backgroundColor: string;
  minFraction?: number;
  canDismiss: () => boolean;
  askBeforeDismiss?: () => boolean;
  dragFromContent?: boolean;
  onDismiss: () => void;
}

interface SheetScroll {
  drag: SheetDrag;
  native: NativeGesture;
}

const SheetScrollContext = createContext<SheetScroll | null>(null);

/** The surface of a draggable sheet: full width and height, top corners rounded, sliding down. */
export function DraggableSheet(props: SheetProps) {
  const { children, header, testID = 'draggable-sheet', backgroundColor, minFraction, canDismiss, askBeforeDismiss, onDismiss } = props;
  const { height } = useWindowDimensions();
  const offset = useSharedValue(0);
  const [drag] = useState(() => new SheetDrag(offset, { minFraction, canDismiss, askBeforeDismiss, onDismiss }, height));
  useLayoutEffect(() => {
    drag.setHandlers({ minFraction, canDismiss, askBeforeDismiss, onDismiss });
  }, [drag, minFraction, canDismiss, askBeforeDismiss, onDismiss]);
  useLayoutEffect(() => {
    drag.setHeight(height);
  }, [drag, height]);

  const gestures = useMemo(() => {
    const native = Gesture.Native();
    const pan = (fromContent: boolean) =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId(`${testID}-${fromContent ? 'content-drag' : 'drag'}`)
        .onBegin((event) => drag.begin(fromContent, event.absoluteY))
        .onChange((event) => drag.move(event.absoluteY, event.changeY, fromContent))
        .onEnd((event) => drag.end(event.velocityY));
    return { native, header: pan(false), content: pan(true).simultaneousWithExternalGesture(native) };
  }, [drag, testID]);
  const scroll = useMemo(() => ({ drag, native: gestures.native }), [drag, gestures.native]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  return (
    <Animated.View
      testID={testID}
      accessibilityViewIsModal
      style={[styles.sheet, { backgroundColor, height }, slide]}
    >
      <GestureDetector gesture={gestures.header}>
        <View testID={`${testID}-header`}>{header ?? <View style={styles.handle} />}</View>
      </GestureDetector>
      {props.dragFromContent === false ? (
        <View style={styles.content}>{children}</View>
      ) : (
        <GestureDetector gesture={gestures.content} touchAction="pan-y">
          <View style={styles.content}>
            <SheetScrollContext.Provider value={scroll}>{children}</SheetScrollContext.Provider>
          </View>
        </GestureDetector>
      )}
    </Animated.View>
  );
}

/**
 * A list inside a draggable sheet: it scrolls as usual, and a downward drag that starts with the
 * list at its top drags the sheet instead.
 */
export function SheetFlatList<ItemT>(props: FlatListProps<ItemT>) {
  const sheet = useContext(SheetScrollContext);
  const { onScroll } = props;
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    sheet?.drag.setScroll(event.nativeEvent.contentOffset.y);
    onScroll?.(event);
  };
  const list = (
    <FlatList
      {...props}
      ref={(ref) => {
        sheet?.drag.attachList(ref as FlatList<unknown> | null);
      }}
      onScroll={handleScroll}
      scrollEventThrottle={16}
    />
  );
  return sheet ? <GestureDetector gesture={sheet.native}>{list}</GestureDetector> : list;
}

const styles = StyleSheet.create({
  sheet: { width: '100%', borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 50, height: 4, borderRadius: 2, margin: 12, backgroundColor: S.colors.lightGrey },
  content: { flex: 1 },
});
