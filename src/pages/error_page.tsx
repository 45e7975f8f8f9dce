import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../utils/localization';
import { replaceWith } from '../utils/navigation';
import { S } from '../utils/theme';
import { MButton } from '../widgets/m_button';
import { SvgPicture } from '../widgets/svg_picture';

/** Where a failed start-up ends; "try_again" runs the whole sequence again. */
export function ErrorPage() {
  return (
    <View testID="error-page" style={[styles.page, { backgroundColor: S.surface }]}>
      <View style={styles.space} />
      <SvgPicture path="assets/icons/error.svg" width={150} height={150} />
      <MButton testID="error-try-again" text={tr('try_again')} width={200} height={40} radius={6} onPressed={() => replaceWith('SplashPage')} />
    </View>
  );
}

/**
 * The empty 100-high view counts as an item for `space-evenly` and pushes the picture down. On an
 * 800-high page, 510 is left over and makes four gaps of 127.5, so the picture starts at 355
 * instead of about 203.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  space: { height: 100 },
});
