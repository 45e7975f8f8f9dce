/*
 * Checks that colours follow the stored theme flag and not the phone's scheme of the moment. The
 * phone's answer is a mock that each test can change midway, while a real page is rendered or the
 * preferences are set. Every test starts from a remembered account and a light phone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';

import { renderPage } from '../testing/render_page';
import { rememberedAccount, setUpStart, tearDownStart, type StartUp } from '../testing/start_up_kit';
import { pushPage } from './navigation';
import { Prefs } from './prefs';
import { S } from './theme';

let run: StartUp;
let scheme: jest.SpyInstance;

beforeEach(async () => {
  run = await setUpStart();
  await rememberedAccount(run);
  // After the start-up kit, which restores every mock; then a build of the frame reads it.
  scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
  // Takes the mocked light scheme into the stored flag, so isDarkMode starts out false.
  Prefs.readSystemTheme();
});
afterEach(() => {
  tearDownStart(run);
  scheme.mockRestore();
});

/**
 * A style prop may be a nested array; flattening gives the value that wins.
 */
const backgroundOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('the theme of a running screen', () => {
  test('the phone turning dark while a post is edited: the edited name is drawn in the page\'s theme', async () => {
    expect(Prefs.isDarkMode).toBe(false);
    renderPage('FacebookPage');
    await act(async () => pushPage('PostPage', { postId: null }));
    expect(backgroundOf('post-page')).toBe(S.colors.white);

    // The phone changes while the page is already open; the edit below makes the new name appear.
    scheme.mockReturnValue('dark');
    await act(async () => fireEvent.press(screen.getByTestId('post-author-name')));
    fireEvent.changeText(screen.getByTestId('text-edit-field'), 'Ana');
    await act(async () => fireEvent.press(screen.getByTestId('text-edit-done')));

    // With the dark theme's text colour the name would be white on a page that is still white.
    expect(StyleSheet.flatten(screen.getByText('Ana').props.style).color).toBe(S.lightTheme.text);
    expect(backgroundOf('post-page')).toBe(S.colors.white);
    expect(S.pick('light', 'dark')).toBe('light');
  });

  test('a theme chosen in the settings still wins over the phone at once', async () => {
    await act(async () => Prefs.setDarkMode(true));
    expect(S.theme).toBe(S.darkTheme);
    scheme.mockReturnValue('light');
    // Reading the phone again, now light, must not undo the explicit choice of dark.
    Prefs.readSystemTheme();
    expect(S.pick('light', 'dark')).toBe('dark');
  });
});
