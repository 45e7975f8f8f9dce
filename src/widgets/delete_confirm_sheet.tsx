import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../utils/localization';
import { logger } from '../utils/logger';
import { pushOverlay } from '../utils/overlay';
import { S } from '../utils/theme';

/**
 * The bottom sheet that asks whether to delete a saved mock-up. "no" (or a dismissal) closes it;
 * "yes" runs `onYes` once and closes the sheet when it has ended, whatever its outcome, so that a
 * failed deletion never leaves the sheet behind. `onYes` reports its own failures.
 *
 * Resolves once the sheet is closed and a deletion it started has ended: with what `onYes` gave,
 * or false when the user declined.
 */
export async function deleteConfirmSheet(onYes: () => Promise<boolean>): Promise<boolean> {
  let running: Promise<boolean> | undefined;
  const handle = pushOverlay<boolean>({
    placement: 'bottom',
    render: (close) => (
      <DeleteConfirmSheetView
        onNo={() => close(false)}
        onYes={() => {
          running ??= runDeletion(onYes).then((deleted) => {
            close(deleted);
            return deleted;
          });
        }}
      />
    ),
  });
  const answer = await handle.result;
  // A tap outside while the deletion runs closes the sheet early; the caller still waits for it.
  return running ? running : answer === true;
}

async function runDeletion(onYes: () => Promise<boolean>): Promise<boolean> {
  try {
    return await onYes();
  } catch (error) {
    logger.error('deletion failed', error);
    return false;
  }
}

function DeleteConfirmSheetView({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  const [busy, setBusy] = useState(false);
  const colors = sheetColors();
  return (
    <View testID="delete-confirm-sheet" accessibilityViewIsModal style={[styles.sheet, { backgroundColor: colors.background }]}>
      <View style={[styles.handle, { backgroundColor: colors.handle }]} />
      <Text style={[styles.question, { color: S.theme.text }]}>{tr('confirm_delete')}</Text>
      <View style={styles.actions}>
        <Pressable
          testID="delete-confirm-yes"
          accessibilityRole="button"
          aria-disabled={busy}
          disabled={busy}
          style={styles.button}
          onPress={() => {
            setBusy(true);
            onYes();
          }}
        >
          <Text style={[styles.caption, { color: colors.yes }]}>{tr('yes')}</Text>
        </Pressable>
        <Pressable
          testID="delete-confirm-no"
          accessibilityRole="button"
          aria-disabled={busy}
          disabled={busy}
          style={styles.button}
          onPress={onNo}
        >
          <Text style={[styles.caption, { color: S.theme.primary }]}>{tr('no')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function sheetColors() {
  return {
    background: S.surface,
    handle: S.mutedFill,
    yes: S.strongInk,
  };
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: 10 },
  handle: { alignSelf: 'center', width: 50, height: 4, borderRadius: 2 },
  question: { marginTop: 10, fontSize: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  caption: { fontSize: 14, fontWeight: '500' },
});
