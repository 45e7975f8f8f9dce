import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from './dialogs/with_alpha';
import { S } from '../utils/theme';
import { Tools } from '../utils/tools';
import { SvgPicture } from './svg_picture';

export interface AppButtonProps {
  onPressed: () => void;
  /** An SVG asset path. */
  iconPath: string;
  title: string;
  height?: number;
  /**
   * A minimum, unlike height: the tile is styled with minWidth, so a long title can make it wider
   * than this.
   */
  width?: number;
  /** An unavailable tile is drawn in greys and opens its link instead. */
  available?: boolean;
  showAdBadge?: boolean;
  /**
   * Used only by an unavailable tile, yet required for each one.
   */
  link: string;
  testID?: string;
}

/** A tile of the home screen. */
export function AppButton({
  onPressed,
  iconPath,
  title,
  height = 200,
  width = 100,
  available = true,
  showAdBadge = false,
  link,
  testID,
}: AppButtonProps) {
  const onPress = () => {
    if (available) onPressed();
    else void Tools.launchURL(link);
  };
  const background = S.mutedFill;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={!available}
      onPress={onPress}
      style={[styles.tile, { height, minWidth: width, backgroundColor: background }, !available && styles.greyed]}
    >
      <View style={styles.column}>
        <SvgPicture path={iconPath} width={100} height={100} />
        <Text style={[styles.title, { color: S.ink }]}>{title}</Text>
      </View>
      {!available && (
        // Below Android 12 the grey filter is not drawn; this wash keeps the tile visibly unavailable.
        <View
          testID={testID && `${testID}-unavailable`}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: withAlpha(background, 0.45) }]}
        />
      )}
      {showAdBadge && (
        <View style={styles.adBadge}>
          <Text style={styles.adText}>Ad</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * overflow "hidden" cuts the wash and the badge in the corner to the tile's rounded edge.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 10, paddingVertical: 4, overflow: 'hidden', justifyContent: 'center' },
  greyed: { filter: 'grayscale(1)' },
  column: { alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 8, fontSize: 20 },
  adBadge: { position: 'absolute', top: 0, right: 0, padding: 4, backgroundColor: S.colors.amber },
  adText: { color: S.colors.black, fontSize: 12 },
});
