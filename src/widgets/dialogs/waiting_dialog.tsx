import React from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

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
 */
export function waitingDialog<T = unknown>(operation: (pop: PopDialog<T>) => unknown): Promise<T | undefined> {
  const handle = pushOverlay<T>({
    dismissible: false,
    back: 'block',
    render: () => <WaitingDialogView />,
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
      const running = operation(pop);
      if (isThenable(running)) running.then(undefined, fail);
    } catch (error) {
      fail(error);
    }
  });
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

function WaitingDialogView() {
  const color = S.ink;
  return (
    <DialogCard radius={10} testID="waiting-dialog" style={styles.card}>
      <Text style={[styles.text, { color: S.theme.text }]}>{tr('loading')}</Text>
      <ActivityIndicator testID="waiting-progress" size="large" color={color} style={styles.progress} />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 24 },
  text: { fontSize: 16 },
  progress: { marginTop: 40, width: 40, height: 40 },
});
