import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppLifecycleReactor } from '../services/app_open_helper';
import { S } from '../utils/theme';
import { AppLogo } from '../widgets/app_logo';
import { runStartUp } from './splash_page_sequence';

export function SplashPage() {
  useEffect(() => new AppLifecycleReactor().listenToAppStateChanges(), []);

  useEffect(() => {
    let shown = true;
    void runStartUp(() => shown);
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View testID="splash-page" style={[styles.page, { backgroundColor: S.surface }]}>
      <AppLogo size={200} />
      <ActivityIndicator
        testID="splash-progress"
        style={styles.progress}
        size={50}
        color={S.ink}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  progress: { width: 50, height: 50 },
});
