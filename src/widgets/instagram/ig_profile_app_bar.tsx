import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../utils/localization';
import { S } from '../../utils/theme';
import { Tools } from '../../utils/tools';
import { MEditText } from '../m_edit_text';
import { SvgPicture } from '../svg_picture';

export interface IgProfileAppBarProps {
  username: string;
  /** The viewer's own page (back arrow, "more") or someone else's (down-arrow, plus and menu). */
  mine: boolean;
  onUsername: (text: string | null) => void;
  onBack: () => void;
  onOptions: () => void;
  onAdd: () => void;
}

/** The user-name bar of an Instagram profile. */
export function IgProfileAppBar({ username, mine, onUsername, onBack, onOptions, onAdd }: IgProfileAppBarProps) {
  const ink = S.igInk;
  return (
    <View style={[styles.bar, { backgroundColor: S.igSurface }]}>
      <View style={styles.title}>
        {mine && (
          <Pressable testID="ig-profile-back" accessibilityRole="button" accessibilityLabel={tr('a11y_back')} onPress={onBack} style={styles.icon}>
            <MaterialIcons name={Tools.isRTL() ? 'arrow-forward' : 'arrow-back'} size={24} color={ink} />
          </Pressable>
        )}
        <MEditText testID="ig-profile-username" text={username} onChanged={onUsername} textStyle={[styles.username, { color: ink }]} style={styles.shrink} />
        {!mine && <MaterialIcons testID="ig-profile-down-arrow" name="keyboard-arrow-down" size={24} color={ink} />}
      </View>
      {!mine && (
        <Pressable testID="ig-profile-plus" accessibilityRole="button" accessibilityLabel={tr('add_images')} onPress={onAdd} style={styles.icon}>
          <SvgPicture path="assets/icons/ig_plus.svg" width={24} color={S.strongInk} />
        </Pressable>
      )}
      <Pressable
        testID={mine ? 'ig-profile-more' : 'ig-profile-menu'}
        accessibilityRole="button"
        accessibilityLabel={tr('a11y_more_options')}
        onPress={onOptions}
        style={styles.icon}
      >
        <MaterialIcons name={mine ? 'more-vert' : 'menu'} size={24} color={ink} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingStart: 8 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  username: { fontSize: 18, fontWeight: '600' },
  shrink: { flexShrink: 1 },
});
