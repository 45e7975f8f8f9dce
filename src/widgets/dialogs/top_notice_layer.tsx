/*
 * Draws the current top notice and slides it in and out. The layer subscribes to the notice store
 * and hands the phase to the slide, which turns it into a vertical movement lasting as long as the
 * store's timer for that stage.
 */
import React, { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentTopNotice, NOTICE_TIMINGS, subscribeTopNotice, type NoticePhase } from './top_notice';

// Far enough above the layer's top for any two-line notice and its shadow.
const HIDDEN_OFFSET = 260;
const MARGIN = 16;

/** Draws the current top notice; touches outside the notice reach the screen. */
export function TopNoticeLayer() {
  // Snapshots are compared by identity; the store publishes a new object for each stage, which is
  // what triggers the redraw.
  const notice = useSyncExternalStore(subscribeTopNotice, currentTopNotice);
  const insets = useSafeAreaInsets();
  if (!notice) return null;
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: insets.top + MARGIN }]}>
      <NoticeSlide key={notice.key} phase={notice.phase} hiddenOffset={-(HIDDEN_OFFSET + insets.top)}>
        {notice.content}
      </NoticeSlide>
    </View>
  );
}

function NoticeSlide({ phase, hiddenOffset, children }: { phase: NoticePhase; hiddenOffset: number; children: ReactNode }) {
  // Used for the first render only, so a notice starts out of sight: with a top inset of 40 that
  // is -(260 + 40) = -300.
  const offset = useSharedValue(hiddenOffset);
  // The "showing" phase starts no animation, and the notice rests at 0 until it leaves.
  useEffect(() => {
    if (phase === 'entering') {
      offset.set(withTiming(0, { duration: NOTICE_TIMINGS.enter, easing: Easing.elastic(2) }));
    } else if (phase === 'leaving') {
      offset.set(withTiming(hiddenOffset, { duration: NOTICE_TIMINGS.leave, easing: Easing.out(Easing.cubic) }));
    }
  }, [phase, hiddenOffset, offset]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  return <Animated.View style={slide}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: MARGIN, right: MARGIN },
});
