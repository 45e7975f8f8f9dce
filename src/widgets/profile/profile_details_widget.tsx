import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProfileDetailsModel } from '../../models/profile_details_model';
import { tr } from '../../utils/localization';
import { S } from '../../utils/theme';
import { MEditText } from '../m_edit_text';
import { SvgPicture } from '../svg_picture';

export interface ProfileDetailsWidgetProps {
  details: readonly ProfileDetailsModel[];
  /** A confirmed edit of the description at `index` of the list. */
  onChanged: (index: number, text: string) => void;
}

// The caption comes from the icon's key. "followed" also names the "Following" button, so its
// line has a caption of its own.
const CAPTION_KEYS: Readonly<Record<string, string>> = { followed: 'followed_by' };

/** The key of the caption shown before a detail's description. */
export function detailCaptionKey(icon: string): string {
  return CAPTION_KEYS[icon] ?? icon;
}

/** A profile's "about" lines: icon, caption and the editable description, one entry per detail. */
export function ProfileDetailsWidget({ details, onChanged }: ProfileDetailsWidgetProps) {
  return (
    <View testID="profile-details">
      {details.map((detail, index) => (
        // The list is edited in place and never reordered here, so the place names the entry.
        <DetailLine key={index} index={index} detail={detail} onChanged={onChanged} />
      ))}
    </View>
  );
}

function DetailLine({ index, detail, onChanged }: { index: number; detail: ProfileDetailsModel; onChanged: (index: number, text: string) => void }) {
  return (
    <View testID={`profile-detail-${index}`} style={styles.entry}>
      <SvgPicture path={`assets/icons/profile/${detail.icon}.svg`} width={20} color={S.colors.detailGrey} />
      <View style={styles.gap} />
      <View style={styles.line}>
        <Text style={[styles.caption, { color: S.theme.text }]}>{tr(detailCaptionKey(detail.icon))}</Text>
        <View style={styles.captionGap} />
        <MEditText
          testID={`profile-detail-${index}-description`}
          text={detail.description}
          maxLines={2}
          style={styles.description}
          textStyle={styles.descriptionText}
          onChanged={(text) => {
            if (text !== null) onChanged(index, text);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  gap: { width: 8 },
  line: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  caption: { fontSize: 15 },
  captionGap: { width: 4 },
  description: { flexShrink: 1 },
  descriptionText: { fontSize: 15, fontWeight: '700' },
});
