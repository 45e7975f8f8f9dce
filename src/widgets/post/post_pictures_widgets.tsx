import React, { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { S } from '../../utils/theme';
import { ImageWidget } from '../image_widget';
import { pictureCells } from './picture_layout';

export interface PostPicturesProps {
  images: readonly string[];
  /** The "+" number over the fifth picture; 0 shows none. */
  imagesNb: number;
  height: number;
}

/** The pictures of a post in the arrangement their number calls for. */
export const PostPictures = memo(function PostPictures({ images, imagesNb, height }: PostPicturesProps) {
  const { width } = useWindowDimensions();
  const cells = pictureCells(images.length, width, height);
  return (
    <View testID="post-pictures" style={[styles.area, { width, height, backgroundColor: S.surface }]}>
      {cells.map((cell, index) => {
        const overlay = index === 4 && imagesNb !== 0;
        return (
          <View
            key={index}
            testID={`post-picture-${index}`}
            style={[styles.cell, { start: cell.x, top: cell.y, width: cell.width, height: cell.height }, index === 4 && styles.onBlack]}
          >
            <View style={[styles.fill, overlay && styles.half]}>
              <ImageWidget photoURL={images[index]} width={cell.width} height={cell.height} />
            </View>
            {overlay && (
              <View style={styles.plus} pointerEvents="none">
                <Text testID="post-pictures-more" numberOfLines={1} style={styles.plusText}>{`+${imagesNb}`}</Text>
              </View>
            )}
          </View>
        );
      })}
      {/* Over the pictures, which have no tap action: in the browser a mouse drag would pick up
          a picture itself instead of resizing the area around it. */}
      <View style={styles.fill} />
    </View>
  );
});

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  cell: { position: 'absolute' },
  fill: StyleSheet.absoluteFill,
  onBlack: { backgroundColor: S.colors.black },
  half: { opacity: 0.5 },
  // A number too long for its picture ends in "…" inside it, instead of running over the next one.
  plus: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  plusText: { color: S.colors.white, fontSize: 28, fontWeight: '500', maxWidth: '100%' },
});
