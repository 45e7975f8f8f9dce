import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { S } from '../../utils/theme';

/** The surface of a centred dialog: white / #373A39 with rounded corners. */
export function DialogCard({
  radius,
  testID,
  style,
  children,
}: {
  radius: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View
      testID={testID}
      accessibilityViewIsModal
      // The phone reads the flag above; the browser takes the role.
      role="dialog"
      aria-modal
      style={[styles.card, { borderRadius: radius, backgroundColor: dialogBackground() }, style]}
    >
      {children}
    </View>
  );
}

export function dialogBackground(): string {
  return S.raised;
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    maxWidth: 560,
    overflow: 'hidden',
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2)',
  },
});
