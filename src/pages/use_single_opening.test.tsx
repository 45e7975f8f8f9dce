import { act, fireEvent, screen } from '@testing-library/react-native';

import { AdsHelper } from '../services/ads_helper';
import { currentPage, renderPage } from '../testing/render_page';
import { rememberedAccount, setUpStart, tearDownStart, type StartUp } from '../testing/start_up_kit';
import { tr } from '../utils/localization';
import { navigationRef, popPage, type PageName } from '../utils/navigation';
import { Tools } from '../utils/tools';
import { OPENING_SHIELD_MAX_MS } from './use_single_opening';

let run: StartUp;

beforeEach(async () => {
  run = await setUpStart();
  await rememberedAccount(run);
  await Tools.getData();
});
afterEach(() => tearDownStart(run));

/**
 * Reads the whole stack, since a doubled push would leave `currentPage()` looking right: the names
 * would be HomePage, FacebookPage, FacebookPage.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Waits 50 ms inside `act`, so that promises and renders started by a press are finished before
 * the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

// The screen, its opener, and the screen the opener leads to.
const OPENERS: [PageName, string, PageName][] = [
  ['HomePage', 'home-tile-facebook', 'FacebookPage'],
  ['FacebookPage', 'hub-post', 'PostPage'],
  ['HomePage', 'home-settings', 'SettingsPage'],
  ['FacebookPage', 'facebook-settings', 'SettingsPage'],
];

describe.each(OPENERS)('on %s, %s', (from, opener, to) => {
  test(`a quick double tap opens ${to} once`, async () => {
    renderPage(from);
    // Both presses run before any awaited step can continue, so only a flag set synchronously by
    // the first one can stop the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId(opener));
      fireEvent.press(screen.getByTestId(opener));
    });
    await settle();
    expect(currentPage()).toBe(to);
    expect(stack()).toEqual([from, to]);
  });

  test('a second tap that lands while the new screen comes in is ignored too', async () => {
    renderPage(from);
    fireEvent.press(screen.getByTestId(opener));
    // The opening may have ended by now, but the covered screen is no longer focused, so the guard
    // stays up for the next press.
    await settle();
    // The screen below is still drawn during the push animation and takes the tap.
    fireEvent.press(screen.getByTestId(opener, { includeHiddenElements: true }));
    await settle();
    expect(stack()).toEqual([from, to]);
  });

  test(`while ${to} comes in, taps are held off every screen, and then let through again`, async () => {
    renderPage(from);
    expect(screen.queryByTestId('touch-shield', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId(opener));
    await settle();
    expect(currentPage()).toBe(to);
    expect(screen.getByTestId('touch-shield', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => new Promise((resolve) => setTimeout(resolve, OPENING_SHIELD_MAX_MS)));
    expect(screen.queryByTestId('touch-shield', { includeHiddenElements: true })).toBeNull();
  });

  test(`back on ${from}, the opener works again`, async () => {
    renderPage(from);
    fireEvent.press(screen.getByTestId(opener));
    await settle();
    // Popping gives the focus back to the first screen, and that focus is what lifts the guard;
    // hence the wait before the next press.
    act(() => popPage());
    await settle();
    expect(currentPage()).toBe(from);
    fireEvent.press(screen.getByTestId(opener));
    await settle();
    expect(stack()).toEqual([from, to]);
  });
});

test.each([
  ['HomePage', 'home-tile-facebook', 'FacebookPage'],
  ['FacebookPage', 'hub-post', 'PostPage'],
] as [PageName, string, PageName][])('on %s, an ad step that fails leaves %s usable', async (from, opener, to) => {
  jest.spyOn(AdsHelper, 'loadAndShowInter').mockRejectedValueOnce(new Error('the ad layer broke'));
  renderPage(from);
  fireEvent.press(screen.getByTestId(opener));
  await settle();
  expect(stack()).toEqual([from]);
  expect(await screen.findByText(tr('an_error_occurred'))).toBeTruthy();
  expect(screen.queryByTestId('touch-shield', { includeHiddenElements: true })).toBeNull();
  fireEvent.press(screen.getByTestId(opener));
  await settle();
  expect(stack()).toEqual([from, to]);
});
