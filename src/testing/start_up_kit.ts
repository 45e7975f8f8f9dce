// Test support: a run of the app as the start-up sees it: device preferences, the embedded store
// in memory, fake ad SDKs, the remote configuration served by a fake HTTP client.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { AdsHelper } from '../services/ads_helper';
import { Localization, type LocalePlatform } from '../utils/localization';
import { resetOverlays } from '../utils/overlay';
import { releaseAllTouches } from '../utils/touch_shield';
import { Prefs } from '../utils/prefs';
import { settings } from '../utils/settings';
import { Tools } from '../utils/tools';
import { setUpAdLayer, type AdLayerUnderTest } from './ads_test_kit';
// Not a React hook, whatever its name says: a plain set-up.
import { useTestBackend as openTestBackend, type TestBackend } from './cloud_test_backend';
import { serveConfig, type ServedConfig } from './remote_config_kit';

export interface StartUp {
  t: TestBackend;
  served: ServedConfig;
  ads: AdLayerUnderTest;
  /** Directions the localisation layer was asked to apply, as "language rtl|ltr". */
  directions: string[];
}

const shippedSettings = { ...settings };

/** A device on which the app has run before (first run done) unless `firstRun`, nobody signed in. */
export async function setUpStart({ firstRun = false }: { firstRun?: boolean } = {}): Promise<StartUp> {
  const ads = setUpAdLayer();
  // The ad settings come from the remote configuration that the start-up reads.
  AdsHelper.resetForTests({ ports: { admob: ads.admob, applovin: ads.applovin, unity: ads.unity } });
  await AsyncStorage.clear();
  await Prefs.initPrefs();
  if (!firstRun) await Prefs.setFirstRun();
  const directions: string[] = [];
  const platform: LocalePlatform = {
    deviceLanguageTag: () => 'en_US',
    applyDirection: async (language, rtl) => {
      directions.push(`${language} ${rtl ? 'rtl' : 'ltr'}`);
    },
  };
  Localization.resetForTests({ platform });
  await Localization.init();
  const t = await openTestBackend();
  Object.assign(settings, shippedSettings, { remoteConfigUrl: 'https://config.example.com/pranko.json' });
  Tools.packageInfo = { appName: 'Pranko', version: '1.0.0' };
  Tools.allData = undefined;
  return { t, served: serveConfig(), ads, directions };
}

export function tearDownStart(run: StartUp): void {
  run.served.restore();
  Object.assign(settings, shippedSettings);
  act(() => {
    resetOverlays();
    releaseAllTouches();
  });
}

/** Signs up an account on the store and leaves it signed in, as a remembered sign-in. */
export async function rememberedAccount(run: StartUp, email = 'ana@example.com'): Promise<string> {
  return (await run.t.backend.auth.signUp(email, 'correct horse 42')).uid;
}
