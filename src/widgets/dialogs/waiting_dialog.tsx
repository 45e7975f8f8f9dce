import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { logger } from '../../utils/logger';
import { tr } from '../../utils/localization';
import { pushOverlay } from '../../utils/overlay';
import { S } from '../../utils/theme';
import type { PopDialog } from '../../utils/dialog_types';
import { DialogCard } from './dialog_card';

/**
 * Shows a progress dialog that neither the scrim nor the back button closes,
 * and starts `operation` once. The operation pops the dialog itself; the value
 * it pops with is the result.
 *
 * An operation that fails without popping would otherwise leave the whole
 * screen blocked: its error closes the dialog and rejects the result instead.
 *
 * A cancellable dialog also shows a cancel button, which the back button presses too: it closes
 * the dialog at once (the result is undefined) and aborts the signal the operation was given, so
 * that the operation drops what it made.
 */
export function waitingDialog<T = unknown>(
  operation: (pop: PopDialog<T>, signal: AbortSignal) => unknown,
  options: { cancellable?: boolean } = {},
): Promise<T | undefined> {
  const abort = new AbortController();
  const handle = pushOverlay<T>({
    dismissible: false,
    back: options.cancellable ? 'dismiss' : 'block',
    onDismiss: () => abort.abort(),
    render: (close) => (
      <WaitingDialogView
        onCancel={
          options.cancellable
            ? () => {
                abort.abort();
                close(undefined as T);
              }
            : undefined
        }
      />
    ),
  });
  return new Promise<T | undefined>((resolve, reject) => {
    let popped = false;
    let failed = false;
    handle.result.then((value) => {
      if (!failed) resolve(value);
    });
    const pop: PopDialog<T> = (value) => {
      popped = true;
      handle.close(value);
    };
    const fail = (error: unknown) => {
      logger.error('waiting dialog operation failed', error);
      if (popped) return;
      failed = true;
      handle.close();
      reject(error);
    };
    try {
      const running = operation(pop, abort.signal);
      if (isThenable(running)) running.then(undefined, fail);
    } catch (error) {
      fail(error);
    }
  });
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

function WaitingDialogView({ onCancel }: { onCancel?: () => void }) {
  const color = S.ink;
  return (
    <DialogCard radius={10} testID="waiting-dialog" style={styles.card}>
      <Text style={[styles.text, { color: S.theme.text }]}>{tr('loading')}</Text>
      <ActivityIndicator testID="waiting-progress" size="large" color={color} style={styles.progress} />
      {onCancel && (
        <Pressable testID="waiting-cancel" accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
          <Text style={[styles.cancelText, { color: S.theme.text }]}>{tr('cancel')}</Text>
        </Pressable>
      )}
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 24 },
  text: { fontSize: 16 },
  progress: { marginTop: 40, width: 40, height: 40 },
  cancel: { marginTop: 24, paddingHorizontal: 16, paddingVertical: 8 },
  cancelText: { fontSize: 16, fontWeight: '500' },
});
