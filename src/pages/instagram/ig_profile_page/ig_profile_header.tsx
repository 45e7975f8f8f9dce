import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HighlightsModel } from '../../../models/highlights_model';
import type { IgProfileModel } from '../../../models/ig_profile_model';
import { S } from '../../../utils/theme';
import { IgHighlightsRow } from '../../../widgets/instagram/ig_highlights_row';
import { IgProfileHead, type IgCounter } from '../../../widgets/instagram/ig_profile_head';
import { IgProfileTabs } from '../../../widgets/instagram/ig_profile_tabs';
import { MEditText } from '../../../widgets/m_edit_text';
import { SvgPicture } from '../../../widgets/svg_picture';

export interface IgProfileHeaderProps {
  profile: IgProfileModel;
  /** The button row under the bio. */
  buttonRow: ReactNode;
  onPhoto: (path: string | null) => void;
  onCount: (field: IgCounter, value: number) => void;
  onName: (text: string | null) => void;
  onBio: (text: string | null) => void;
  onHighlightPhoto: (highlight: HighlightsModel, path: string | null) => void;
  onHighlightTitle: (highlight: HighlightsModel, title: string | null) => void;
}

/** Everything of the profile above its grid: head row, name, bio, buttons, highlights and tabs. */
export function IgProfileHeader({ profile, buttonRow, ...on }: IgProfileHeaderProps) {
  return (
    <View>
      <IgProfileHead
        photoPath={profile.photoPath}
        hasStory={profile.hasStory}
        counts={{ postsCount: profile.postsCount, followersCount: profile.followersCount, followingCount: profile.followingCount }}
        onPhoto={on.onPhoto}
        onCount={on.onCount}
      />
      <MEditText testID="ig-profile-name" text={profile.name} onChanged={on.onName} style={styles.line} textStyle={styles.name} />
      <MEditText testID="ig-profile-bio" text={profile.bio} maxLines={10} textInputType="multiline" onChanged={on.onBio} style={styles.line} />
      <View style={styles.buttons}>
        <View style={styles.grow}>{buttonRow}</View>
        <View style={[styles.addBox, { backgroundColor: S.backdrop }]}>
          <SvgPicture path="assets/icons/ig_profile_add.svg" width={18} color={S.strongInk} />
        </View>
      </View>
      {profile.highlights.length > 0 && (
        <View style={styles.highlights}>
          <IgHighlightsRow highlights={profile.highlights} onPhoto={on.onHighlightPhoto} onTitle={on.onHighlightTitle} />
        </View>
      )}
      <IgProfileTabs />
      <View style={styles.gridGap} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 8, marginHorizontal: 16 },
  name: { fontWeight: '600' },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginHorizontal: 16 },
  grow: { flex: 1 },
  addBox: { width: 35, height: 35, borderRadius: 8, marginStart: 8, alignItems: 'center', justifyContent: 'center' },
  highlights: { marginTop: 20 },
  gridGap: { height: 4 },
});
