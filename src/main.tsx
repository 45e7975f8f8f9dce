import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preloadRoutesWhenIdle, routes } from './pages/routes';
import { navigationRef, type RootStackParamList } from './utils/navigation';
import { Prefs } from './utils/prefs';
import { S } from './utils/theme';
import { Tools } from './utils/tools';
import { wireSingletons } from './wiring';
import { LocalizationProvider } from './widgets/localization_provider';
import { OverlayHost } from './widgets/overlay_host';
import { PhoneColumnFrame } from './widgets/phone_column_frame';
import { RestartWidget } from './widgets/restart_widget';
import { ThemeTransition } from './widgets/theme_transition';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The frame: theme, navigation and the overlay layer for dialogs and notices. */
export function MyApp() {
  // Each build of the frame (start, restart) reads the phone's theme once, before any screen
  // draws; a change of the phone's theme waits for the next build, so that no screen is ever
  // half in one theme and half in the other, and no open editor is thrown away.
  useState(() => Prefs.readSystemTheme());
  // Until the onboarding is done the theme follows the system; then the stored flag decides.
  const dark = Tools.isFirstRun() ? Prefs.isSystemDark : Prefs.isDarkMode;
  const theme = dark ? S.darkTheme : S.lightTheme;
  return (
    <PhoneColumnFrame dark={dark}>
      <ThemeTransition dark={dark}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme.navigation}
          documentTitle={{ enabled: true, formatter: () => 'Pranko' }}
          onStateChange={preloadPastTheStart}
        >
          <Stack.Navigator initialRouteName="SplashPage" screenOptions={{ headerShown: false, animation: 'fade' }}>
            {(Object.keys(routes) as (keyof typeof routes)[]).map((name) => (
              <Stack.Screen key={name} name={name} component={routes[name]} />
            ))}
          </Stack.Navigator>
          <OverlayHost />
        </NavigationContainer>
      </ThemeTransition>
    </PhoneColumnFrame>
  );
}

/** The first screen past the splash is drawn: the other screens load while the app is idle. */
function preloadPastTheStart() {
  const current = navigationRef.getCurrentRoute()?.name;
  if (current !== undefined && current !== 'SplashPage') preloadRoutesWhenIdle();
}

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // A failure here is not caught on purpose: the application does not start without its settings.
    void Tools.initAppSettings().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <LocalizationProvider>
          <RestartWidget>
            <MyApp />
          </RestartWidget>
        </LocalizationProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export function main(): void {
  wireSingletons();
  registerRootComponent(Root);
}
