import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { S } from '../../utils/theme';
import { ErrorNotice } from '../error_notice';
import { showTopNotice } from './top_notice';

/** Slides a notice in at the top of the screen; it replaces one still showing. A text comes in a card of its own. */
export function showSnackBar(notice: ReactNode): void {
  // React Native draws no text outside a Text: a bare string would fail to draw on the phone.
  showTopNotice(typeof notice === 'string' ? <TextNotice text={notice} /> : notice);
}

/** The red error notice with the given message. */
export function showErrorNotice(message: string): void {
  showSnackBar(<ErrorNotice message={message} />);
}

function TextNotice({ text }: { text: string }) {
  return (
    <View testID="text-notice" aria-live="polite" style={styles.card}>
      <Text style={styles.text} numberOfLines={3}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, paddingHorizontal: 24, paddingVertical: 16, backgroundColor: S.colors.darkGrey },
  text: { color: S.colors.white, fontSize: 16 },
});
