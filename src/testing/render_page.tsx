import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, type RenderResult } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { loadAllRoutes, routes } from '../pages/routes';
import { navigationRef, type PageName, type RootStackParamList } from '../utils/navigation';
import { OverlayHost } from '../widgets/overlay_host';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The app loads its screens on demand; a screen test finds them all loaded, so that a screen
// draws in the same pass as in a test of its own.
beforeAll(() => loadAllRoutes());

/**
 * Mounts the screen `name` (with `params`) inside the real stack of every screen and the overlay
 * host, as the frame does, so that navigation, dialogs and sheets work in a screen test.
 * `testScreens` adds screens that only tests push (by name, through `navigationRef`).
 */
export function renderPage<N extends PageName>(
  name: N,
  params?: RootStackParamList[N],
  testScreens: Record<string, ComponentType<any>> = {},
): RenderResult {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
        {(Object.keys(routes) as (keyof typeof routes)[]).map((page) => (
          <Stack.Screen
            key={page}
            name={page}
            component={routes[page]}
            initialParams={(page === name ? params : undefined) as never}
          />
        ))}
        {Object.entries(testScreens).map(([page, component]) => (
          <Stack.Screen key={page} name={page as PageName} component={component} />
        ))}
      </Stack.Navigator>
      <OverlayHost />
    </NavigationContainer>,
  );
}

/** The name of the screen on top of the stack. */
export function currentPage(): PageName | undefined {
  return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name as PageName | undefined) : undefined;
}

export { screen };
