import React from 'react';
import { StyleSheet, View } from 'react-native';

import { S } from '../../utils/theme';
import { CameraButton } from '../camera_button';
import { ImageWidget } from '../image_widget';

export interface ProfileCoverProps {
  /** The width the page is laid out for (the screen's). */
  width: number;
  coverPath: string;
  photoPath: string;
  hasStory: boolean;
  /** Visitor's view: the camera badges show over both pictures. */
  viewAs: boolean;
  onCover: (path: string) => void;
  onPhoto: (path: string) => void;
}

const MARGIN = 10;

/** A picked file replaces the field; backing out of the picker changes nothing. */
const picked = (apply: (path: string) => void) => (path: string | null) => {
  if (path !== null) apply(path);
};

/**
 * The cover across the top and the round profile picture, half over the cover. The block is as
 * high as the cover and the picture's lower half, so that the whole picture stays tappable.
 */
export function ProfileCover({ width, coverPath, photoPath, hasStory, viewAs, onCover, onPhoto }: ProfileCoverProps) {
  const coverHeight = 0.6 * width;
  const pictureSize = 0.5 * width;
  const page = S.surface;
  return (
    <View testID="profile-cover-block" style={{ height: MARGIN + coverHeight + 0.25 * width }}>
      <View style={[styles.cover, { height: coverHeight }]}>
        <ImageWidget testID="profile-cover" photoURL={coverPath} width="100%" height={coverHeight} onPicked={picked(onCover)} />
        {viewAs && (
          <View style={styles.coverBadge} pointerEvents="none">
            <CameraButton />
          </View>
        )}
      </View>
      <View style={[styles.pictureBox, { top: MARGIN + coverHeight - 0.25 * width, width: pictureSize, height: pictureSize, marginStart: -pictureSize / 2 }]}>
        <View testID="profile-picture-frame" style={[styles.round, styles.frame, { backgroundColor: page }]}>
          <View
            testID={hasStory ? 'profile-story-ring' : undefined}
            style={[styles.round, hasStory ? styles.ring : undefined]}
          >
            <View style={[styles.round, styles.disc, { backgroundColor: S.mutedFill }]}>
              <ImageWidget testID="profile-photo" photoURL={photoPath} width="100%" height="100%" radius={pictureSize} onPicked={picked(onPhoto)} />
            </View>
          </View>
        </View>
        {viewAs && (
          <View style={styles.photoBadge} pointerEvents="none">
            <CameraButton />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { marginTop: MARGIN, marginHorizontal: MARGIN, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  coverBadge: { position: 'absolute', bottom: 0, end: 0 },
  pictureBox: { position: 'absolute', start: '50%' },
  round: { flex: 1, borderRadius: 9999, overflow: 'hidden' },
  frame: { margin: MARGIN },
  ring: { margin: 5, borderWidth: 4, borderColor: S.colors.blue },
  disc: { margin: 5 },
  photoBadge: { position: 'absolute', bottom: 20, end: 20 },
});
