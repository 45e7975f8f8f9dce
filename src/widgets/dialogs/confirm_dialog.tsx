import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MButton } from '../m_button';
import { tr } from '../../utils/localization';
import { pushOverlay } from '../../utils/overlay';
import { S } from '../../utils/theme';
import { DialogCard, dialogBackground } from './dialog_card';

/** Asks a yes/no question; a dismissal (scrim, back button) answers no. */
export async function confirmDialog(content: ReactNode, title: string): Promise<boolean> {
  const { result } = pushOverlay<boolean>({
    render: (close) => <ConfirmDialogView title={title} content={content} onAnswer={close} />,
  });
  // Comparing with true folds a result that carries no answer into false, so callers get a plain
  // boolean and can act only on an explicit yes.
  return (await result) === true;
}

function ConfirmDialogView({
  title,
  content,
  onAnswer,
}: {
  title: string;
  content: ReactNode;
  onAnswer: (answer: boolean) => void;
}) {
  const textColor = S.theme.text;
  return (
    <DialogCard radius={15} testID="confirm-dialog">
      <Text accessibilityRole="header" style={[styles.title, { color: textColor }]}>
        {title}
      </Text>
      <View style={styles.content}>
        {typeof content === 'string' ? <Text style={[styles.body, { color: textColor }]}>{content}</Text> : content}
      </View>
      <View style={styles.actions}>
        <MButton
          testID="confirm-yes"
          text={tr('yes')}
          height={30}
          radius={6}
          padding={styles.buttonPadding}
          color={dialogBackground()}
          textColor={S.mutedInk}
          onPressed={() => onAnswer(true)}
        />
        <MButton
          testID="confirm-no"
          text={tr('no')}
          height={30}
          radius={6}
          padding={styles.buttonPadding}
          color={S.theme.primary}
          textColor={S.pick(S.colors.white, S.colors.light)}
          onPressed={() => onAnswer(false)}
        />
      </View>
    </DialogCard>
  );
}

/**
 * `buttonPadding` is handed to the buttons as their `padding` prop rather than used as a style in
 * this view.
 */
const styles = StyleSheet.create({
  title: { fontSize: 22, paddingHorizontal: 24, paddingTop: 24 },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  body: { fontSize: 16 },
  buttonPadding: { paddingHorizontal: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 8 },
});
