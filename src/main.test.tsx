import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MyApp } from './main';
import { Fire } from './services/cloud/fire';
import { Prefs } from './utils/prefs';
import { setConfigFetcher } from './utils/remote_config';
import { settings } from './utils/settings';
import { RestartWidget } from './widgets/restart_widget';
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
});
