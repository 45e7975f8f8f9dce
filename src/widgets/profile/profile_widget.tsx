import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useReducer, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { withLineBreaks } from '../../models/line_breaks';
import type { ProfileModel } from '../../models/profile_model';
import { tr } from '../../utils/localization';
import { S } from '../../utils/theme';
import { MButton } from '../m_button';
import { MEditText } from '../m_edit_text';
import { reportFailure } from '../report_failure';
import { ButtonRowProfile } from './button_row_profile';
import { ProfileCover } from './profile_cover';
import { ProfileDetailsWidget } from './profile_details_widget';
import { EXPORT_PICTURE, showProfileOptions, type ProfileOption } from './profile_options_sheet';

export interface ProfileWidgetProps {
  /** The working record: every edit is written into it. */
  profile: ProfileModel;
  /** The options sheet's "Export as picture" entry; without it the sheet has none. */
  onExport?: () => Promise<void>;
}

/** The row's kind while the page is seen as a visitor sees it. */
const VISITOR_BUTTONS = 'add_friend';

/**
 * A Facebook profile page, every piece editable in place: cover, picture, name, bio, the button
 * row, the "about" lines. The record is changed where it lies and the page redraws; the visitor's
 * view is a way of looking at it, not part of it.
 */
export function ProfileWidget({ profile, onExport }: ProfileWidgetProps) {
  const { width } = useWindowDimensions();
  const [viewAs, setViewAs] = useState(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const edit = useCallback(
    (change: (record: ProfileModel) => void) => {
      change(profile);
      redraw();
    },
    [profile],
  );

  const options = async () => {
    try {
      const option = await showProfileOptions(
        { view_as: viewAs, has_story: profile.hasStory, show_bio: profile.showBio, verified: profile.verified },
        onExport !== undefined,
      );
      if (option === EXPORT_PICTURE) await onExport?.();
      else if (option) toggle(option);
    } catch (error) {
      reportFailure('profile options', error);
    }
  };
  const toggle = (option: ProfileOption) => {
    if (option === 'view_as') setViewAs((on) => !on);
    else if (option === 'has_story') edit((p) => (p.hasStory = !p.hasStory));
    else if (option === 'show_bio') edit((p) => (p.showBio = !p.showBio));
    else edit((p) => (p.verified = !p.verified));
  };
  const text = (apply: (record: ProfileModel, text: string) => void) => (value: string | null) => {
    if (value !== null) edit((p) => apply(p, value));
  };

  return (
    <View testID="profile-widget">
      <ProfileCover
        width={width}
        coverPath={profile.coverPath}
        photoPath={profile.photoPath}
        hasStory={profile.hasStory}
        viewAs={viewAs}
        onCover={(path) => edit((p) => (p.coverPath = path))}
        onPhoto={(path) => edit((p) => (p.photoPath = path))}
      />
      <MEditText
        testID="profile-name"
        text={profile.name}
        textAlign="center"
        style={styles.name}
        textStyle={styles.nameText}
        onChanged={text((p, value) => (p.name = value))}
      />
      {profile.showBio && (
        <MEditText
          testID="profile-bio"
          text={profile.bio}
          maxLines={5}
          textInputType="multiline"
          textAlign="center"
          style={styles.bio}
          textStyle={styles.bioText}
          onChanged={text((p, value) => (p.bio = value))}
        />
      )}
      <View style={styles.buttons}>
        <View style={styles.grow}>
          <ButtonRowProfile value={viewAs ? VISITOR_BUTTONS : profile.mainButton} onChanged={(kind) => edit((p) => (p.mainButton = kind))} />
        </View>
        <MButton
          testID="profile-options"
          text="•••"
          accessibilityLabel={tr('a11y_more_options')}
          height={30}
          radius={6}
          textColor={S.theme.text}
          onPressed={() => void options()}
        />
        <View style={styles.gap8} />
      </View>
      <View style={[styles.divider, { backgroundColor: S.theme.divider.color }]} />
      <View style={styles.details}>
        <ProfileDetailsWidget
          details={profile.details}
          onChanged={(index, value) =>
            edit((p) => {
              const detail = p.details[index];
              if (detail) detail.description = value;
            })
          }
        />
        <View testID="profile-see-about" style={styles.about}>
          <MaterialIcons name="more-horiz" size={20} color={S.colors.detailGrey} />
          <View style={styles.gap8} />
          <Text style={[styles.aboutText, { color: S.theme.text }]}>{withLineBreaks(tr('see_about_info'))}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  name: { marginHorizontal: 10 },
  nameText: { fontSize: 24, fontWeight: '700' },
  bio: { marginHorizontal: 15, marginVertical: 10 },
  bioText: { color: S.colors.lightGrey },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gap8: { width: 8 },
  divider: { height: 1, marginHorizontal: 10, marginVertical: 8 },
  details: { paddingHorizontal: 10 },
  about: { flexDirection: 'row', alignItems: 'center', paddingBottom: 16 },
  aboutText: { flex: 1, fontSize: 15 },
});
