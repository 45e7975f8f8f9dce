import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../utils/localization';
import { S } from '../../../utils/theme';
import { Tools } from '../../../utils/tools';

/** The profile page's app bar: the back arrow and, as its title, a search field that is only a picture of one. */
export function ProfileAppBar({ onBack }: { onBack: () => void }) {
  const ink = S.pick(S.colors.dark, S.colors.light);
  return (
    <View style={[styles.bar, { backgroundColor: S.pick(S.colors.white, S.colors.dark) }]}>
      <Pressable testID="profile-page-back" accessibilityRole="button" accessibilityLabel={tr('a11y_back')} onPress={onBack} style={styles.icon}>
        <MaterialIcons name={Tools.isRTL() ? 'arrow-forward' : 'arrow-back'} size={24} color={ink} />
      </Pressable>
      <View style={styles.centre}>
        <View testID="profile-page-search" style={[styles.search, { backgroundColor: S.pick(S.colors.light, S.colors.darkGrey) }]}>
          <MaterialIcons name="search" size={20} color={S.colors.lightGrey} />
          {/* The real screen's own word, in every language. */}
          <Text style={styles.searchText}>Search</Text>
        </View>
      </View>
      {/* Keeps the field in the middle of the bar. */}
      <View style={styles.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center' },
  search: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', borderRadius: 999, padding: 8, gap: 6 },
  searchText: { fontSize: 14, fontWeight: '400', color: S.colors.lightGrey },
});
