import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../utils/localization';
import { S } from '../../../utils/theme';
import { Tools } from '../../../utils/tools';
import { MEditText } from '../../../widgets/m_edit_text';

export interface PostAppBarProps {
  title: string;
  onTitle: (title: string) => void;
  onBack: () => void;
}

// A button as the real screen has it, which the mock-up does not need.
const doNothing = () => undefined;

/** The editor's app bar: back arrow, the editable title in the middle, a search icon that does nothing. */
export function PostAppBar({ title, onTitle, onBack }: PostAppBarProps) {
  const iconColor = S.pick(S.colors.dark, S.colors.light);
  return (
    <View style={[styles.bar, { backgroundColor: S.theme.appBarBackground }]}>
      <Pressable testID="post-page-back" accessibilityRole="button" accessibilityLabel={tr('a11y_back')} onPress={onBack} style={styles.icon}>
        <MaterialIcons name={Tools.isRTL() ? 'arrow-forward' : 'arrow-back'} size={24} color={iconColor} />
      </Pressable>
      <View style={styles.title}>
        <MEditText
          testID="post-page-title"
          text={title}
          textAlign="center"
          style={styles.titleBox}
          textStyle={[styles.titleText, { color: S.pick(S.colors.black, S.colors.white) }]}
          onChanged={(text) => {
            if (text !== null) onTitle(text);
          }}
        />
      </View>
      <Pressable
        testID="post-page-search"
        accessibilityRole="button"
        accessibilityLabel={tr('a11y_search')}
        onPress={doNothing}
        android_ripple={{ color: S.colors.lightGrey, borderless: true, radius: 24 }}
        style={styles.icon}
      >
        <MaterialIcons name="search" size={24} color={iconColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
  // A long title stays between the icons and ends in "…", instead of running over the back arrow.
  titleBox: { maxWidth: '100%' },
  titleText: { fontSize: 16, fontWeight: '400' },
});
