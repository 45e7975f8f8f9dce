import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../utils/localization';
import { ProfilePic } from '../profile_pic_widget';
import { SvgPicture } from '../svg_picture';

export interface IgBottomBarProps {
  /** The icons' colour. */
  color: string;
  /** The picture at the end of the bar. */
  photoURL: string | null | undefined;
  onPicture: (path: string | null) => void;
  /** The plus button; without it the plus does nothing. */
  onPlus?: () => void;
  testID?: string;
}

const ICONS = ['assets/icons/ig_home.svg', 'assets/icons/ig_search.svg', 'assets/icons/ig_plus.svg', 'assets/icons/ig_send.svg'];
const PLUS = 'assets/icons/ig_plus.svg';

/** The network's bottom bar: home, search, plus, send and the viewer's picture. */
export function IgBottomBar({ color, photoURL, onPicture, onPlus, testID }: IgBottomBarProps) {
  return (
    <View testID={testID} style={styles.bar}>
      {ICONS.map((icon) =>
        icon === PLUS && onPlus ? (
          <Pressable key={icon} testID={testID && `${testID}-plus`} accessibilityRole="button" accessibilityLabel={tr('add_images')} onPress={onPlus} style={styles.icon}>
            <SvgPicture path={icon} width={24} color={color} />
          </Pressable>
        ) : (
          <View key={icon} style={styles.icon}>
            <SvgPicture path={icon} width={24} color={color} />
          </View>
        ),
      )}
      <ProfilePic testID={testID && `${testID}-picture`} size={24} photoURL={photoURL} onPicked={onPicture} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', height: 50 },
  icon: { padding: 8 },
});
