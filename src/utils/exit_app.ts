import { BackHandler } from 'react-native';

/** Asks the operating system to close the application. */
export function exitApp(): void {
  BackHandler.exitApp();
}
