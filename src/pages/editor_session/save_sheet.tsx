import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushOverlay } from '../../utils/overlay';
import { S } from '../../utils/theme';

/** The sheet's colours and progress size, where an editor's differ from the app's. */
export interface SaveSheetLook {
  background?: string;
  /** The save icon, its title and the progress circle. */
  ink?: string;
  progressSize?: number;
}

export interface SaveSheetOptions {
  saveTitle: string;
  discardTitle: string;
  look?: SaveSheetLook;
  /** Runs the save; true closes the sheet with "saved", false leaves it open (the save failed). */
  onSave: (setSaving: (saving: boolean) => void) => Promise<boolean>;
  /** Runs before the sheet closes with "discarded". */
  onDiscard: () => Promise<void>;
}

/**
 * The sheet that asks whether to save or discard. Resolves with true (saved), false (discarded) or
 * null (dismissed). While an entry's work runs (the save above all) it cannot be dismissed: neither
 * a tap outside nor the back button closes it.
 */
export function showSaveSheet(options: SaveSheetOptions): Promise<boolean | null> {
  const busyRef = { current: false };
  const { result } = pushOverlay<boolean | null>({
    placement: 'bottom',
    canDismiss: () => !busyRef.current,
    render: (close) => <SaveSheetView {...options} busyRef={busyRef} close={close} />,
  });
  return result.then((answer) => answer ?? null);
}

interface SaveSheetViewProps extends SaveSheetOptions {
  /** True while an entry's work runs; the overlay asks it before a dismissal. */
  busyRef: { current: boolean };
  close: (answer: boolean | null) => void;
}

function SaveSheetView({ saveTitle, discardTitle, look = {}, onSave, onDiscard, busyRef, close }: SaveSheetViewProps) {
  const [saving, setSaving] = useState(false);

  const save = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    try {
      if (await onSave(setSaving)) close(true);
    } finally {
      busyRef.current = false;
    }
  };
  const discard = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    try {
      await onDiscard();
      close(false);
    } finally {
      busyRef.current = false;
    }
  };

  const iconColor = look.ink ?? S.ink;
  const progressSize = look.progressSize ?? 15;
  return (
    <View
      testID="save-sheet"
      accessibilityViewIsModal
      style={[styles.sheet, { backgroundColor: look.background ?? S.surface }]}
    >
      <Pressable testID="save-sheet-save" accessibilityRole="button" aria-busy={saving} onPress={() => void save()} style={styles.entry}>
        <MaterialIcons name="save" size={24} color={iconColor} />
        <Text style={[styles.title, { color: look.ink ?? S.theme.text }]}>{saveTitle}</Text>
        {saving && (
          <ActivityIndicator
            testID="save-sheet-progress"
            size={progressSize}
            color={iconColor}
            style={{ width: progressSize, height: progressSize }}
          />
        )}
      </Pressable>
      <Pressable testID="save-sheet-discard" accessibilityRole="button" onPress={() => void discard()} style={styles.entry}>
        <MaterialIcons name="delete" size={24} color={S.colors.red} />
        <Text style={[styles.title, { color: S.colors.red }]}>{discardTitle}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, marginStart: 24, fontSize: 16, fontWeight: '700' },
});
