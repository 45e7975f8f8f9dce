/*
 * Draws the Unity banner of the current port and logs its events. The callbacks stand outside the
 * component because they need nothing from it, so each render passes the same functions.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { adPorts } from '../ad_ports';
import { logger } from '../../../utils/logger';

const onLoaded = (placementId: string) => logger.error(`Banner loaded: ${placementId}`);
const onClick = (placementId: string) => logger.error(`Banner clicked: ${placementId}`);
const onFailed = (placementId: string, error: string, message: string) =>
  logger.error(`Banner Ad ${placementId} failed: ${error} ${message}`);

/** A Unity banner of 320 × 50, centred in a box 60 high. */
export function UnityBannerAd({ placementId }: { placementId: string }) {
  // Looked up while rendering, not at import, so a port set later is still used.
  const { Banner } = adPorts().unity;
  return (
    <View testID="unity-banner-ad" style={styles.box}>
      <Banner
        placementId={placementId}
        width={320}
        height={50}
        onLoaded={onLoaded}
        onClick={onClick}
        onFailed={onFailed}
      />
    </View>
  );
}

/**
 * The 50-high banner leaves 5 above and below.
 */
const styles = StyleSheet.create({
  box: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
