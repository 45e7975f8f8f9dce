/*
 * Runs AdsHelper over fake SDK ports and a chosen remote configuration, from the frequency rule
 * and start-up to the banner. Each test sets up a new layer first and then initialises AdsHelper,
 * since the network and its ids are only known after `init`. The tests play the SDK's part by
 * calling the recorded callbacks, and read the outcome from `layer.events`, which keeps dialogs
 * and navigations in order, and from the logs by level.
 */
import { render, screen, act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { settings } from '../utils/settings';
import { AdsHelper } from './ads_helper';
import { adsSettingsFixture, setUpAdLayer, type AdLayerUnderTest } from '../testing/ads_test_kit';
import type { FakeFullScreenAd } from '../testing/fake_admob_port';

type Network = 'admob' | 'applovin' | 'unity';

/**
 * Replaced at every set-up, so the helpers below read it when they run.
 */
let layer: AdLayerUnderTest;

/**
 * The settings go in before `init`, which copies the network and ids from them; the frequency is
 * read again at each request that gives none.
 */
async function start(network: string, frequency = 3): Promise<void> {
  layer = setUpAdLayer(adsSettingsFixture({ adNetwork: network, frequency }));
  await AdsHelper.init();
}

/**
 * Makes `count` requests and tells which of them were due. AdMob shows a due ad
 * only when one is preloaded, so one is kept loaded; AppLovin and Unity open
 * the waiting dialog for a due request, which a failed load then ends.
 */
async function dueRequests(network: Network, count: number, frequency?: number): Promise<number[]> {
  const due: number[] = [];
  let preloaded: FakeFullScreenAd | undefined;
  for (let request = 1; request <= count; request += 1) {
    // Events pile up over the run, so a due request is recognised by one more opened dialog than
    // before it.
    const opened = layer.events.filter((e) => e === 'dialog opened').length;
    if (network === 'admob') {
      // A shown ad is spent, while one that was not due stays loaded for later requests. With
      // frequency 3 and six requests, ads are loaded before requests 1 and 4 only.
      if (!preloaded || preloaded.shows > 0) {
        AdsHelper.loadInter();
        preloaded = layer.admob.loadInterOk();
      }
      await AdsHelper.loadAndShowInter(layer.navigate(), frequency);
      if (preloaded.shows > 0) due.push(request);
      continue;
    }
    // Not awaited yet: a due request stays open until its load fails below, so waiting here would
    // never finish. The dialog has to open during the call itself for the next check to see it.
    const running = AdsHelper.loadAndShowInter(layer.navigate(), frequency);
    if (layer.events.filter((e) => e === 'dialog opened').length > opened) {
      due.push(request);
      if (network === 'applovin') layer.applovin.events.onLoadFailed({ code: -1 });
      else layer.unity.lastLoad.onFailed('inter-unit', 'NO_FILL', 'none');
    }
    await running;
  }
  return due;
}

describe('AdsHelper interstitial frequency', () => {
  const networks: Network[] = ['admob', 'applovin', 'unity'];
  const cases: [number, number[]][] = [
    [3, [3, 6]],
    [1, [1, 2, 3, 4, 5, 6]],
    [-3, [3, 6]],
    [2, [2, 4, 6]],
  ];

  describe.each(networks)('%s', (network) => {
    test.each(cases)('frequency %d makes requests %j of six due', async (frequency, expected) => {
      await start(network, frequency);
      expect(await dueRequests(network, 6)).toEqual(expected);
      // Six navigations for six requests, whether or not an ad was due.
      expect(layer.events.filter((e) => e === 'then')).toHaveLength(6);
    });

    it('takes the remote frequency when the caller gives none, and the caller’s over it', async () => {
      await start(network, 2);
      expect(await dueRequests(network, 4)).toEqual([2, 4]);
      await start(network, 2);
      // With the remote frequency of 2 only request 2 would be due; the caller's 1 makes all three
      // due.
      expect(await dueRequests(network, 3, 1)).toEqual([1, 2, 3]);
    });

    it('shows nothing with frequency 0, runs every navigation at once and says so once per run', async () => {
      await start(network, 0);
      for (let i = 0; i < 3; i += 1) {
        await AdsHelper.loadAndShowInter(layer.navigate());
      }
      expect(layer.events).toEqual(['then', 'then', 'then']);
      expect(layer.admob.interLoads).toEqual([]);
      expect(layer.applovin.loads).toEqual([]);
      expect(layer.unity.loads).toEqual([]);
      // The message is kept to one by a module-level flag that outlives single requests, so three
      // requests still log it once.
      expect(layer.logs('error').filter((line) => line.includes('frequency is 0'))).toHaveLength(1);
    });
  });

  it('shares one counter among all callers: a request from an editor counts towards the next hub navigation', async () => {
    await start('applovin', 3);
    const hub = await dueRequests('applovin', 1);
    const editor = await dueRequests('applovin', 1, 1);
    const nextHub = await dueRequests('applovin', 1);
    // The counter goes 1, 2, 3: 1 % 3 leaves 1, 2 % 1 leaves 0 and 3 % 3 leaves 0. Each
    // `dueRequests` call numbers its own requests from 1, so a due one shows as [1].
    expect([hub, editor, nextHub]).toEqual([[], [1], [1]]);
    expect(AdsHelper.interLoadTimes).toBe(3);
  });

  it('logs how the shared counter judged each AppLovin or Unity request', async () => {
    await start('unity', 3);
    await AdsHelper.loadAndShowInter(layer.navigate());
    expect(layer.logs('fatal')).toEqual([
      'AdsHelper.interLoadTimes: 1\nfrequency: 3\nAdsHelper.interLoadTimes % frequency = 1\nresult: show = false',
    ]);
  });
});

describe('AdsHelper with a network that has no adapter', () => {
  test.each(['facebook', 'Facebook', 'other', ''])('"%s" starts nothing, shows nothing and navigates at once', async (network) => {
    await start(network, 1);
    AdsHelper.loadInter();
    await AdsHelper.loadAndShowInter(layer.navigate());
    // Even an explicit frequency of 1 changes nothing, because the network name is checked before
    // the frequency.
    await AdsHelper.loadAndShowInter(layer.navigate(), 1);

    expect(layer.events).toEqual(['then', 'then']);
    expect(layer.admob.initializeCalls + layer.admob.interLoads.length).toBe(0);
    expect(layer.applovin.calls.length + layer.applovin.loads.length).toBe(0);
    expect(layer.unity.inits.length + layer.unity.loads.length).toBe(0);

    render(AdsHelper.getBannerAd());
    expect(screen.getByTestId('ad-banner-empty')).toBeTruthy();
  });
});

describe('AdsHelper where the SDKs are missing (the browser)', () => {
  test.each<Network>(['admob', 'applovin', 'unity'])('%s: every navigation runs at once and the banner is empty', async (network) => {
    // Frequency 1 makes the request due, so only the missing SDK can keep the ad away.
    layer = setUpAdLayer(adsSettingsFixture({ adNetwork: network, frequency: 1 }));
    layer.admob.available = false;
    layer.applovin.available = false;
    layer.unity.available = false;
    await AdsHelper.init();
    AdsHelper.loadInter();
    await AdsHelper.loadAndShowInter(layer.navigate());

    expect(layer.events).toEqual(['then']);
    expect(layer.admob.interLoads.length + layer.applovin.loads.length + layer.unity.loads.length).toBe(0);
    render(AdsHelper.getBannerAd());
    expect(screen.getByTestId('ad-banner-empty')).toBeTruthy();
  });
});

describe('AdsHelper.init', () => {
  // The tests below replace `settings.ads` as a whole, so a copy taken here restores it for the
  // next test.
  const saved = { ...settings.ads };
  afterEach(() => {
    settings.ads = { ...saved };
  });

  it('keeps the network lower-cased with its ids, and reads them again on every run', async () => {
    layer = setUpAdLayer(adsSettingsFixture({ adNetwork: 'AdMob', ids: { inter: 'first' } }));
    await AdsHelper.init();
    expect([AdsHelper.adNetwork, AdsHelper.inter, AdsHelper.banner, AdsHelper.appId]).toEqual([
      'admob',
      'first',
      'banner-unit',
      'app-id',
    ]);

    // Only the remote settings change, without a new layer, so the second `init` must read them
    // afresh. Unity gets the app id as its game id.
    layer.remote.ads = adsSettingsFixture({ adNetwork: 'Unity', ids: { inter: 'second', appId: 'game' } });
    await AdsHelper.init();
    expect([AdsHelper.adNetwork, AdsHelper.inter]).toEqual(['unity', 'second']);
    expect(layer.unity.inits.map((init) => init.gameId)).toEqual(['game']);
  });

  it('starts AdMob and then gives it the test devices of the deployment settings', async () => {
    settings.ads = { ...saved, admobTestDeviceIds: ['A'.repeat(32), 'B'.repeat(32)] };
    await start('admob');
    // `start` has already run `init` once, hence two starts and the same id list given twice.
    await AdsHelper.init();
    expect(layer.admob.initializeCalls).toBe(2);
    expect(layer.admob.testDeviceIds).toEqual([
      ['A'.repeat(32), 'B'.repeat(32)],
      ['A'.repeat(32), 'B'.repeat(32)],
    ]);
  });

  test.each([
    ['the configured app id', 'configured-key', 'configured-key'],
    ['the default key of the deployment settings when the app id is empty', '', 'default-key'],
  ])('starts AppLovin with %s, test device first', async (_, appId, expectedKey) => {
    settings.ads = { ...saved, applovinDefaultSdkKey: 'default-key', applovinTestDeviceId: 'test-device' };
    layer = setUpAdLayer(adsSettingsFixture({ adNetwork: 'applovin', ids: { appId } }));
    await AdsHelper.init();
    expect(layer.applovin.initKeys).toEqual([expectedKey]);
    // The order matters: the port applies test devices only to the next initialisation, so ids
    // given afterwards would miss this one.
    expect(layer.applovin.calls).toEqual(['testDevices test-device', 'initialize']);
    expect(layer.logs('info')).toContain('AppLovin SDK configuration: {"countryCode":"FR","isTestModeEnabled":true}');
  });

  it('starts Unity without waiting and logs how it went', async () => {
    await start('unity');
    // `init` has already resolved although Unity has reported nothing. Calling both callbacks on
    // one start covers both log lines.
    const [first] = layer.unity.inits;
    first.callbacks.onComplete();
    first.callbacks.onFailed('INTERNAL_ERROR', 'broken');
    expect(layer.logs('error')).toEqual(['Initialization Complete', 'Initialization Failed: INTERNAL_ERROR broken']);
  });

  it('never fails: a network that does not start, or a configuration not read yet, is only logged', async () => {
    layer = setUpAdLayer(adsSettingsFixture({ adNetwork: 'applovin' }));
    layer.applovin.initError = new Error('no connection');
    await expect(AdsHelper.init()).resolves.toBeUndefined();
    expect(layer.logs('error').join('\n')).toContain('applovin ad network did not start');

    // Without settings `init` returns before it stores a network, so the request below finds none
    // and goes straight to its navigation.
    layer = setUpAdLayer(null);
    await expect(AdsHelper.init()).resolves.toBeUndefined();
    await AdsHelper.loadAndShowInter(layer.navigate());
    expect(layer.events).toEqual(['then']);
  });
});

describe('AdsHelper.loadAndShowInter', () => {
  it('still ends the request once when the navigation itself throws', async () => {
    await start('applovin', 1);
    let runs = 0;
    const running = AdsHelper.loadAndShowInter(() => {
      runs += 1;
      throw new Error('navigation broke');
    });
    // The load failure ends the request and runs the navigation, which throws. The request is
    // marked as done before the navigation runs, so the closing steps that follow do not run it a
    // second time.
    layer.applovin.events.onLoadFailed({ code: -1 });
    await running;
    expect(runs).toBe(1);
    // No 'then' appears because this test passes its own callback instead of `layer.navigate()`.
    expect(layer.events).toEqual(['dialog opened', 'dialog closed']);
    expect(layer.logs('error').join('\n')).toContain('navigation broke');
  });
});

describe('AdsHelper.getBannerAd', () => {
  // AdMob shows its loading box here because no test step has reported its banner as loaded.
  it.each([
    ['applovin', 'fake-applovin-banner-banner-unit'],
    ['unity', 'unity-banner-ad'],
    ['admob', 'custom-banner-ad-loading'],
  ])('%s gives its own banner view', async (network, testID) => {
    await start(network);
    render(AdsHelper.getBannerAd());
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('gives Unity a 320 × 50 banner of the banner placement, centred in a box 60 high, with logged events', async () => {
    await start('unity');
    render(AdsHelper.getBannerAd());
    expect(screen.getByTestId('unity-banner-ad')).toHaveStyle({ height: 60, alignItems: 'center' });
    const [banner] = layer.unity.banners;
    expect(banner).toMatchObject({ placementId: 'banner-unit', width: 320, height: 50 });
    // These callbacks only log and set no state, so they need no `act`.
    banner.onLoaded('banner-unit');
    banner.onClick('banner-unit');
    banner.onFailed('banner-unit', 'NO_FILL', 'none');
    expect(layer.logs('error')).toEqual([
      'Banner loaded: banner-unit',
      'Banner clicked: banner-unit',
      'Banner Ad banner-unit failed: NO_FILL none',
    ]);
  });

  // The element is made before any network is known. The slot subscribes to the active ads, so
  // `init` storing the network makes it draw again, and `act` lets that redraw finish before the
  // check.
  it('draws the banner of a network that starts after the screen was drawn', async () => {
    layer = setUpAdLayer(adsSettingsFixture({ adNetwork: 'applovin' }));
    render(<View>{AdsHelper.getBannerAd()}</View>);
    expect(screen.getByTestId('ad-banner-empty')).toBeTruthy();
    await act(() => AdsHelper.init());
    expect(screen.getByTestId('fake-applovin-banner-banner-unit')).toBeTruthy();
  });
});
