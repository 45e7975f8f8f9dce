import { AppState, type AppStateStatus } from 'react-native';

import { AdsHelper } from './ads_helper';
import { AdmobHelper } from './admob_ad_network';
import { AppLifecycleReactor, AppOpenAdManager } from './app_open_helper';
import { adsSettingsFixture, setUpAdLayer, type AdLayerUnderTest } from '../testing/ads_test_kit';
import { FakeFullScreenAd } from '../testing/fake_admob_port';

let layer: AdLayerUnderTest;

describe('AppOpenAdManager.loadAndShowAd', () => {
  test.each(['admob', 'applovin', 'unity', 'facebook'])(
    'asks AdMob for the app-open ad and shows it once loaded, with %s as the network',
    async (adNetwork) => {
      layer = setUpAdLayer(adsSettingsFixture({ adNetwork }));
      await AdsHelper.init();
      await AppOpenAdManager.loadAndShowAd();
      expect(layer.admob.appOpenLoads.map((load) => load.adUnitId)).toEqual(['app-open-unit']);

      const [{ callbacks }] = layer.admob.appOpenLoads;
      const ad = new FakeFullScreenAd('FakeAppOpen');
      callbacks.onLoaded(ad);
      expect(ad.shows).toBe(1);
      expect(AppOpenAdManager.appOpenAd).toBe(ad);
      expect(layer.prints()).toEqual(['appOpenTest(loadAndShow): FakeAppOpen loaded']);

      ad.dismiss();
      expect(ad.disposed).toBe(true);
      expect(AppOpenAdManager.appOpenAd).toBeUndefined();
    },
  );

  it('shows an ad only while the app opens, and never two at once', async () => {
    layer = setUpAdLayer();
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await AppOpenAdManager.loadAndShowAd();
    await AppOpenAdManager.loadAndShowAd();
    await AppOpenAdManager.loadAndShowAd();
    const [first, second, third] = layer.admob.appOpenLoads.map((load) => load.callbacks);

    const shown = new FakeFullScreenAd('FakeAppOpen');
    first.onLoaded(shown);
    const overlapping = new FakeFullScreenAd('FakeAppOpen2');
    second.onLoaded(overlapping);
    expect([shown.shows, overlapping.shows, overlapping.disposed]).toEqual([1, 0, true]);

    shown.dismiss();
    now.mockReturnValue(1_000_000 + 5001);
    const late = new FakeFullScreenAd('FakeAppOpen3');
    third.onLoaded(late);
    expect([late.shows, late.disposed]).toEqual([0, true]);
    expect(AppOpenAdManager.appOpenAd).toBeUndefined();
  });

  it('reports a failed load on the console only', async () => {
    layer = setUpAdLayer();
    await AppOpenAdManager.loadAndShowAd();
    layer.admob.appOpenLoads[0].callbacks.onFailed({ code: 'no-fill', message: 'No ad' });
    expect(layer.prints()).toEqual(['appOpenTest(loadAndShow): AppOpenAd failed to load: no-fill: No ad']);
    expect(layer.logs()).toEqual([]);
  });

  it('asks for nothing before the remote configuration is read', async () => {
    layer = setUpAdLayer(null);
    await AppOpenAdManager.loadAndShowAd();
    expect(layer.admob.appOpenLoads).toEqual([]);
  });
});

describe('AppLifecycleReactor', () => {
  it('prints two lines per state change for every registered observer, and nothing more', () => {
    layer = setUpAdLayer();
    const handlers: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    new AppLifecycleReactor().listenToAppStateChanges();
    new AppLifecycleReactor().listenToAppStateChanges();
    AdmobHelper.inactiveByInter = true;

    handlers.forEach((handler) => handler('background'));
    expect(layer.prints()).toEqual([
      'didChangeAppLifecycleState: background',
      'inactiveByInter: true',
      'didChangeAppLifecycleState: background',
      'inactiveByInter: true',
    ]);
    expect(layer.admob.appOpenLoads).toEqual([]);
  });
});
