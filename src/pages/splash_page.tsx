import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { S } from '../utils/theme';
import { AppLogo } from '../widgets/app_logo';

export function SplashPage() {
  return (
    <View testID="splash-page" style={[styles.page, { backgroundColor: S.pick(S.colors.white, S.colors.dark) }]}>
      <AppLogo size={200} />
      <ActivityIndicator
        testID="splash-progress"
        style={styles.progress}
        size={50}
        color={S.pick(S.colors.dark, S.colors.light)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  progress: { width: 50, height: 50 },
});
