import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { BackHandler, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { TopNoticeLayer } from './dialogs/top_notice_layer';
import { TouchShieldLayer } from './touch_shield_layer';
import { OVERLAY_LAYER_ID, useOverlayFocus } from './overlay_focus';
import {
  handleBackPress,
  overlayEntries,
  subscribeOverlays,
  tapOutside,
  type OverlayEntry,
} from '../utils/overlay';
import { tr } from '../utils/localization';
import { S } from '../utils/theme';

/**
 * Draws the overlay stack (dialogs, sheets) and the top notice above the
 * screen. Mounted once by the frame.
 */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlays, overlayEntries);
  const topId = entries[entries.length - 1]?.id;
  const host = useRef<View>(null);
  useOverlayFocus(host, topId, entries.length);

  useEffect(() => {
    if (topId === undefined) return;
    // Listeners are asked newest first, so subscribing whenever the top entry
    // changes puts the overlay ahead of the navigator's own back handling.
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    return () => subscription.remove();
  }, [topId]);

  return (
    <View ref={host} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
      <TopNoticeLayer />
      <TouchShieldLayer />
    </View>
  );
}

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  return (
    <View testID={OVERLAY_LAYER_ID} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="overlay-scrim"
        accessibilityLabel={tr('a11y_dismiss')}
        // Out of the keyboard's way: Escape does what a tap outside does.
        focusable={false}
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, entry.dim && styles.scrim]}
        onPress={() => tapOutside(entry.id)}
      />
      <KeyboardAvoidingView
        behavior="padding"
        pointerEvents="box-none"
        style={entry.placement === 'bottom' ? styles.bottom : styles.center}
      >
        {entry.render()}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: S.colors.black, opacity: 0.54 },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
