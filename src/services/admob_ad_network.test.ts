/*
 * Drives AdmobHelper against a fake AdMob port: the tests start loads and requests, then play the
 * SDK's part by completing, failing or dismissing the fake ads. `layer.events` records the
 * navigation continuation, `layer.prints()` the console lines and `interLoads` each load that
 * reached the fake. The helper keeps its ad, counters and flags in static fields, so the exact
 * counts expected here need those fields to start fresh in each test.
 */
import { AdsHelper } from './ads_helper';
import { AdmobHelper } from './admob_ad_network';
import { adsSettingsFixture, setUpAdLayer, type AdLayerUnderTest } from '../testing/ads_test_kit';

let layer: AdLayerUnderTest;
let admob: AdmobHelper;

beforeEach(async () => {
  layer = setUpAdLayer(adsSettingsFixture({ adNetwork: 'admob', frequency: 3 }));
  await AdsHelper.init();
  // Taken after `init()`, so the tests work on the same helper that AdsHelper uses. They pass
  // their own frequency with each request.
  admob = AdsHelper.admob;
});

describe('AdmobHelper.showFrequencyInter', () => {
  // With frequency 1 the first request is already due. Due without an ad matches neither branch of
  // the method, so only the continuation runs.
  it('shows nothing and starts no load when a request is due with nothing preloaded', () => {
    admob.showFrequencyInter(1, 'inter-unit', layer.navigate());
    expect(layer.admob.interLoads).toEqual([]);
    expect(layer.events).toEqual(['then']);
  });

  // Count 1 at frequency 3 is not due, and the empty slot makes the helper use the occasion to
  // preload.
  it('starts a preload when a request is not due and nothing is preloaded', () => {
    admob.showFrequencyInter(3, 'inter-unit', layer.navigate());
    expect(layer.admob.interLoads.map((load) => load.adUnitId)).toEqual(['inter-unit']);
    expect(layer.events).toEqual(['then']);
  });

  it('shows the preloaded ad on a due request, navigates at once, and preloads the next one after it closes', () => {
    admob.loadInter('inter-unit');
    const ad = layer.admob.loadInterOk();
    // Lowered by hand so that the `true` expected below must come from the request itself.
    AdmobHelper.inactiveByInter = false;

    admob.showFrequencyInter(1, 'inter-unit', layer.navigate());
    expect(ad.shows).toBe(1);
    expect(layer.events).toEqual(['then']);
    // The slot is emptied before the ad is shown, so a further request cannot show the same ad
    // again.
    expect(AdmobHelper.interstitial).toBeUndefined();
    expect(AdmobHelper.inactiveByInter).toBe(true);

    // Lowered again to prove that the dismissal raises the flag on its own.
    AdmobHelper.inactiveByInter = false;
    ad.dismiss();
    expect(ad.disposed).toBe(true);
    expect(AdmobHelper.inactiveByInter).toBe(true);
    // The first load plus the one started by the dismissal.
    expect(layer.admob.interLoads).toHaveLength(2);
    expect(layer.prints()).toEqual(
      expect.arrayContaining([
        'ad interTest interstitial',
        'FakeInterstitial interTest onAdWillDismissFullScreenContent interstitial',
        'ad interTest Disposed interstitial',
      ]),
    );
    // Still a single entry: closing the ad must not navigate a second time.
    expect(layer.events).toEqual(['then']);
  });

  it('releases an ad that fails to show, and the navigation has run already', () => {
    admob.loadInter('inter-unit');
    const ad = layer.admob.loadInterOk();
    admob.showFrequencyInter(1, 'inter-unit', layer.navigate());
    ad.failToShow({ code: 'show', message: 'activity gone' });
    expect(ad.disposed).toBe(true);
    // The middle part is the error's code and message joined as "show: activity gone".
    expect(layer.prints()).toContain('FakeInterstitial interTest OnAdFailed show: activity gone interstitial');
    expect(layer.events).toEqual(['then']);
  });

  // At frequency 3 the counts 1 and 2 leave the ad in its slot and count 3 shows it. The number of
  // loads stays at 1, because a filled slot needs no preload and the next load waits for the
  // dismissal.
  it('keeps the preloaded ad through requests that are not due', () => {
    admob.loadInter('inter-unit');
    const ad = layer.admob.loadInterOk();
    admob.showFrequencyInter(3, 'inter-unit', layer.navigate());
    admob.showFrequencyInter(3, 'inter-unit', layer.navigate());
    expect(ad.shows).toBe(0);
    expect(AdmobHelper.interstitial).toBe(ad);
    admob.showFrequencyInter(3, 'inter-unit', layer.navigate());
    expect(ad.shows).toBe(1);
    expect(layer.admob.interLoads).toHaveLength(1);
  });

  it('prints its debug line and counts apart from the AppLovin and Unity counter', () => {
    admob.showFrequencyInter(3, 'inter-unit', () => {});
    // Count 1 at frequency 3 gives quotient 0 and remainder 1; the pattern skips over the
    // quotient.
    expect(layer.prints()[0]).toMatch(/^\ntteesstt frequency= 3 recommendationCalledTimes= 1 .*remainder= 1$/);
    expect(AdmobHelper.recommendationCalledTimes).toBe(1);
    expect(AdsHelper.interLoadTimes).toBe(0);
  });
});

describe('AdmobHelper.loadInter', () => {
  it('does not load again while an ad is preloaded', () => {
    admob.loadInter('inter-unit');
    layer.admob.loadInterOk();
    admob.loadInter('inter-unit');
    expect(layer.admob.interLoads).toHaveLength(1);
    expect(layer.logs('info')).toEqual([
      'create interstitial called',
      'Loaded interstitial',
      'create interstitial called',
      'interstitial already created called',
    ]);
  });

  it('retries a failed preload at most twice in a row; a success resets the count', () => {
    admob.loadInter('inter-unit');
    for (let i = 0; i < 3; i += 1) layer.admob.loadInterFails();
    // Failures 1 and 2 are each followed by a retry; failure 3 exceeds the limit of 2 and ends the
    // run.
    expect(layer.admob.interLoads).toHaveLength(3);
    expect(AdmobHelper.interstitial).toBeUndefined();

    // After a run of failures a later preload makes one attempt.
    admob.loadInter('inter-unit');
    // The count was left at 3 and now becomes 4, so no retry follows and the total is 4 loads.
    layer.admob.loadInterFails();
    expect(layer.admob.interLoads).toHaveLength(4);

    admob.loadInter('inter-unit');
    layer.admob.loadInterOk();
    expect(AdmobHelper.loadAttempts).toBe(0);
    // Drops the ad of the fifth load, as a filled slot would make the next `loadInter` return
    // early.
    AdmobHelper.interstitial = undefined;
    admob.loadInter('inter-unit');
    for (let i = 0; i < 3; i += 1) layer.admob.loadInterFails();
    // Five loads so far, then one attempt and two retries, because the success had put the count
    // back to 0.
    expect(layer.admob.interLoads).toHaveLength(8);
  });

  it('counts a load that the SDK refuses at once as a failed attempt, and the navigation still runs', () => {
    const refuse = jest.spyOn(layer.admob, 'loadInterstitial').mockImplementation(() => {
      throw new Error('invalid unit');
    });
    admob.showFrequencyInter(3, '', layer.navigate());
    // Each throw is handled like a failed load, which also clears the loading flag; otherwise the
    // two retries would be turned away.
    expect(refuse).toHaveBeenCalledTimes(3);
    expect(layer.events).toEqual(['then']);
  });

  it('starts one preload at a time', () => {
    admob.loadInter('inter-unit');
    // The first load has not been answered, so the slot is still empty and only the loading flag
    // stops this call.
    admob.loadInter('inter-unit');
    expect(layer.admob.interLoads).toHaveLength(1);
  });
});
