import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from './dialogs/with_alpha';
import { S } from '../utils/theme';

/** The red notice through which failures are reported; only the message varies. */
export function ErrorNotice({ message }: { message: string }) {
  return (
    <View testID="error-notice" style={styles.shadow} accessibilityRole="alert">
      {/* The shadow sits on the outer box, the clipping of the icon on the inner one. */}
      <View style={styles.card}>
        <MaterialIcons name="error-outline" size={120} color={S.colors.black} style={styles.icon} />
        <Text style={styles.message} numberOfLines={2}>
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    borderRadius: 12,
    backgroundColor: S.colors.red,
    boxShadow: [
      { offsetX: 0, offsetY: 8, blurRadius: 30, spreadDistance: 1, color: withAlpha(S.colors.black, 0.26) },
    ],
  },
  card: {
    minHeight: 80,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  icon: {
    position: 'absolute',
    top: -10,
    left: -8,
    opacity: 0.08,
    transform: [{ rotate: '32deg' }],
  },
  message: {
    color: S.colors.white,
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
  },
});
