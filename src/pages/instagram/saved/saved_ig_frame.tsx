import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '../../../utils/localization';
import { popPage } from '../../../utils/navigation';
import { S } from '../../../utils/theme';
import { Tools } from '../../../utils/tools';

export interface SavedIgFrameProps {
  titleKey: string;
  /** The app bar's action: a new mock-up of the screen's kind. */
  onAdd: () => void;
  testID: string;
  children: ReactNode;
}

/** The frame of the three saved-Instagram screens: the app bar with its title and "new" action. */
export function SavedIgFrame({ titleKey, onAdd, testID, children }: SavedIgFrameProps) {
  const ink = S.igInk;
  return (
    <SafeAreaView testID={testID} style={[styles.page, { backgroundColor: S.surface }]}>
      <View style={styles.bar}>
        <Pressable testID={`${testID}-back`} accessibilityRole="button" accessibilityLabel={tr('a11y_back')} onPress={popPage} style={styles.icon}>
          <MaterialIcons name={Tools.isRTL() ? 'arrow-forward' : 'arrow-back'} size={24} color={ink} />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: ink }]}>
          {tr(titleKey)}
        </Text>
        <Pressable testID={`${testID}-add`} accessibilityRole="button" accessibilityLabel={tr('a11y_new_mockup')} onPress={onAdd} style={styles.icon}>
          <MaterialIcons name="add" size={26} color={ink} />
        </Pressable>
      </View>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: '500' },
});
