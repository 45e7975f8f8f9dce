import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetSource } from '../../utils/assets';
import { tr } from '../../utils/localization';
import { S } from '../../utils/theme';
import { withAlpha } from '../../widgets/dialogs/with_alpha';

/** The sign-up picture: the file picked, or the default picture, with a camera button to pick. */
export function SignUpPicture({ picture, onPick }: { picture: string | null; onPick: () => void }) {
  return (
    <View style={styles.box}>
      <Image
        testID="login-picture"
        source={picture ? { uri: picture } : assetSource('assets/images/profile.png')}
        contentFit="cover"
        style={styles.picture}
      />
      <Pressable
        testID="login-pick-picture"
        accessibilityRole="button"
        accessibilityLabel={tr('a11y_change_picture')}
        onPress={onPick}
        style={[styles.camera, { backgroundColor: withAlpha(S.ink, 0.5) }]}
      >
        <MaterialIcons name="photo-camera" size={25} color={S.onInk} />
      </Pressable>
    </View>
  );
}

/**
 * Each radius is half its box, 50 of 100 and 17.5 of 35, which makes circles. The camera's padding
 * of 5 a side leaves 35 - 10 = 25, the size of the icon.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', width: 100, height: 100 },
  picture: { width: 100, height: 100, borderRadius: 50 },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
