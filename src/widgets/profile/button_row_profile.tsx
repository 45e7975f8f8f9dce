import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../utils/localization';
import { S } from '../../utils/theme';
import { withAlpha } from '../dialogs/with_alpha';
import { DropDownMenu } from '../drop_down_menu';
import { SvgPicture } from '../svg_picture';

/** The kinds of a Facebook profile's button row, in the menu's order; each is a localisation key. */
export const FACEBOOK_BUTTON_KINDS = ['message', 'follow', 'followed', 'friend', 'add_friend', 'requested', 'add_to_story', 'respond'] as const;

/** The kinds of an Instagram profile's button row, in the menu's order: words joined by underscores. */
export const INSTAGRAM_BUTTON_KINDS = ['edit_profile', 'follow_message', 'followed_message', 'followed_message_call', 'followed_message_email'] as const;

const MAIN_ICONS: Readonly<Record<string, string>> = {
  message: 'assets/icons/messenger.svg',
  follow: 'assets/icons/follow.svg',
  followed: 'assets/icons/followed.svg',
  friend: 'assets/icons/profile/friend.svg',
  add_friend: 'assets/icons/profile/add_user.svg',
  requested: 'assets/icons/profile/requested.svg',
  add_to_story: 'assets/icons/profile/add_story.svg',
  respond: 'assets/icons/profile/friend.svg',
};

export type ProfileNetwork = 'facebook' | 'instagram';

export interface ButtonRowProfileProps {
  /** The current kind (a stored text: an unknown one is drawn with its words, and offered nothing else). */
  value: string;
  onChanged: (kind: string) => void;
  /** Which network's row; Facebook unless said. */
  network?: ProfileNetwork;
  testID?: string;
}

/** The boxes of an Instagram row, read from the words of its kind. */
export interface InstagramRowParts {
  /** The localisation key of the first box's text. */
  first: string;
  /** The first box is the blue one. */
  blue: boolean;
  /** A down arrow follows the first box's text. */
  arrow: boolean;
  message: boolean;
  /** The localisation key of a last box ("call", "email"), or null. */
  last: string | null;
}

export function instagramRowParts(kind: string): InstagramRowParts {
  const words = kind.split('_');
  const editProfile = kind.includes('edit_profile');
  const last = words[words.length - 1];
  return {
    first: editProfile ? 'edit_profile' : words[0],
    blue: kind === 'follow_message',
    arrow: kind.includes('followed'),
    message: kind.includes('message'),
    last: kind.includes('call') || kind.includes('email') ? last : null,
  };
}

/**
 * The row of buttons under a profile's bio, as a drop-down: the face is the row of the current
 * kind, the menu offers every kind drawn as its row, and choosing one hands it over.
 */
export function ButtonRowProfile({ value, onChanged, network = 'facebook', testID = 'button-row-profile' }: ButtonRowProfileProps) {
  const instagram = network === 'instagram';
  const renderRow = useCallback((kind: string) => (instagram ? <InstagramRow kind={kind} /> : <FacebookRow kind={kind} />), [instagram]);
  const menuColor = instagram ? S.pick(withAlpha(S.colors.white, 0.9), withAlpha(S.colors.black, 0.8)) : withAlpha(S.colors.white, 0.5);
  return (
    <DropDownMenu<string>
      testID={testID}
      value={value}
      kinds={instagram ? INSTAGRAM_BUTTON_KINDS : FACEBOOK_BUTTON_KINDS}
      renderRow={renderRow}
      onChanged={onChanged}
      menuColor={menuColor}
      inset={instagram ? undefined : styles.facebookInset}
      accessibilityLabel={instagram ? instagramLabel(value) : facebookLabel(value)}
    />
  );
}

function facebookLabel(kind: string): string {
  const second = secondaryOf(kind);
  return second ? `${tr(kind)}, ${tr(second.key)}` : tr(kind);
}

function instagramLabel(kind: string): string {
  const parts = instagramRowParts(kind);
  return [parts.first, parts.message ? 'message' : null, parts.last].filter((key): key is string => key !== null).map(tr).join(', ');
}

/** The grey button beside the main one, for the two kinds that have one. */
function secondaryOf(kind: string): { key: string; icon: 'pen' | 'messenger' } | null {
  if (kind === 'add_to_story') return { key: 'edit_profile', icon: 'pen' };
  if (kind === 'add_friend') return { key: 'message', icon: 'messenger' };
  return null;
}

export function FacebookRow({ kind }: { kind: string }) {
  const second = secondaryOf(kind);
  const ink = S.actionIcon;
  const icon = MAIN_ICONS[kind];
  return (
    <View testID={`profile-buttons-${kind}`} style={styles.row}>
      <View style={[styles.facebookButton, styles.main]}>
        {icon !== undefined && <SvgPicture path={icon} width={16} color={S.colors.white} />}
        <Text numberOfLines={1} style={[styles.facebookText, { color: S.colors.white }]}>
          {tr(kind)}
        </Text>
      </View>
      {second && (
        <>
          <View style={styles.gap} />
          <View testID="profile-buttons-secondary" style={[styles.facebookButton, styles.secondary, { backgroundColor: S.mutedFill }]}>
            {second.icon === 'pen' ? <MaterialIcons name="edit" size={12} color={ink} /> : <SvgPicture path="assets/icons/messenger.svg" width={16} color={ink} />}
            <Text numberOfLines={1} style={[styles.facebookText, { color: ink }]}>
              {tr(second.key)}
            </Text>
          </View>
        </>
      )}
    </View>
  );
}

export function InstagramRow({ kind }: { kind: string }) {
  const parts = instagramRowParts(kind);
  const grey = S.backdrop;
  const ink = S.strongInk;
  const firstInk = parts.blue ? S.colors.white : ink;
  return (
    <View testID={`profile-buttons-${kind}`} style={styles.row}>
      <View style={[styles.instagramBox, { backgroundColor: parts.blue ? S.colors.blue : grey }]}>
        <Text numberOfLines={1} style={[styles.instagramText, { color: firstInk }]}>
          {tr(parts.first)}
        </Text>
        {parts.arrow && (
          <View testID="profile-buttons-arrow">
            <MaterialIcons name="keyboard-arrow-down" size={15} color={firstInk} />
          </View>
        )}
      </View>
      {parts.message && (
        <>
          <View style={styles.gap} />
          <View style={[styles.instagramBox, { backgroundColor: grey }]}>
            <Text numberOfLines={1} style={[styles.instagramText, { color: ink }]}>
              {tr('message')}
            </Text>
          </View>
        </>
      )}
      {parts.last !== null && (
        <>
          <View style={styles.gap} />
          <View style={[styles.instagramBox, { backgroundColor: grey }]}>
            <Text numberOfLines={1} style={[styles.instagramText, { color: ink }]}>
              {tr(parts.last)}
            </Text>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  facebookInset: { padding: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  facebookButton: { flex: 1, height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6, gap: 6 },
  main: { backgroundColor: S.colors.darkBlue, borderRadius: 10 },
  secondary: { borderRadius: 6 },
  facebookText: { fontSize: 14, fontWeight: '400', flexShrink: 1 },
  instagramBox: { flex: 1, height: 35, borderRadius: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  instagramText: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
});
