import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { MyApp } from './main';
import { chooseLanguage } from './pages/settings_page/settings_actions';
import { Fire } from './services/cloud/fire';
import { Prefs } from './utils/prefs';
import { setConfigFetcher } from './utils/remote_config';
import { settings } from './utils/settings';
import { LocalizationProvider } from './widgets/localization_provider';
import { RestartWidget } from './widgets/restart_widget';
import { Localization } from './utils/localization';
import { wireSingletons } from './wiring';

let mounts = 0;
// Counts mounts, not renders: a restart must discard the tree, not just redraw it.
function CountingChild() {
  const [mount] = React.useState(() => ++mounts);
  return <Text testID="child">{`mount ${mount}`}</Text>;
}

describe('the frame', () => {
  beforeEach(async () => {
    wireSingletons();
    await Prefs.initPrefs();
  });

  test('starts on the splash view', async () => {
    // The splash screen moves on once the remote configuration is read: keep it waiting.
    const previous = setConfigFetcher(() => new Promise(() => {}));
    const { remoteConfigUrl } = settings;
    settings.remoteConfigUrl = 'https://config.example.com/pranko.json';
    try {
      render(<MyApp />);
      expect(await screen.findByTestId('splash-page')).toBeTruthy();
      expect(screen.getByTestId('splash-progress')).toBeTruthy();
    } finally {
      setConfigFetcher(previous);
      settings.remoteConfigUrl = remoteConfigUrl;
    }
  });

  test('a restart rebuilds everything below it and keeps static state', async () => {
    mounts = 0;
    Fire.posts.set('kept', {} as never);
    render(
      <RestartWidget>
        <CountingChild />
      </RestartWidget>,
    );
    expect(screen.getByTestId('child')).toHaveTextContent('mount 1');
    await act(async () => {
      await Prefs.setDarkMode(true);
    });
    expect(screen.getByTestId('child')).toHaveTextContent('mount 2');
    expect(Prefs.isDarkMode).toBe(true);
    expect(Fire.posts.has('kept')).toBe(true);
    Fire.posts.clear();
  });

  test('a language chosen in the settings rebuilds the frame once, however long the device write takes', async () => {
    mounts = 0;
    await Localization.init();
    render(
      <LocalizationProvider>
        <RestartWidget>
          <CountingChild />
        </RestartWidget>
      </LocalizationProvider>,
    );
    expect(await screen.findByTestId('child')).toHaveTextContent('mount 1');
    // A native key-value store answers a write some milliseconds later.
    const setItem = AsyncStorage.setItem as jest.Mock;
    const original = setItem.getMockImplementation();
    setItem.mockImplementation(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    try {
      act(() => chooseLanguage(Localization.activeLanguage === 'fr' ? 'es' : 'fr'));
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 100));
      });
    } finally {
      setItem.mockImplementation(original);
    }
    expect(screen.getByTestId('child')).toHaveTextContent('mount 2');
  });
});
