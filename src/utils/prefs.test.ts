/*
 * Checks how the preferences combine stored values, defaults and the platform's colour scheme.
 * Before each test the storage is emptied and Prefs is loaded again, so its static state starts
 * from the defaults. A restart is played by calling initPrefs once more, which rebuilds the
 * in-memory map from the storage alone. The scheme is a variable behind a spy, so a test changes
 * the phone's theme by assigning it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Appearance } from 'react-native';

import { Prefs } from './prefs';

jest.mock('./system_bars', () => ({ switchStatusBarColor: jest.fn() }));

async function freshStart(): Promise<void> {
  await Prefs.initPrefs();
}

describe('Prefs', () => {
  let scheme: 'light' | 'dark' = 'light';

  beforeEach(async () => {
    await AsyncStorage.clear();
    scheme = 'light';
    jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
    // The handler is a static field and outlives a test; a new mock each time lets a call count
    // cover one test only.
    Prefs.onRestart = jest.fn();
    await freshStart();
  });

  test('a fresh install has the documented defaults', () => {
    expect(Prefs.isFirstRunStored()).toBe(true);
    expect(Prefs.getCurrentLang()).toBe('en');
    expect(Prefs.savedLocale).toBeUndefined();
  });

  test('without a stored theme the platform brightness read at the last build of the frame decides', () => {
    scheme = 'dark';
    // A screen already drawn keeps its theme until the frame is built again.
    expect(Prefs.isDarkMode).toBe(false);
    Prefs.readSystemTheme();
    expect(Prefs.isDarkMode).toBe(true);
    expect(Prefs.isSystemDark).toBe(true);
    scheme = 'light';
    expect(Prefs.isDarkMode).toBe(true);
    Prefs.readSystemTheme();
    expect(Prefs.isDarkMode).toBe(false);
  });

  test('the start reads the platform brightness', async () => {
    scheme = 'dark';
    await freshStart();
    expect(Prefs.isDarkMode).toBe(true);
  });

  test('a stored theme wins over the platform and survives a restart', async () => {
    scheme = 'dark';
    await Prefs.setDarkMode(false);
    expect(Prefs.isDarkMode).toBe(false);
    expect(Prefs.onRestart).toHaveBeenCalledTimes(1);
    // setDarkMode does not wait for its device write, so one turn of the event loop is given up
    // here to let it land before the storage is read again.
    await new Promise((resolve) => setImmediate(resolve));
    await freshStart();
    expect(Prefs.isDarkMode).toBe(false);
  });

  test('the end of the onboarding is kept across restarts', async () => {
    await Prefs.setFirstRun();
    await freshStart();
    expect(Prefs.isFirstRunStored()).toBe(false);
  });

  test('a failing device write keeps the value in memory', async () => {
    // Only the next write fails; Prefs.write swallows the rejection, so the await below still
    // resolves.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await Prefs.setCurrentLang('ar');
    expect(Prefs.getCurrentLang()).toBe('ar');
  });

  test('values are typed: a stored text never reads as the theme flag', async () => {
    // The phone's own scheme decides, not the text: read as a flag, "yes" would turn dark on.
    await AsyncStorage.setItem('isDarkMode', JSON.stringify('yes'));
    scheme = 'light';
    await freshStart();
    expect(Prefs.isDarkMode).toBe(false);
  });
});
