import { platformSystemBars } from './system_bars_platform';
import type { IconBrightness, SystemBarsLook, SystemBarsPort } from './system_bars_port';
import { logger } from './logger';
import { colors } from './palette';

export type { IconBrightness } from './system_bars_port';

let port: SystemBarsPort = platformSystemBars;

/** Swaps the platform behind the system bars (tests); returns the previous one. */
export function setSystemBarsPort(next: SystemBarsPort): SystemBarsPort {
  const previous = port;
  port = next;
  return previous;
}

// Applied 1 ms later, so that the look lands after the screen that asked for
// it has been built; equal delays run in the order they were asked for.
function applyLater(look: SystemBarsLook): void {
  setTimeout(() => {
    try {
      port.apply(look);
    } catch (error) {
      logger.error('system bars: look not applied', error);
    }
  }, 1);
}

/** Both bars in one colour, with light or dark icons. */
export function setStatusBarColor(color: string, icons: IconBrightness): void {
  applyLater({ statusBarColor: color, navigationBarColor: color, icons });
}

/** The bars of a theme: dark surfaces with light icons, or white with dark icons. */
export function switchStatusBarColor(isDark: boolean): void {
  applyLater(
    isDark
      ? { statusBarColor: colors.dark, navigationBarColor: colors.darker, icons: 'light' }
      : { statusBarColor: colors.white, navigationBarColor: colors.white, icons: 'dark' },
  );
}
