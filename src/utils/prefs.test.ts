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
    Prefs.onRestart = jest.fn();
    await freshStart();
  });

  test('a fresh install has the documented defaults', () => {
    expect(Prefs.isFirstRunStored()).toBe(true);
    expect(Prefs.getCurrentLang()).toBe('en');
    expect(Prefs.savedLocale).toBeUndefined();
  });

  test('without a stored theme the platform brightness decides at each read', () => {
    scheme = 'dark';
    expect(Prefs.isDarkMode).toBe(true);
    scheme = 'light';
    expect(Prefs.isDarkMode).toBe(false);
  });

  test('a stored theme wins over the platform and survives a restart', async () => {
    scheme = 'dark';
    await Prefs.setDarkMode(false);
    expect(Prefs.isDarkMode).toBe(false);
    expect(Prefs.onRestart).toHaveBeenCalledTimes(1);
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
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await Prefs.setCurrentLang('ar');
    expect(Prefs.getCurrentLang()).toBe('ar');
  });

  test('values are typed: a stored text never reads as the theme flag', async () => {
    await AsyncStorage.setItem('isDarkMode', JSON.stringify('yes'));
    await freshStart();
    scheme = 'dark';
    expect(Prefs.isDarkMode).toBe(true);
  });
});
