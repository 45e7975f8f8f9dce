import type * as NavigationBarModule from 'expo-navigation-bar';
import type * as StatusBarModule from 'expo-status-bar';
import type * as SystemUIModule from 'expo-system-ui';

import { logger } from './logger';
import type { SystemBarsLook, SystemBarsPort } from './system_bars_port';

interface BarModules {
  statusBar: typeof StatusBarModule.StatusBar;
  navigationBar: typeof NavigationBarModule.NavigationBar;
  systemUI: typeof SystemUIModule;
}

let modules: BarModules | null | undefined;

// Loaded on first use: the native modules do not exist where no phone runs the
// code (tests), and the preferences import this file at start.
function barModules(): BarModules | null {
  if (modules === undefined) {
    try {
      /* eslint-disable @typescript-eslint/no-require-imports -- a lazy load needs require */
      modules = {
        statusBar: require('expo-status-bar').StatusBar,
        navigationBar: require('expo-navigation-bar').NavigationBar,
        systemUI: require('expo-system-ui'),
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    } catch (error) {
      logger.error('system bars: platform modules missing', error);
      modules = null;
    }
  }
  return modules;
}

function apply({ statusBarColor, icons }: SystemBarsLook): void {
  const bars = barModules();
  if (!bars) return;
  bars.statusBar.setStyle(icons);
  // Like the status bar's, the navigation bar's style names the colour of its buttons ("dark":
  // dark buttons on a light bar).
  bars.navigationBar.setStyle(icons);
  bars.systemUI
    .setBackgroundColorAsync(statusBarColor)
    .catch((error: unknown) => logger.error('system bars: background colour not applied', error));
}

/**
 * Android draws edge to edge: both bars are transparent and their colours can
 * no longer be set. The icon brightness still applies, and the root view takes
 * the status bar colour, which is what shows through the bars wherever the
 * screen leaves them uncovered.
 */
export const platformSystemBars: SystemBarsPort = { apply };
