import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Appearance, StyleSheet, Text } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { MyApp } from './main';
import { chooseLanguage } from './pages/settings_page/settings_actions';
import { Fire } from './services/cloud/fire';
import { Prefs } from './utils/prefs';
import { S } from './utils/theme';
import { setConfigFetcher } from './utils/remote_config';
import { settings } from './utils/settings';
import { LocalizationProvider } from './widgets/localization_provider';
import { RestartWidget } from './widgets/restart_widget';
import { Localization } from './utils/localization';
import { wireSingletons } from './wiring';

// The phone's theme as a live hook would report it, read through the one place the tests steer.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Asks Appearance at each call, so a spy set later in a test is seen here too. The module is
  // required inside the factory because Jest hoists jest.mock above the imports.
  default: () => jest.requireActual<typeof import('react-native')>('react-native').Appearance.getColorScheme(),
}));

let mounts = 0;
// Counts mounts, not renders: a restart must discard the tree, not just redraw it.
function CountingChild() {
  // The initialiser runs when the component mounts, not when it redraws, so "mount 2" proves that
  // the first instance was discarded.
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
    // With an address set, the splash screen has a configuration to wait for; the fetcher's
    // promise never settles.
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
    // Only the presence of the key is checked later, so an empty record will do.
    Fire.posts.set('kept', {} as never);
    render(
      <RestartWidget>
        <CountingChild />
      </RestartWidget>,
    );
    expect(screen.getByTestId('child')).toHaveTextContent('mount 1');
    await act(async () => {
      // Storing the dark mode is what triggers the restart here; the test never calls restartApp
      // itself.
      await Prefs.setDarkMode(true);
    });
    expect(screen.getByTestId('child')).toHaveTextContent('mount 2');
    expect(Prefs.isDarkMode).toBe(true);
    expect(Fire.posts.has('kept')).toBe(true);
    // The map outlives the test just as it outlives the restart, so it is emptied by hand.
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
      await act(() => chooseLanguage(Localization.activeLanguage === 'fr' ? 'es' : 'fr'));
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 100));
      });
    } finally {
      setItem.mockImplementation(original);
    }
    expect(screen.getByTestId('child')).toHaveTextContent('mount 2');
  });
});

type Node = ReturnType<typeof screen.toJSON>;

// The navigation theme's page colour, as the stack hands it to the native container.
function frameBackground(node: Node = screen.toJSON()): unknown {
  // Text and empty nodes have no props to look at; undefined tells the caller to go on with the
  // next sibling.
  if (node === null || typeof node === 'string') return undefined;
  if (Array.isArray(node)) return node.map((child) => frameBackground(child)).find((found) => found !== undefined);
  if (node.props.nativeContainerBackgroundColor !== undefined) return node.props.nativeContainerBackgroundColor;
  // Searches depth first and takes the first colour found; a node without children gives
  // undefined.
  return node.children?.map((child) => frameBackground(child as Node)).find((found) => found !== undefined);
}

const splashBackground = () => StyleSheet.flatten(screen.getByTestId('splash-page').props.style).backgroundColor;

describe('the theme of the frame', () => {
  let restoreFetcher: ReturnType<typeof setConfigFetcher>;
  const { remoteConfigUrl } = settings;

  beforeEach(async () => {
    wireSingletons();
    // Storage is emptied before the preferences load, so each test starts as a first run with no
    // theme chosen.
    await AsyncStorage.clear();
    await Prefs.initPrefs();
    // The splash screen stays, waiting for the remote configuration.
    restoreFetcher = setConfigFetcher(() => new Promise(() => {}));
    settings.remoteConfigUrl = 'https://config.example.com/pranko.json';
  });
  afterEach(() => {
    setConfigFetcher(restoreFetcher);
    settings.remoteConfigUrl = remoteConfigUrl;
    // Puts the real getColorScheme back after the spies of these tests.
    jest.restoreAllMocks();
  });

  test.each([
    ['during the onboarding', true],
    ['after the onboarding, nothing chosen in the settings', false],
  ])('%s the phone turning dark leaves the running frame light; the next build of the frame is dark', async (_, firstRun) => {
    // Ends the onboarding state, so MyApp takes its theme from isDarkMode instead of isSystemDark;
    // both paths must give the same colours.
    if (!firstRun) await Prefs.setFirstRun();
    // The spy must be in place before rendering, because MyApp reads the phone's theme as it
    // mounts.
    const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    // A function, so that each call makes new elements; React may skip the redraw when handed the
    // identical element.
    const frame = () => (
      <RestartWidget>
        <MyApp />
      </RestartWidget>
    );
    render(frame());
    await screen.findByTestId('splash-page');
    expect([frameBackground(), splashBackground()]).toEqual([S.lightTheme.pageBackground, S.colors.white]);

    scheme.mockReturnValue('dark');
    // Something above redraws the frame (a language layer, the phone's own notice).
    screen.rerender(frame());
    // Lets pending effects and promises finish, so a late theme change would show up in the next
    // check.
    await act(async () => {});
    expect([frameBackground(), splashBackground()]).toEqual([S.lightTheme.pageBackground, S.colors.white]);
    expect(Prefs.isDarkMode).toBe(false);

    // The restart mounts MyApp anew, its state initialiser runs again, and only now is "dark"
    // read.
    await act(async () => RestartWidget.restartApp());
    await screen.findByTestId('splash-page');
    expect([frameBackground(), splashBackground()]).toEqual([S.darkTheme.pageBackground, S.colors.dark]);
    expect(Prefs.isDarkMode).toBe(true);
  });

  test('a theme chosen in the settings holds whatever the phone\'s theme at the next build', async () => {
    await Prefs.setFirstRun();
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    render(
      <RestartWidget>
        <MyApp />
      </RestartWidget>,
    );
    await screen.findByTestId('splash-page');
    expect(frameBackground()).toBe(S.darkTheme.pageBackground);
    // The phone stays dark while light is chosen. The choice restarts the frame, and a light
    // result shows that the stored choice outranks the phone's theme read by that build.
    await act(async () => Prefs.setDarkMode(false));
    await screen.findByTestId('splash-page');
    expect([frameBackground(), splashBackground()]).toEqual([S.lightTheme.pageBackground, S.colors.white]);
  });
});
