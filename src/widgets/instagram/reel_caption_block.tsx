import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../utils/palette';
import { ImageWidget } from '../image_widget';
import { MEditText } from '../m_edit_text';
import { ProfilePic } from '../profile_pic_widget';
import { SvgPicture } from '../svg_picture';

export interface ReelCaptionBlockProps {
  authorPhoto: string;
  username: string;
  caption: string;
  audio: string;
  audioCover: string;
  onAuthorPhoto: (path: string | null) => void;
  onUsername: (text: string | null) => void;
  onCaption: (text: string | null) => void;
  onAudio: (text: string | null) => void;
  onAudioCover: (path: string | null) => void;
}

/** The author line, the caption and the audio line with its cover, under the reel's action column. */
export function ReelCaptionBlock(props: ReelCaptionBlockProps) {
  return (
    <View>
      <View style={styles.author}>
        <View style={styles.start}>
          <ProfilePic testID="ig-reel-author-photo" size={30} photoURL={props.authorPhoto} onPicked={props.onAuthorPhoto} />
          <MEditText testID="ig-reel-username" text={props.username} onChanged={props.onUsername} textStyle={styles.username} style={styles.shrink} />
        </View>
        <MaterialIcons name="more-vert" size={24} color={colors.white} />
      </View>
      <View style={styles.captionRow}>
        <View style={styles.captionColumn}>
          <MEditText testID="ig-reel-caption" text={props.caption} maxLines={5} onChanged={props.onCaption} textStyle={styles.white} />
          <View style={styles.audio}>
            <SvgPicture path="assets/icons/ig_plus.svg" width={15} color={colors.white} />
            <MEditText testID="ig-reel-audio" text={props.audio} onChanged={props.onAudio} textStyle={styles.white} style={styles.audioText} />
          </View>
        </View>
        <View style={styles.coverFrame}>
          <ImageWidget testID="ig-reel-audio-cover" photoURL={props.audioCover} width={30} height={30} radius={6} onPicked={props.onAudioCover} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  author: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 15 },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  shrink: { flexShrink: 1, marginStart: 6 },
  username: { color: colors.white, fontWeight: '700' },
  white: { color: colors.white },
  captionRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 20 },
  captionColumn: { flexShrink: 1, marginEnd: 10 },
  audio: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  audioText: { flexShrink: 1, marginStart: 10 },
  coverFrame: { padding: 2, borderRadius: 7, borderWidth: 1, borderColor: colors.white },
});
