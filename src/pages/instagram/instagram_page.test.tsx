import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AdsHelper } from '../../services/ads_helper';
import { setUpIgTests } from '../../testing/ig_editor_kit';
import { currentPage, renderPage } from '../../testing/render_page';
import { navigationRef } from '../../utils/navigation';

setUpIgTests();

let interstitials: jest.SpyInstance;
beforeEach(() => {
  // An ad that never lets its continuation run: nothing may wait for it.
  interstitials = jest.spyOn(AdsHelper, 'loadAndShowInter').mockImplementation(() => new Promise(() => undefined));
});

async function tap(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await waitFor(() => expect(currentPage()).not.toBe('InstagramPage'));
}

describe('InstagramPage', () => {
  test('"profile" asks for an interstitial and opens a blank profile editor without waiting for it', async () => {
    renderPage('InstagramPage');
    await tap('ig-hub-profile');
    expect(currentPage()).toBe('IgProfilePage');
    expect(interstitials).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ig-profile-username')).toHaveTextContent('user_name');
  });

  test.each([
    ['ig-hub-live', 'IgLivePage'],
    ['ig-hub-reel', 'IgReelPage'],
    ['ig-hub-saved-profile', 'SavedIgProfilePages'],
    ['ig-hub-saved-live', 'SavedIgLivesPage'],
    ['ig-hub-saved-reel', 'SavedIgReelsPage'],
    ['instagram-settings', 'SettingsPage'],
  ])('%s opens %s with no ad; back returns to the hub', async (button, page) => {
    renderPage('InstagramPage');
    await tap(button);
    expect(currentPage()).toBe(page);
    expect(interstitials).not.toHaveBeenCalled();
    await act(async () => navigationRef.goBack());
    expect(currentPage()).toBe('InstagramPage');
  });
});
