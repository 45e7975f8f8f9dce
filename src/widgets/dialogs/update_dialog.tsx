import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Config } from '../../models/data_model';
import { withLineBreaks } from '../../models/line_breaks';
import { tr, trArgs } from '../../utils/localization';
import { pushOverlay } from '../../utils/overlay';
import { S } from '../../utils/theme';
import { MButton } from '../m_button';
import { DialogCard } from './dialog_card';

export interface UpdateDialogActions {
  /** Opens the store page. */
  launch: (address: string) => Promise<void>;
  /** Closes the application. */
  exit: () => void;
}

/**
 * Tells that a newer version exists; resolves when the dialog has closed. A forced update can
 * be neither dismissed nor put off: it offers "exit" instead of "later", and stays open after
 * the store page has been opened. The texts come from the remote document: they are shown as
 * plain text, never read as markup.
 */
export async function updateDialog(config: Config, actions: UpdateDialogActions): Promise<void> {
  const forced = config.forceUpdate;
  const { result } = pushOverlay<true>({
    dismissible: !forced,
    back: forced ? 'block' : 'dismiss',
    render: (close) => <UpdateDialogView config={config} actions={actions} close={() => close(true)} />,
  });
  await result;
}

function UpdateDialogView({ config, actions, close }: { config: Config; actions: UpdateDialogActions; close: () => void }) {
  const forced = config.forceUpdate;
  const textColor = S.theme.text;
  // A forced update stays until the app is closed or updated: on Android "exit" may only send the
  // app to the background, and closing the dialog would let the start-up go on behind it.
  const onLeft = () => {
    if (!forced) return close();
    actions.exit();
  };
  const onUpdate = async () => {
    await actions.launch(config.updateLink);
    if (!forced) close();
  };
  return (
    <DialogCard radius={4} testID="update-dialog" style={[styles.card, { backgroundColor: S.softFill }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: textColor }]}>
        {withLineBreaks(tr(config.title))}
      </Text>
      <Text style={[styles.body, { color: textColor }]}>{trArgs(config.body, [config.currentAppVersion])}</Text>
      <View style={styles.actions}>
        <View style={styles.action}>
          <MButton
            testID={forced ? 'update-exit' : 'update-later'}
            text={tr(forced ? 'exit' : 'later')}
            height={30}
            radius={6}
            color="transparent"
            textColor={S.pick(S.colors.dark, S.colors.lightGrey)}
            onPressed={onLeft}
          />
        </View>
        <View style={styles.action}>
          <MButton testID="update-update" text={tr('update')} height={30} radius={6} onPressed={() => void onUpdate()} />
        </View>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 24 },
  title: { fontSize: 20, fontWeight: '500' },
  body: { fontSize: 16, marginTop: 16 },
  actions: { flexDirection: 'row', gap: 20, marginTop: 24 },
  action: { flex: 1 },
});
