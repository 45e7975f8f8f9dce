import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { AdsHelper } from '../services/ads_helper';
import { currentPage, renderPage } from '../testing/render_page';
import { rememberedAccount, setUpStart, tearDownStart, type StartUp } from '../testing/start_up_kit';
import { tr } from '../utils/localization';
import * as navigation from '../utils/navigation';
import { settings } from '../utils/settings';
import { Tools } from '../utils/tools';

let run: StartUp;
let launched: jest.SpyInstance;
let pushed: jest.SpyInstance;
let interstitials: jest.SpyInstance;

beforeEach(async () => {
  // The order counts: the remembered account needs the environment of `run`, and `getData` comes
  // after the account is in place.
  run = await setUpStart();
  await rememberedAccount(run);
  await Tools.getData();
  launched = jest.spyOn(Tools, 'launchURL').mockResolvedValue(undefined);
  // Spied on without a replacement, so the real step runs and calls its continuation; a stub would
  // keep the hub from being pushed.
  interstitials = jest.spyOn(AdsHelper, 'loadAndShowInter');
  // The hubs are other screens; the home screen's part ends with the navigation call.
  pushed = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
});
afterEach(() => tearDownStart(run));

describe('HomePage', () => {
  test('the Facebook tile passes through the interstitial step, then opens the Facebook hub', async () => {
    renderPage('HomePage');
    fireEvent.press(screen.getByTestId('home-tile-facebook'));
    // Waited for, because the push happens in the continuation of the interstitial step and not in
    // the press itself.
    await waitFor(() => expect(pushed).toHaveBeenCalledWith('FacebookPage'));
    expect(interstitials).toHaveBeenCalledTimes(1);
    // Together with the check above, this rules out a hub opened twice by one tap.
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(launched).not.toHaveBeenCalled();
  });

  test('the Instagram tile, unavailable as shipped, opens its store page: no hub, no interstitial', async () => {
    renderPage('HomePage');
    expect(screen.getByTestId('home-tile-instagram-unavailable')).toBeTruthy();
    expect(within(screen.getByTestId('home-tile-instagram')).getByText('Ad')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-tile-instagram'));
    // The link comes from the settings, so the test follows whatever address is configured there.
    await waitFor(() => expect(launched).toHaveBeenCalledWith(settings.instagramAppStoreUrl));
    expect(interstitials).not.toHaveBeenCalled();
    expect(pushed).not.toHaveBeenCalled();
  });

  test('made available by the deployment, the Instagram tile opens the Instagram hub after the interstitial step', async () => {
    settings.instagramAvailable = true;
    renderPage('HomePage');
    expect(screen.queryByTestId('home-tile-instagram-unavailable')).toBeNull();
    pushed.mockRestore();
    fireEvent.press(screen.getByTestId('home-tile-instagram'));
    await waitFor(() => expect(currentPage()).toBe('InstagramPage'));
    expect(interstitials).toHaveBeenCalledTimes(1);
    expect(launched).not.toHaveBeenCalled();
  });

  test('the settings button pushes the settings screen', () => {
    // This test looks at the real stack, so the stub from `beforeEach` has to go before the button
    // is pressed.
    pushed.mockRestore();
    renderPage('HomePage');
    fireEvent.press(screen.getByTestId('home-settings'));
    expect(currentPage()).toBe('SettingsPage');
    // Being able to go back shows that the settings were pushed over the home screen and did not
    // replace it.
    expect(navigation.navigationRef.canGoBack()).toBe(true);
  });

  test('starts the ad network and shows the banner slot', async () => {
    renderPage('HomePage');
    // "Greater than zero" rather than one, since the screen calls the initialisation after each
    // render.
    await waitFor(() => expect(run.ads.admob.initializeCalls).toBeGreaterThan(0));
    await waitFor(() => expect(run.ads.admob.banners.length).toBeGreaterThan(0));
  });

  test('back asks before closing the application', async () => {
    // Stubbed so that the call is recorded without anything being closed.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    renderPage('HomePage');
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    fireEvent.press(within(await screen.findByTestId('confirm-dialog')).getByText(tr('yes')));
    await waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
  });
});
