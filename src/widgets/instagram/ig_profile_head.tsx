import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../utils/localization';
import { S } from '../../utils/theme';
import { MEditNumber } from '../m_edit_number';
import { StoryRingPicture } from './story_ring_picture';

export type IgCounter = 'postsCount' | 'followersCount' | 'followingCount';

const COUNTERS: readonly { field: IgCounter; caption: string }[] = [
  { field: 'postsCount', caption: 'posts' },
  { field: 'followersCount', caption: 'followers' },
  { field: 'followingCount', caption: 'following' },
];

export interface IgProfileHeadProps {
  photoPath: string;
  hasStory: boolean;
  counts: Record<IgCounter, number>;
  onPhoto: (path: string | null) => void;
  onCount: (field: IgCounter, value: number) => void;
}

/** The head row of an Instagram profile: the picture with its story ring, then the three counters. */
export function IgProfileHead({ photoPath, hasStory, counts, onPhoto, onCount }: IgProfileHeadProps) {
  return (
    <View style={styles.row}>
      <StoryRingPicture testID="ig-profile-photo" size={90} photoURL={photoPath} hasStory={hasStory} onPicked={onPhoto} />
      <View style={styles.counters}>
        {COUNTERS.map(({ field, caption }) => (
          <View key={field} style={styles.counter}>
            <MEditNumber testID={`ig-profile-${field}`} value={counts[field]} onChanged={(value) => onCount(field, value)} textStyle={styles.count} />
            <Text style={{ color: S.theme.text }}>{tr(caption)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  counters: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 20 },
  counter: { alignItems: 'center' },
  count: { fontSize: 18, fontWeight: '700' },
});
