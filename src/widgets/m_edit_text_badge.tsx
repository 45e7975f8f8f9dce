import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isBlankText } from '../utils/blank_text';
import type { TextEditResult } from '../utils/dialog_types';
import { S } from '../utils/theme';
import { Tools } from '../utils/tools';
import { reportFailure } from './report_failure';
import { SvgPicture } from './svg_picture';

const NO_BREAK_SPACE = '\u00A0';

export interface MEditTextBadgeProps {
  /** A person's name. */
  text: string;
  verified: boolean;
  /** The dialog's answer ("text" and "verified"), or null when it was cancelled. */
  onChanged: (result: TextEditResult | null) => void;
  testID?: string;
}

/** The editable name line of posts and comments: the name in bold and, when verified, the badge. */
export function MEditTextBadge({ text, verified, onChanged, testID }: MEditTextBadgeProps) {
  const edit = async () => {
    try {
      onChanged(await Tools.textEditDialog(text, { maxLines: 1, verifiedButton: verified }));
    } catch (error) {
      reportFailure('MEditTextBadge', error);
    }
  };

  // The badge is part of the name's text, after a space that does not break: it follows the last
  // word on whichever line that ends, in either direction, and sits inside the line's height, so
  // switching it changes nothing around it.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void edit()} style={[styles.line, isBlankText(text) && styles.empty]}>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: S.theme.text }]}>
        {text}
        {verified && (
          <>
            {NO_BREAK_SPACE}
            <View testID={testID && `${testID}-verified`} style={styles.badge}>
              <SvgPicture path="assets/icons/verified_badge.svg" width={12} height={12} color={S.colors.blue} />
            </View>
          </>
        )}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  // minWidth 0: a name of one long word still wraps and leaves room for the badge.
  name: { flexShrink: 1, minWidth: 0, fontSize: 14, fontWeight: '700' },
  badge: { width: 12, height: 12 },
  // An emptied name (or one of spaces only) keeps a box to tap, or it could never be edited again.
  empty: { minWidth: 24, minHeight: 20 },
});
