import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../utils/localization';
import { colors } from '../../utils/palette';
import { ImageWidget } from '../image_widget';
import { ProfilePic } from '../profile_pic_widget';

export interface SavedMockupTileProps {
  id: string;
  picture: string;
  authorPhoto: string;
  username: string;
  width: number;
  height: number;
  onOpen: (id: string) => void;
  onDelete: (id: string) => void;
  testID?: string;
}

/** A saved reel or live in its grid: the picture, the author line, a tap to open, a delete button. */
export const SavedMockupTile = memo(function SavedMockupTile(props: SavedMockupTileProps) {
  const { id, width, height, testID } = props;
  return (
    <View style={{ width, height }}>
      <ImageWidget photoURL={props.picture} width={width} height={height} radius={10} />
      <View style={styles.author} pointerEvents="none">
        <ProfilePic size={25} photoURL={props.authorPhoto} />
        <Text numberOfLines={1} style={styles.username}>
          {props.username}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={18} color={colors.white} />
      </View>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={props.username} onPress={() => props.onOpen(id)} style={StyleSheet.absoluteFill} />
      <Pressable
        testID={testID && `${testID}-delete`}
        accessibilityRole="button"
        accessibilityLabel={tr('a11y_delete')}
        onPress={() => props.onDelete(id)}
        style={styles.delete}
      >
        <MaterialIcons name="delete" size={20} color={colors.red} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  author: { position: 'absolute', top: 8, start: 8, end: 8, flexDirection: 'row', alignItems: 'center' },
  username: { flexShrink: 1, marginStart: 6, marginEnd: 4, color: colors.white, fontWeight: '700' },
  delete: {
    position: 'absolute',
    end: 8,
    bottom: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
