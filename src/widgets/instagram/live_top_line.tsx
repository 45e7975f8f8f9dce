import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../utils/localization';
import { colors } from '../../utils/palette';
import { withAlpha } from '../dialogs/with_alpha';
import { MEditNumber } from '../m_edit_number';
import { MEditText } from '../m_edit_text';
import { ProfilePic } from '../profile_pic_widget';
import { SvgPicture } from '../svg_picture';

export interface LiveTopLineProps {
  photo: string;
  username: string;
  viewersCount: number;
  onPhoto: (path: string | null) => void;
  onUsername: (text: string | null) => void;
  onViewers: (count: number) => void;
}

const LIVE_GRADIENT = ['#CE0080', '#EA003A'] as const;

/** The broadcaster line over a live: picture, name, the "live" badge and the viewer count. */
export function LiveTopLine({ photo, username, viewersCount, onPhoto, onUsername, onViewers }: LiveTopLineProps) {
  return (
    <View style={styles.line}>
      <View style={styles.start}>
        <ProfilePic testID="ig-live-author-photo" size={30} photoURL={photo} onPicked={onPhoto} />
        <MEditText testID="ig-live-username" text={username} onChanged={onUsername} textStyle={styles.username} style={styles.name} />
        <MaterialIcons name="keyboard-arrow-down" size={20} color={colors.white} />
      </View>
      <View style={styles.end}>
        <LinearGradient colors={LIVE_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.badge}>
          <Text style={styles.liveText}>{tr('live').toUpperCase()}</Text>
        </LinearGradient>
        <View style={[styles.badge, styles.viewers]}>
          <SvgPicture path="assets/icons/live_eye.svg" width={12} color={colors.black} />
          <View style={styles.count}>
            <MEditNumber testID="ig-live-viewers" value={viewersCount} onChanged={onViewers} textStyle={styles.black} />
          </View>
        </View>
        <MaterialIcons name="close" size={24} color={colors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10, margin: 8 },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { flexShrink: 1, marginStart: 6, marginEnd: 4 },
  username: { color: colors.white, fontWeight: '700' },
  end: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { height: 35, padding: 6, borderRadius: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  liveText: { color: colors.white, fontWeight: '600' },
  viewers: { backgroundColor: withAlpha(colors.white, 0.5) },
  count: { marginStart: 4 },
  black: { color: colors.black },
});
