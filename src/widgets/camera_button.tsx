import React from 'react';
import { StyleSheet, View } from 'react-native';

import { withAlpha } from './dialogs/with_alpha';
import { S } from '../utils/theme';
import { SvgPicture } from './svg_picture';

/** The camera badge laid over a picture whose tap it decorates; it has no tap of its own. */
export function CameraButton() {
  const fill = S.pick(withAlpha(S.colors.black, 0.38), withAlpha(S.colors.white, 0.6));
  return (
    <View testID="camera-button" pointerEvents="none" style={[styles.circle, { backgroundColor: fill }]}>
      <SvgPicture path="assets/icons/camera.svg" width={20} color={S.onInk} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    margin: 10,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
