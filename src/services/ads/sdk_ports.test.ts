/*
 * Reads the real ports where no native module exists and checks that they report absence and
 * answer AdMob loads with a failure.
 */
import { logger } from '../../utils/logger';
import { admobSdk } from './admob_port';
import { applovinSdk } from './applovin_port';

// Jest runs as Android without the native modules, as a build without them would.
describe('the SDK ports where the native modules are missing', () => {
  it('report the SDKs as absent instead of failing when the app starts', () => {
    const lines: string[] = [];
    // Listening starts before the first read of `available`, because the expected lines are caught
    // from these reads; the pattern also requires AdMob's line first.
    const stop = logger.listen((entry) => lines.push(entry.message));
    expect(admobSdk.available).toBe(false);
    expect(applovinSdk.available).toBe(false);
    stop();
    expect(lines.join('\n')).toMatch(/Mobile Ads SDK is missing[\s\S]*AppLovin MAX SDK is missing/);
  });

  it('answer an AdMob load with a failure, so that no request waits for ever', () => {
    const onFailed = jest.fn();
    admobSdk.loadInterstitial('unit', { onLoaded: jest.fn(), onFailed });
    admobSdk.loadAppOpen('unit', { onLoaded: jest.fn(), onFailed });
    // Nothing is awaited, so both failures must arrive during the load calls themselves.
    expect(onFailed).toHaveBeenCalledTimes(2);
    expect(onFailed).toHaveBeenCalledWith(expect.objectContaining({ code: 'unavailable' }));
  });
});
