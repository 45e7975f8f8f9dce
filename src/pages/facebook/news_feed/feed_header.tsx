import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../utils/localization';
import { S } from '../../../utils/theme';
import { FacebookLogo } from '../../../widgets/facebook_logo';
import { SvgPicture } from '../../../widgets/svg_picture';

// Buttons as the real screen has them, which the mock-up does not need.
const doNothing = () => undefined;

function RoundButton({ testID, label, children }: { testID: string; label: string; children: React.ReactNode }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={doNothing}
      style={[styles.round, { backgroundColor: S.mutedFill }]}
    >
      {children}
    </Pressable>
  );
}

/** The feed's tool bar: the brand, a search button and a messenger button; no back arrow. */
export function FeedHeader() {
  const ink = S.pick(S.colors.darkGrey, S.colors.white);
  return (
    <View style={styles.bar}>
      <View accessibilityRole="header" accessibilityLabel="Facebook" style={styles.logo}>
        <FacebookLogo color={S.brand} />
      </View>
      <RoundButton testID="feed-search" label={tr('a11y_search')}>
        <MaterialIcons name="search" size={20} color={ink} />
      </RoundButton>
      <RoundButton testID="feed-messenger" label="Messenger">
        <SvgPicture path="assets/icons/messenger.svg" width={20} color={ink} />
      </RoundButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  logo: { flex: 1, alignItems: 'flex-start' },
  round: { padding: 6, borderRadius: 100 },
});
