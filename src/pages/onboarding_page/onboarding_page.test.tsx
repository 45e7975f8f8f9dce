/*
 * Drives the onboarding through its buttons, dots and checkbox and reads the result from the bar,
 * the current route and the stored first-run flag. Each test starts from a fresh first run, so it
 * has to walk to the page it needs. The bar follows the page number at once and can be checked
 * right after a tap, while leaving the screen and the end of a slide come later and are waited
 * for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentPage, renderPage } from '../../testing/render_page';
import { setUpStart, tearDownStart, type StartUp } from '../../testing/start_up_kit';
import { Localization, tr } from '../../utils/localization';
import { navigationRef } from '../../utils/navigation';
import { Prefs } from '../../utils/prefs';
import { Tools } from '../../utils/tools';

let run: StartUp;

beforeEach(async () => {
  run = await setUpStart({ firstRun: true });
});
afterEach(() => tearDownStart(run));

/**
 * Lists the bar buttons now rendered, in the fixed order of this array, left ones before right
 * ones, so a single toEqual also proves that no other button is there.
 */
function bar(): string[] {
  return ['onboarding-back', 'onboarding-skip', 'onboarding-next', 'onboarding-done'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );
}

describe('OnBoardingPage', () => {
  test('starts on page 0 with only the next arrow; the box on page 1 is ticked', () => {
    renderPage('OnBoardingPage');
    expect(bar()).toEqual(['onboarding-next']);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(bar()).toEqual(['onboarding-skip', 'onboarding-next']);
    expect(screen.getByTestId('onboarding-agree')).toBeChecked();
    expect(screen.getByText('Privacy Policy for Pranko')).toBeTruthy();
  });

  test('unticking the box on page 1 keeps the user from moving on; ticking it again gives it back', () => {
    renderPage('OnBoardingPage');
    fireEvent.press(screen.getByTestId('onboarding-next'));
    fireEvent.press(screen.getByTestId('onboarding-agree'));
    expect(screen.getByTestId('onboarding-agree')).not.toBeChecked();
    expect(bar()).toEqual(['onboarding-back']);
    // The dots do not move the pages either.
    fireEvent.press(screen.getByTestId('onboarding-dot-2'));
    expect(bar()).toEqual(['onboarding-back']);
    fireEvent.press(screen.getByTestId('onboarding-agree'));
    expect(bar()).toEqual(['onboarding-skip', 'onboarding-next']);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(bar()).toEqual(['onboarding-back', 'onboarding-done']);
  });

  test('the back arrow on page 1 without agreement goes to page 0, whose dots lead no further than page 1', () => {
    renderPage('OnBoardingPage');
    fireEvent.press(screen.getByTestId('onboarding-next'));
    fireEvent.press(screen.getByTestId('onboarding-agree'));
    fireEvent.press(screen.getByTestId('onboarding-back'));
    expect(bar()).toEqual(['onboarding-next']);
    // The dots work on page 0, but the target 2 is cut down to 1 while the box is unticked.
    fireEvent.press(screen.getByTestId('onboarding-dot-2'));
    // Page 1 again, with the box unticked: no way on to "Done".
    expect(bar()).toEqual(['onboarding-back']);
    expect(screen.getByTestId('onboarding-agree')).not.toBeChecked();
  });

  test.each([
    ['"Skip" on page 1', ['onboarding-next', 'onboarding-skip']],
    ['"Done" on page 2', ['onboarding-dot-2', 'onboarding-done']],
  ])('%s marks the first run done and replaces the screen by the login screen', async (_case, taps) => {
    renderPage('OnBoardingPage');
    expect(Tools.isFirstRun()).toBe(true);
    // The first tap turns to the page and the second one leaves it. No wait is needed between
    // them, as the new button is there before the slide has ended.
    for (const id of taps) fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(currentPage()).toBe('LoginPage'));
    // Nothing to go back to: the login screen took the onboarding's place instead of being put on
    // top of it.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(Tools.isFirstRun()).toBe(false);
    // Kept on the device: a new run reads it back.
    await Prefs.initPrefs();
    expect(Tools.isFirstRun()).toBe(false);
  });

  test('a first-run flag that cannot be kept is told, and the onboarding stays', async () => {
    // Only the next call fails, which is the one made by the tap on "Skip" below.
    jest.spyOn(Prefs, 'setFirstRun').mockRejectedValueOnce(new Error('storage full'));
    const notices = jest.spyOn(Tools, 'showErrorNotice').mockImplementation(() => undefined);
    renderPage('OnBoardingPage');
    fireEvent.press(screen.getByTestId('onboarding-next'));
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    // Once the notice has been raised the failure has been handled, so the route checked next is
    // the final one.
    await waitFor(() => expect(notices).toHaveBeenCalledWith(tr('an_error_occurred')));
    expect(currentPage()).toBe('OnBoardingPage');
  });

  test('the texts are the fixed English ones, also in Arabic', async () => {
    await Localization.setLanguage('ar');
    renderPage('OnBoardingPage');
    expect(screen.getByText('Welcome 👋')).toBeTruthy();
    expect(screen.getByText('1. Choose what app you want to fake.')).toBeTruthy();
    // Page 2 is not shown yet, and so hidden from the screen reader.
    expect(screen.getByText('Disclaimer', { includeHiddenElements: true })).toBeTruthy();
  });

  test('only the page shown is seen by the screen reader, the one turned to at once, the one left once it has slid out', async () => {
    renderPage('OnBoardingPage');
    expect(screen.getByText('Welcome 👋')).toBeTruthy();
    expect(screen.queryByText('Privacy Policy for Pranko')).toBeNull();
    expect(screen.queryByText('Disclaimer')).toBeNull();
    // Page 1 counts as shown from the tap on, so it is found without waiting. Page 0 stays visible
    // to the screen reader until the position reaches 1, hence the waitFor. Page 2 is a full page
    // away at that point and never comes into view.
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(screen.getByText('Privacy Policy for Pranko')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Welcome 👋')).toBeNull());
    expect(screen.queryByText('Disclaimer')).toBeNull();
  });
});
