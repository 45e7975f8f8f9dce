import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef, pushPage, replaceWith, setRouteLoader, type PageName, type RootStackParamList } from '../utils/navigation';
import { lazyPage } from './lazy_page';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const Shown = ({ label }: { label: string }) => <Text testID="shown">{label}</Text>;

describe('lazyPage', () => {
  test('draws the screen once its code is there, and is then drawn at once', async () => {
    const code = deferred<{ Screen: typeof Shown }>();
    const Page = lazyPage(() => code.promise, (m) => m.Screen);
    const first = render(<Page label="loaded" />);
    expect(screen.queryByTestId('shown')).toBeNull();
    await act(async () => code.resolve({ Screen: Shown }));
    expect(await screen.findByTestId('shown')).toHaveTextContent('loaded');
    first.unmount();

    expect(Page.load()).toBeNull();
    render(<Page label="again" />);
    expect(screen.getByTestId('shown')).toHaveTextContent('again');
  });

  test.each([
    ['the bundle does not load', true],
    ["the screen's module fails as it runs", false],
  ])('%s: the screen offers to try again, and the retry loads it', async (_case, bundleFails) => {
    let attempts = 0;
    const Page = lazyPage(
      () => (++attempts === 1 && bundleFails ? Promise.reject(new Error('offline')) : Promise.resolve({ Screen: Shown })),
      (m) => {
        if (attempts === 1 && !bundleFails) throw new Error('the module threw');
        return m.Screen;
      },
    );
    render(<Page label="second try" />);
    fireEvent.press(await screen.findByTestId('page-load-retry'));
    expect(await screen.findByTestId('shown')).toHaveTextContent('second try');
    expect(attempts).toBe(2);
  });
});

describe('navigation to a screen whose code is loading', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const NAMES: PageName[] = ['SplashPage', 'HomePage', 'SettingsPage'];
  const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  afterEach(() => setRouteLoader(() => null));

  function renderStack() {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="SplashPage" screenOptions={{ headerShown: false, animation: 'none' }}>
          {NAMES.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Text>{name}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  test('keeps the screen on show until the code is there, and the changes in the order asked', async () => {
    const home = deferred<void>();
    let homeLoaded = false;
    setRouteLoader((name) => (name === 'HomePage' && !homeLoaded ? home.promise : null));
    renderStack();

    act(() => {
      replaceWith('HomePage');
      // Its code is there, but it was asked for after the replacement: it comes after it.
      pushPage('SettingsPage');
    });
    expect(stack()).toEqual(['SplashPage']);

    homeLoaded = true;
    await act(async () => home.resolve());
    expect(stack()).toEqual(['HomePage', 'SettingsPage']);
  });

  test('changes at once when the code is there and nothing waits', () => {
    renderStack();
    act(() => pushPage('SettingsPage'));
    expect(stack()).toEqual(['SplashPage', 'SettingsPage']);
  });
});
