import { AdsHelper } from './ads_helper';
import { ApplovinAdNetwork } from './applovin_ad_network';
import { adsSettingsFixture, settle, setUpAdLayer, type AdLayerUnderTest } from '../testing/ads_test_kit';
import { settings } from '../utils/settings';

let layer: AdLayerUnderTest;
let applovin: ApplovinAdNetwork;

beforeEach(async () => {
  jest.useFakeTimers();
  layer = setUpAdLayer(adsSettingsFixture({ adNetwork: 'applovin', frequency: 1 }));
  await AdsHelper.init();
  applovin = AdsHelper.applovin;
});

afterEach(() => {
  jest.useRealTimers();
});

/** Starts a due request; the fake SDK has been asked to load when this returns. */
function dueRequest(name = 'then'): Promise<void> {
  return applovin.loadAndShowInter(1, 'inter-unit', layer.navigate(name));
}

const closedThenNavigated = ['dialog opened', 'dialog closed', 'then'];

describe('ApplovinAdNetwork.loadAndShowInter', () => {
  it('loads behind the waiting dialog, shows the ad, and navigates once the ad is closed', async () => {
    const running = dueRequest();
    expect(layer.events).toEqual(['dialog opened']);
    expect(layer.applovin.loads).toEqual(['inter-unit']);

    layer.applovin.events.onLoaded({ networkName: 'AppLovin' });
    await settle();
    expect(layer.applovin.shows).toEqual(['inter-unit']);
    layer.applovin.events.onDisplayed();
    expect(layer.events).toEqual(['dialog opened']);

    layer.applovin.events.onHidden();
    await running;
    expect(layer.events).toEqual(closedThenNavigated);
    expect(layer.logs('info')).toEqual(
      expect.arrayContaining(['Interstitial ad loaded from AppLovin', 'applovin: onAdDisplayedCallback']),
    );
  });

  test.each([
    [
      'the ad fails to show',
      async () => {
        layer.applovin.events.onLoaded({ networkName: 'AppLovin' });
        await settle();
        layer.applovin.events.onDisplayFailed({ code: -23, message: 'fullscreen already showing' });
      },
      'Applovin: onAdDisplayFailedCallback -23: fullscreen already showing',
    ],
    [
      'the loaded ad is not ready',
      async () => {
        layer.applovin.ready = false;
        layer.applovin.events.onLoaded({ networkName: 'AppLovin' });
      },
      'Applovin Interstitial not ready yet',
    ],
    [
      'the load fails',
      async () => layer.applovin.events.onLoadFailed({ code: 204, message: 'no fill' }),
      undefined,
    ],
  ])('closes the dialog and navigates once when %s', async (_, outcome, errorLine) => {
    const running = dueRequest();
    await outcome();
    await running;
    expect(layer.events).toEqual(closedThenNavigated);
    if (errorLine) expect(layer.logs('error')).toContain(errorLine);

    // Whatever the SDK reports afterwards belongs to no request any more.
    layer.applovin.events.onHidden();
    layer.applovin.events.onDisplayFailed({ code: -1 });
    layer.applovin.events.onLoadFailed({ code: -1 });
    await settle();
    expect(layer.events).toEqual(closedThenNavigated);
  });

  it('navigates at once, without a dialog, when the request is not due', async () => {
    await applovin.loadAndShowInter(3, 'inter-unit', layer.navigate());
    expect(layer.events).toEqual(['then']);
    expect(layer.applovin.loads).toEqual([]);
  });

  it('ends a waiting request whose listener a second request replaces, so both navigate once', async () => {
    const first = dueRequest('first');
    const second = dueRequest('second');
    expect(layer.events).toEqual(['dialog opened', 'dialog opened', 'dialog closed', 'first']);
    layer.applovin.events.onLoadFailed({ code: 204 });
    await Promise.all([first, second]);
    expect(layer.events).toEqual(['dialog opened', 'dialog opened', 'dialog closed', 'first', 'dialog closed', 'second']);
  });
});

describe('AppLovin retry', () => {
  it('waits 2, 4, 8, 16, 32, 64 and then 64 seconds after failures in a row; a success starts again at 2', async () => {
    applovin.loadInter('inter-unit');
    const delays: number[] = [];
    for (let failure = 0; failure < 7; failure += 1) {
      const loads = layer.applovin.loads.length;
      layer.applovin.events.onLoadFailed({ code: 204 });
      const delay = Number(/retrying in (\d+)s/.exec(layer.logs('info').at(-1) ?? '')?.[1]);
      delays.push(delay);
      jest.advanceTimersByTime(delay * 1000 - 1);
      expect(layer.applovin.loads).toHaveLength(loads);
      jest.advanceTimersByTime(1);
      expect(layer.applovin.loads).toHaveLength(loads + 1);
    }
    expect(delays).toEqual([2, 4, 8, 16, 32, 64, 64]);
    expect(layer.logs('info')).toContain('Interstitial ad failed to load with code 204 - retrying in 2s');

    layer.applovin.events.onLoaded({ networkName: 'AppLovin' });
    expect(ApplovinAdNetwork.retryAttempt).toBe(0);
    layer.applovin.events.onLoadFailed({ code: 204 });
    expect(layer.logs('info').at(-1)).toMatch(/retrying in 2s$/);
  });

  it('lets a load that a retry brings after the request ended show nothing, close nothing and navigate nowhere', async () => {
    const running = dueRequest();
    layer.applovin.events.onLoadFailed({ code: 204 });
    await running;
    expect(layer.events).toEqual(closedThenNavigated);

    jest.advanceTimersByTime(2000);
    expect(layer.applovin.loads).toEqual(['inter-unit', 'inter-unit']);
    layer.applovin.events.onLoaded({ networkName: 'AppLovin' });
    await settle();
    layer.applovin.events.onHidden();
    await settle();

    expect(layer.applovin.shows).toEqual([]);
    expect(layer.events).toEqual(closedThenNavigated);
    expect(ApplovinAdNetwork.retryAttempt).toBe(0);
  });

  it('keeps one retry pending when failures overlap', () => {
    applovin.loadInter('inter-unit');
    layer.applovin.events.onLoadFailed({ code: 204 });
    layer.applovin.events.onLoadFailed({ code: 204 });
    jest.advanceTimersByTime(64_000);
    expect(layer.applovin.loads).toHaveLength(2);
  });
});

describe('ApplovinAdNetwork.loadInter', () => {
  it('preloads, and preloads again each time a shown ad is closed', () => {
    applovin.loadInter('inter-unit');
    layer.applovin.events.onLoaded({ networkName: 'Mintegral' });
    layer.applovin.events.onHidden();
    expect(layer.applovin.loads).toEqual(['inter-unit', 'inter-unit']);
    expect(layer.logs('info')).toContain('Interstitial ad loaded from Mintegral');
  });
});

describe('an SDK that has not started', () => {
  const savedAds = { ...settings.ads };
  afterEach(() => {
    settings.ads = { ...savedAds };
  });

  // Before it has started, the SDK answers no load at all: the request would hold its dialog for ever.
  test.each([
    ['no SDK key in the configuration nor in the settings', () => {}],
    ['a start the SDK refused', () => void (layer.applovin.initError = new Error('Unable to initialize AppLovin SDK'))],
  ])('%s: a due interstitial lets the navigation run at once, and nothing is loaded', async (_case, spoil) => {
    settings.ads = { ...savedAds, applovinDefaultSdkKey: '' };
    layer = setUpAdLayer(adsSettingsFixture({ adNetwork: 'applovin', frequency: 1, ids: { appId: '' } }));
    spoil();
    await AdsHelper.init();

    void AdsHelper.loadAndShowInter(layer.navigate('open hub'));
    await settle();
    AdsHelper.applovin.loadInter('inter-unit');

    expect(layer.events).toEqual(['open hub']);
    expect(layer.applovin.loads).toEqual([]);
  });
});
