/*
 * Drives UnityAdNetwork against a fake Unity port and checks the order of dialog, video and
 * navigation. Each case starts from a fresh ad layer. The fake keeps the callbacks handed to
 * `load` and `show`, and a case fires them by hand where the SDK would answer. The results are
 * read from the layer's shared `events` and log lines. The last case builds its own network over
 * the build's real port instead.
 */
import { AdsHelper } from './ads_helper';
import { adsSettingsFixture, setUpAdLayer, type AdLayerUnderTest } from '../testing/ads_test_kit';
import { unitySdk } from './ads/unity_port';
import { UnityAdNetwork } from './unity_ad_network';

let layer: AdLayerUnderTest;
let unity: UnityAdNetwork;

beforeEach(async () => {
  // The set-up must come before `init`: it resets AdsHelper onto the fake ports, and
  // `AdsHelper.unity` is read only after both.
  layer = setUpAdLayer(adsSettingsFixture({ adNetwork: 'unity', frequency: 1, ids: { appId: 'game-id' } }));
  await AdsHelper.init();
  unity = AdsHelper.unity;
});

describe('UnityAdNetwork.loadAndShowInter', () => {
  it('loads behind the waiting dialog, closes it, starts the video and navigates once', async () => {
    const running = unity.loadAndShowInter(1, 'video', layer.navigate());
    // Checked before any await, so the dialog must open and the load must start within the call
    // itself.
    expect(layer.events).toEqual(['dialog opened']);
    expect(layer.unity.shows).toEqual([]);

    layer.unity.lastLoad.onComplete('video');
    await running;
    expect(layer.events).toEqual(['dialog opened', 'dialog closed', 'then']);
    expect(layer.unity.shows.map((show) => show.placementId)).toEqual(['video']);
    // The network logs successes at error level too, hence this filter.
    expect(layer.logs('error')).toEqual(['Load Complete video']);

    // Late answers after the request has ended may still be logged, but must neither navigate nor
    // show again.
    layer.unity.lastLoad.onComplete('video');
    layer.unity.lastLoad.onFailed('video', 'TIMEOUT', 'late');
    expect(layer.events).toEqual(['dialog opened', 'dialog closed', 'then']);
    expect(layer.unity.shows).toHaveLength(1);
  });

  it('closes the dialog and navigates once when the load fails, showing nothing', async () => {
    const running = unity.loadAndShowInter(1, 'video', layer.navigate());
    layer.unity.lastLoad.onFailed('video', 'NO_FILL', 'nothing to show');
    await running;
    expect(layer.events).toEqual(['dialog opened', 'dialog closed', 'then']);
    expect(layer.unity.shows).toEqual([]);
    expect(layer.logs('error')).toEqual(['Load Failed video: NO_FILL nothing to show']);
  });

  it('logs every event of the video', () => {
    unity.showInter('video');
    const [{ callbacks }] = layer.unity.shows;
    callbacks.onStart('video');
    callbacks.onClick('video');
    callbacks.onSkipped('video');
    callbacks.onCompleted('video');
    callbacks.onFailed('video', 'NOT_READY', 'not loaded');
    expect(layer.logs('error')).toEqual([
      'Video Ad video started',
      'Video Ad video click',
      'Video Ad video skipped',
      'Video Ad video completed',
      'Video Ad video failed: NOT_READY not loaded',
    ]);
  });
});

describe('UnityAdNetwork.loadInter', () => {
  it('completes once Unity Ads has answered, and logs the answer', async () => {
    let done = false;
    const loading = unity.loadInter('video').then(() => {
      done = true;
    });
    // One microtask turn lets a promise that resolved too early set `done`.
    await Promise.resolve();
    expect(done).toBe(false);
    layer.unity.lastLoad.onFailed('video', 'INITIALIZE_FAILED', 'not started');
    await loading;
    expect(layer.logs('error')).toEqual(['Load Failed video: INITIALIZE_FAILED not started']);
  });
});

describe('UnityAdNetwork over the Unity port of this build', () => {
  it('has no SDK: a due interstitial navigates at once, without the waiting dialog', async () => {
    // This port is not available, so `init` logs at info level only and the error log stays empty.
    const network = new UnityAdNetwork(unitySdk);
    network.init('game-id');
    await network.loadAndShowInter(1, 'video', layer.navigate());
    expect(layer.events).toEqual(['then']);
    expect(layer.logs('error')).toEqual([]);
  });
});
