import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../utils/palette';
import { PHONE_COLUMN_WIDTH } from '../utils/phone_column_width';

/**
 * On a window wider than a phone the app is a phone-wide column in the middle, on a quiet
 * background of the theme; at phone widths the column is the whole window.
 */
export function PhoneColumnFrame({ dark, children }: { dark: boolean; children: ReactNode }) {
  return (
    <View testID="phone-column-surround" style={[styles.surround, { backgroundColor: dark ? colors.darker : colors.light }]}>
      <View testID="phone-column" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surround: { flex: 1, alignItems: 'center' },
  // Clipped: a screen sliding in or a sheet's shadow stays inside the phone.
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, overflow: 'hidden' },
});
