import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { HighlightsModel } from '../../models/highlights_model';
import { S } from '../../utils/theme';
import { MEditText } from '../m_edit_text';
import { ProfilePic } from '../profile_pic_widget';

export interface IgHighlightsRowProps {
  highlights: readonly HighlightsModel[];
  onPhoto: (highlight: HighlightsModel, path: string | null) => void;
  onTitle: (highlight: HighlightsModel, title: string | null) => void;
}

/** The story highlights under the bio, scrolling across; nothing at all when there are none. */
export function IgHighlightsRow({ highlights, onPhoto, onTitle }: IgHighlightsRowProps) {
  if (highlights.length === 0) return null;
  const page = S.igSurface;
  return (
    <ScrollView testID="ig-profile-highlights" horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
      {highlights.map((highlight, index) => (
        <View key={index} style={styles.entry}>
          <View style={styles.outer}>
            <View style={[styles.disc, { backgroundColor: page }]}>
              <ProfilePic testID={`ig-highlight-photo-${index}`} size={65} photoURL={highlight.photoPath} onPicked={(path) => onPhoto(highlight, path)} />
            </View>
          </View>
          <MEditText testID={`ig-highlight-title-${index}`} text={highlight.title} textAlign="center" onChanged={(title) => onTitle(highlight, title)} style={styles.title} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: 100, flexGrow: 0 },
  entry: { marginHorizontal: 8, alignItems: 'center' },
  outer: { width: 75, height: 75, borderRadius: 37.5, borderWidth: 1, borderColor: S.colors.lightGrey, padding: 2 },
  disc: { flex: 1, borderRadius: 35, borderWidth: 1, borderColor: S.colors.lightGrey, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 4, maxWidth: 75 },
});
