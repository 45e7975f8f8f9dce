import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { S } from '../utils/theme';

/**
 * Shown behind a list item while it is swiped away: a trash icon 20 points from the
 * start edge. Start-relative styles follow the layout direction, which the active
 * language sets (the right edge in a right-to-left language).
 */
export function DismissibleBackground() {
  return (
    <View testID="dismissible-background" style={[styles.box, { backgroundColor: S.backdrop }]}>
      <MaterialIcons name="delete" size={24} color={S.colors.red} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, margin: 4, borderRadius: 15, justifyContent: 'center', alignItems: 'flex-start', paddingStart: 20 },
});
