import * as Linking from 'expo-linking';

import { logger } from './logger';

export type UrlOpener = (url: string) => Promise<unknown>;

/** Opens an address with the platform's handler; failures are logged, never thrown. */
export function urlLauncher(open: UrlOpener): (address: string) => Promise<void> {
  return async (address) => {
    let uri = address;
    try {
      uri = new URL(address).href;
      await open(uri);
    } catch (error) {
      logger.fatal('error launch url Could not launch ' + uri + ' \n error ' + String(error));
    }
  };
}

export const launchURL = urlLauncher((url) => Linking.openURL(url));
