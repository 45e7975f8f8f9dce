import React, { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AdmobError } from '../admob_port';
import { adPorts } from '../ad_ports';
import { logger } from '../../../utils/logger';
import { EmptyAdBox } from './empty_ad_box';

type LoadState = 'loading' | 'loaded' | 'failed';

export interface CustomBannerAdProps {
  adUnitId: string;
  /** Space above and below the banner once it shows. */
  verticalSpace?: number;
}

/** The AdMob banner: nothing on screen until it has loaded, then a 50-point strip as wide as the screen. */
export function CustomBannerAd({ adUnitId, verticalSpace = 0 }: CustomBannerAdProps) {
  // Another unit is another banner, loaded from the start.
  return <BannerLoader key={adUnitId} adUnitId={adUnitId} verticalSpace={verticalSpace} />;
}

function BannerLoader({ adUnitId, verticalSpace }: Required<CustomBannerAdProps>) {
  const { available, Banner } = adPorts().admob;
  const { width } = useWindowDimensions();
  const [load, setLoad] = useState<LoadState>('loading');
  const onLoaded = useCallback(() => {
    logger.info('Banner Ad Loaded');
    setLoad('loaded');
  }, []);
  const onFailed = useCallback((error: AdmobError) => {
    logger.info(`Ad Failed to Load\nError: ${error.message}`);
    setLoad('failed');
  }, []);

  if (!available || load === 'failed') return <EmptyAdBox />;
  // The banner view has to be mounted to load; until then it sits in a box of no height.
  const loaded = load === 'loaded';
  return (
    <View
      testID={loaded ? 'custom-banner-ad' : 'custom-banner-ad-loading'}
      style={loaded ? [styles.strip, { width, marginVertical: verticalSpace }] : styles.hidden}
    >
      <Banner adUnitId={adUnitId} onLoaded={onLoaded} onFailed={onFailed} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 50, alignItems: 'center', justifyContent: 'center' },
  hidden: { height: 0, overflow: 'hidden' },
});
