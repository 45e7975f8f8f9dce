import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fire } from '../../../services/cloud/fire';
import { tr } from '../../../utils/localization';
import { S } from '../../../utils/theme';
import { ProfilePic } from '../../../widgets/profile_pic_widget';

/** The account tab: the signed-in account's photo, name and address. */
export function AccountTab() {
  const user = Fire.currentUser;
  return (
    <View testID="feed-account" style={styles.column}>
      <ProfilePic size={120} photoURL={user?.photoURL} />
      <Text testID="feed-account-name" style={[styles.name, { color: S.theme.text }]}>
        {user?.displayName || tr('anonymous')}
      </Text>
      <Text testID="feed-account-email" style={[styles.email, { color: S.theme.text }]}>
        {user?.email ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { margin: 8, alignItems: 'center', gap: 8 },
  name: { fontSize: 24, textAlign: 'center' },
  email: { fontSize: 12, textAlign: 'center' },
});
