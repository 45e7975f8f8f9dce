import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BackendUser } from '../../services/backend/backend_port';
import { tr } from '../../utils/localization';
import { S } from '../../utils/theme';
import { startAligned } from '../../utils/start_aligned';
import { withAlpha } from '../../widgets/dialogs/with_alpha';
import { ProfilePic } from '../../widgets/profile_pic_widget';

/** The signed-in account: picture (tap to change it), name and address. */
export function AccountCard({ user, onPicked }: { user: BackendUser | null; onPicked: (path: string | null) => void }) {
  // Beside the picture, whatever script the name and address are in.
  const align = startAligned();
  return (
    <View testID="settings-account" style={[styles.card, { backgroundColor: S.surface }]}>
      <View>
        <ProfilePic testID="settings-picture" size={50} photoURL={user?.photoURL} onPicked={onPicked} />
        <View pointerEvents="none" style={[styles.badge, { backgroundColor: withAlpha(S.bodyText, 0.8) }]}>
          <MaterialIcons name="photo-camera" size={10} color={S.onInk} />
        </View>
      </View>
      <View style={styles.texts}>
        <Text testID="settings-name" style={[styles.title, align, { color: S.theme.text }]}>
          {user?.displayName || tr('anonymous')}
        </Text>
        <Text testID="settings-email" style={[styles.subtitle, align, { color: S.secondaryGrey }]}>
          {user?.email || tr('no_email')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The texts take the width that the picture leaves, so a long name wraps inside the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, marginHorizontal: 8, marginVertical: 4, padding: 12, flexDirection: 'row', alignItems: 'center' },
  badge: { position: 'absolute', right: 0, bottom: 0, padding: 5, borderRadius: 20 },
  texts: { flex: 1, marginStart: 16 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 14, marginTop: 2 },
});
