import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../utils/localization';
import { S } from '../utils/theme';
import { Tools } from '../utils/tools';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface AppBarProps {
  /** Names the bar's parts for tests: the arrow is `<testID>-back`. */
  testID: string;
  /** The title in the middle, unless `center` draws something else there. */
  title?: string;
  center?: React.ReactNode;
  /** What the back arrow does; without it the bar has no arrow, and its place stays empty. */
  onBack?: () => void;
  /** The controls at the end of the bar (`AppBarAction`s); an empty place of one icon without them. */
  end?: React.ReactNode;
  /** The colour of the arrow and the title: the theme's ink unless said. */
  tint?: string;
}

/**
 * The bar at the top of a screen: the back arrow (pointing the reading direction's way back), the
 * title or a centre of the screen's own, and the end slots. The centre stays in the middle while
 * the start and end are one icon wide.
 */
export function AppBar({ testID, title, center, onBack, end, tint }: AppBarProps) {
  const color = tint ?? S.ink;
  return (
    <View testID={`${testID}-app-bar`} style={[styles.bar, { backgroundColor: S.theme.appBarBackground }]}>
      {onBack ? (
        <Pressable testID={`${testID}-back`} accessibilityRole="button" accessibilityLabel={tr('a11y_back')} onPress={onBack} style={styles.slot}>
          <MaterialIcons name={Tools.isRTL() ? 'arrow-forward' : 'arrow-back'} size={24} color={color} />
        </Pressable>
      ) : (
        <View style={styles.slot} />
      )}
      <View style={styles.center}>
        {center ?? (
          <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color }]}>
            {title}
          </Text>
        )}
      </View>
      {end ?? <View style={styles.slot} />}
    </View>
  );
}

export interface AppBarActionProps {
  testID: string;
  icon: IconName;
  /** What a screen reader says. */
  label: string;
  onPress: () => void;
  /** The theme's ink unless said. */
  color?: string;
}

/** An icon button of the bar's end. */
export function AppBarAction({ testID, icon, label, onPress, color }: AppBarActionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: S.colors.lightGrey, borderless: true, radius: 24 }}
      style={styles.slot}
    >
      <MaterialIcons name={icon} size={24} color={color ?? S.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  slot: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center' },
  // A long title ends in "…" between the icons instead of running over them.
  title: { maxWidth: '100%', fontSize: 20, fontWeight: '500' },
});
