import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushOverlay } from '../../utils/overlay';
import { S } from '../../utils/theme';

export interface SaveSheetOptions {
  saveTitle: string;
  discardTitle: string;
  /** Runs the save; true closes the sheet with "saved", false leaves it open (the save failed). */
  onSave: (setSaving: (saving: boolean) => void) => Promise<boolean>;
  /** Runs before the sheet closes with "discarded". */
  onDiscard: () => Promise<void>;
}

/**
 * The sheet that asks whether to save or discard. Resolves with true (saved), false (discarded) or
 * null (dismissed). While a save runs it cannot be dismissed: neither a tap outside nor the back
 * button closes it.
 */
export function showSaveSheet(options: SaveSheetOptions): Promise<boolean | null> {
  // The overlay's own scrim and back handling cannot follow a lock that comes and goes, so the
  // sheet answers both itself.
  const { result } = pushOverlay<boolean | null>({
    placement: 'bottom',
    dismissible: false,
    back: 'block',
    render: (close) => <SaveSheetView {...options} close={close} />,
  });
  return result.then((answer) => answer ?? null);
}

function SaveSheetView({ saveTitle, discardTitle, onSave, onDiscard, close }: SaveSheetOptions & { close: (answer: boolean | null) => void }) {
  const [saving, setSavingState] = useState(false);
  const locked = useRef(false);
  const busy = useRef(false);
  const setSaving = (value: boolean) => {
    locked.current = value;
    setSavingState(value);
  };
  const dismiss = () => {
    if (!locked.current && !busy.current) close(null);
  };
  const dismissRef = useRef(dismiss);
  useLayoutEffect(() => {
    dismissRef.current = dismiss;
  });

  useEffect(() => {
    // Registered after the overlay host's own listener, so that this one is asked first.
    let subscription: { remove(): void } | undefined;
    const timer = setTimeout(() => {
      subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        dismissRef.current();
        return true;
      });
    }, 0);
    return () => {
      clearTimeout(timer);
      subscription?.remove();
    };
  }, []);

  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (await onSave(setSaving)) close(true);
    } finally {
      busy.current = false;
    }
  };
  const discard = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await onDiscard();
      close(false);
    } finally {
      busy.current = false;
    }
  };

  const iconColor = S.pick(S.colors.dark, S.colors.light);
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      <Pressable testID="save-sheet-outside" accessibilityLabel="scrim" style={styles.outside} onPress={dismiss} />
      <View testID="save-sheet" style={[styles.sheet, { backgroundColor: S.pick(S.colors.white, S.colors.dark) }]}>
        <Pressable testID="save-sheet-save" accessibilityRole="button" accessibilityState={{ busy: saving }} onPress={() => void save()} style={styles.entry}>
          <MaterialIcons name="save" size={24} color={iconColor} />
          <Text style={[styles.title, { color: S.theme.text }]}>{saveTitle}</Text>
          {saving && <ActivityIndicator testID="save-sheet-progress" size={15} color={iconColor} style={styles.progress} />}
        </Pressable>
        <Pressable testID="save-sheet-discard" accessibilityRole="button" onPress={() => void discard()} style={styles.entry}>
          <MaterialIcons name="delete" size={24} color={S.colors.red} />
          <Text style={[styles.title, { color: S.colors.red }]}>{discardTitle}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, marginStart: 24, fontSize: 16, fontWeight: '700' },
  progress: { width: 15, height: 15 },
});
