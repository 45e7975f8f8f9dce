/*
 * Drives the AdMob banner through its loading, loaded and failed states over a fake port.
 * Rendering the component mounts a fake banner that lands in `layer.admob.banners`; the tests then
 * call that banner's callbacks by hand and look at what is on screen and in the log.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { setUpAdLayer, type AdLayerUnderTest } from '../../../testing/ads_test_kit';
import { CustomBannerAd } from './custom_banner_ad';

let layer: AdLayerUnderTest;

beforeEach(() => {
  layer = setUpAdLayer();
});

describe('CustomBannerAd', () => {
  it('takes no room while the banner loads, then shows a 50-point strip as wide as the screen', () => {
    render(<CustomBannerAd adUnitId="banner-unit" verticalSpace={8} />);
    expect(screen.getByTestId('custom-banner-ad-loading')).toHaveStyle({ height: 0 });
    // The fake banner is already here while the box has no height: it must be mounted to load.
    const [banner] = layer.admob.banners;
    expect(banner.adUnitId).toBe('banner-unit');

    // The callback sets React state, so `act` is needed for the new style to be drawn before the
    // check.
    act(() => banner.onLoaded());
    expect(screen.getByTestId('custom-banner-ad')).toHaveStyle({
      height: 50,
      width: Dimensions.get('window').width,
      marginVertical: 8,
    });
    expect(layer.logs('info')).toEqual(['Banner Ad Loaded']);
  });

  it('leaves nothing on screen but a log line when the banner fails to load', () => {
    render(<CustomBannerAd adUnitId="banner-unit" />);
    act(() => layer.admob.banners[0].onFailed({ code: 'no-fill', message: 'No ad to show.' }));
    expect(screen.getByTestId('ad-banner-empty')).toBeTruthy();
    expect(screen.queryByTestId('fake-admob-banner')).toBeNull();
    expect(layer.logs('info')).toEqual(['Ad Failed to Load\nError: No ad to show.']);
  });

  it('loads a new banner when the unit changes', () => {
    const view = render(<CustomBannerAd adUnitId="first" />);
    act(() => layer.admob.banners[0].onLoaded());
    view.rerender(<CustomBannerAd adUnitId="second" />);
    // The unit is the loader's key, so the first banner's loaded state is dropped with it and
    // loading starts over.
    expect(screen.getByTestId('custom-banner-ad-loading')).toBeTruthy();
    expect(layer.admob.banners.at(-1)?.adUnitId).toBe('second');
  });

  it('is an empty box where there is no Mobile Ads SDK', () => {
    layer.admob.available = false;
    render(<CustomBannerAd adUnitId="banner-unit" />);
    expect(screen.getByTestId('ad-banner-empty')).toBeTruthy();
    // The SDK check comes before the banner is drawn, so none is ever mounted.
    expect(layer.admob.banners).toEqual([]);
  });
});
