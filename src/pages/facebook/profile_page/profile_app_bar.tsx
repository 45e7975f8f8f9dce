import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { S } from '../../../utils/theme';
import { AppBar } from '../../../widgets/app_bar';

/** The profile page's app bar: the back arrow and, as its title, a search field that is only a picture of one. */
export function ProfileAppBar({ onBack }: { onBack: () => void }) {
  return (
    <AppBar
      testID="profile-page"
      onBack={onBack}
      center={
        <View testID="profile-page-search" style={[styles.search, { backgroundColor: S.mutedFill }]}>
          <MaterialIcons name="search" size={20} color={S.colors.lightGrey} />
          {/* The real screen's own word, in every language. */}
          <Text style={styles.searchText}>Search</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', borderRadius: 999, padding: 8, gap: 6 },
  searchText: { fontSize: 14, fontWeight: '400', color: S.colors.lightGrey },
});
