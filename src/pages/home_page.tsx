import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AdsHelper } from '../services/ads_helper';
import { tr } from '../utils/localization';
import { pushPage, type PageName } from '../utils/navigation';
import { settings } from '../utils/settings';
import { S } from '../utils/theme';
import { Tools } from '../utils/tools';
import { AppButton } from '../widgets/app_button';
import { AppLogo } from '../widgets/app_logo';
import { PageFrame } from '../widgets/page_frame';
import { useExitConfirmation } from '../widgets/use_exit_confirmation';
import { useSingleOpening } from './use_single_opening';

interface Tile {
  /**
   * Doubles as the React key in the grid, so it must differ between tiles.
   */
  testID: string;
  iconPath: string;
  title: string;
  /**
   * False greys the tile, gives it the "Ad" badge and makes a tap open `link` instead of `hub`.
   */
  available: boolean;
  link: string;
  /**
   * Typed as a page name, so a hub the navigator does not know fails to compile.
   */
  hub: PageName;
}

// One tile per mock-up family. The Instagram tile ships unavailable (grey, "Ad", opens its store
// page) until the deployment makes it available.
function tiles(): Tile[] {
  // The settings are read at the time of the call, so a deployment's changes must be made before
  // the home screen mounts.
  return [
    {
      testID: 'home-tile-facebook',
      iconPath: 'assets/icons/apps/facebook.svg',
      title: 'Mockfeed',
      available: true,
      link: settings.facebookAppStoreUrl,
      hub: 'FacebookPage',
    },
    {
      testID: 'home-tile-instagram',
      iconPath: 'assets/icons/apps/instagram.svg',
      title: 'Instagram',
      available: settings.instagramAvailable,
      link: settings.instagramAppStoreUrl,
      hub: 'InstagramPage',
    },
  ];
}

export function HomePage() {
  // Every build (re)starts the ad network; it is cheap once started.
  useEffect(() => {
    void AdsHelper.init();
  });
  // The home screen is the bottom of the stack: leaving it closes the application.
  useExitConfirmation(false, Tools.exitApp);
  const banner = useMemo(() => AdsHelper.getBannerAd(), []);
  const shown = useMemo(() => tiles(), []);
  // A quick second tap on a tile would open its hub twice.
  const single = useSingleOpening();
  const openHub = (hub: PageName) => single(() => AdsHelper.loadAndShowInter(() => pushPage(hub)));

  return (
    <PageFrame testID="home-page">
      <View style={styles.header}>
        <AppLogo size={80} color={S.ink} />
        <Pressable
          testID="home-settings"
          accessibilityRole="button"
          accessibilityLabel={tr('settings')}
          hitSlop={10}
          style={styles.settings}
          onPress={() => single(() => pushPage('SettingsPage'))}
        >
          <MaterialIcons name="settings" size={28} color={S.actionIcon} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {shown.map((tile) => (
          <View key={tile.testID} style={styles.cell}>
            <AppButton
              testID={tile.testID}
              iconPath={tile.iconPath}
              title={tile.title}
              available={tile.available}
              showAdBadge={!tile.available}
              link={tile.link}
              onPressed={() => openHub(tile.hub)}
            />
          </View>
        ))}
      </View>
      {banner}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', margin: 16 },
  settings: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  grid: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    justifyContent: 'center',
    columnGap: 20,
    rowGap: 10,
    padding: 20,
  },
  cell: { flexGrow: 1, flexBasis: 100, maxWidth: 220 },
});
