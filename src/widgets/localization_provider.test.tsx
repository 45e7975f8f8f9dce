import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { tableFrom } from '../testing/translation_table';
import { Localization, tr, type LocalePlatform } from '../utils/localization';
import { Prefs } from '../utils/prefs';
import { LocalizationProvider } from './localization_provider';

const device: LocalePlatform = { deviceLanguageTag: () => 'en_US', applyDirection: async () => {} };

function Greeting() {
  return <Text>{tr('yes')}</Text>;
}

beforeEach(async () => {
  // Storage is emptied before the preferences are read, so nothing saved by an earlier test is
  // picked up.
  await AsyncStorage.clear();
  await Prefs.initPrefs();
});

afterAll(() => Localization.resetForTests());

describe('LocalizationProvider', () => {
  test('shows the application once the layer is ready and redraws it in a new language', async () => {
    Localization.resetForTests({ platform: device });
    render(
      <LocalizationProvider>
        <Greeting />
      </LocalizationProvider>,
    );
    // The provider draws nothing while loading, so the text must be awaited.
    expect(await screen.findByText('Yes')).toBeTruthy();

    await act(() => Localization.setLanguage('es'));
    // Greeting does not subscribe to the language itself; the provider's changed key mounts it
    // anew.
    expect(screen.getByText('Sí')).toBeTruthy();
  });

  test('shows the error text instead of the application when the table cannot be read', async () => {
    Localization.resetForTests({ platform: device, table: tableFrom('key\nyes\n') });
    render(
      <LocalizationProvider>
        <Greeting />
      </LocalizationProvider>,
    );
    expect(await screen.findByText(/no language columns/)).toBeTruthy();
    expect(screen.queryByText('yes')).toBeNull();
  });
});
