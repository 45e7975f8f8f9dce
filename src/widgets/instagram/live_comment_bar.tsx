import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../utils/localization';
import { colors } from '../../utils/palette';
import { SvgPicture } from '../svg_picture';

const ICONS = ['assets/icons/ig_video_call_add.svg', 'assets/icons/ig_comment.svg', 'assets/icons/ig_send.svg', 'assets/icons/ig_heart.svg'];
const QUESTION = 'assets/icons/ig_comment.svg';
// The send icon is where the live is exported as a picture; the others only show.
const SEND = 'assets/icons/ig_send.svg';

/** The bar under a live: the "add a comment" pill, then the icons that only show. */
export function LiveCommentBar({ onAdd, onShare }: { onAdd: () => void; onShare: () => void }) {
  return (
    <View style={styles.bar}>
      <Pressable testID="ig-live-add-comment" accessibilityRole="button" onPress={onAdd} style={styles.pill}>
        <Text numberOfLines={1} style={styles.hint}>
          {tr('add_a_comment')}
        </Text>
        <MaterialIcons name="more-horiz" size={15} color={colors.white} />
      </Pressable>
      <View style={styles.icons}>
        {ICONS.map((icon) =>
          icon === SEND ? (
            <Pressable key={icon} testID="ig-live-share" accessibilityRole="button" accessibilityLabel={tr('export_picture')} onPress={onShare} hitSlop={8} style={styles.icon}>
              <SvgPicture path={icon} width={20} color={colors.white} />
            </Pressable>
          ) : (
            <View key={icon} style={styles.icon}>
              <SvgPicture path={icon} width={20} color={colors.white} />
              {icon === QUESTION && <Text style={styles.question}>?</Text>}
            </View>
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', margin: 8 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 0.5,
    borderColor: colors.white,
    borderRadius: 999,
    padding: 12,
  },
  hint: { flexShrink: 1, color: colors.white },
  icons: { flexDirection: 'row', gap: 8, marginStart: 16, marginEnd: 8 },
  icon: { alignItems: 'center', justifyContent: 'center' },
  question: { position: 'absolute', color: colors.white, fontSize: 9, fontWeight: '700' },
});
