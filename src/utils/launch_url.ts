import { logger } from './logger';
import { openWithPlatform } from './url_opener';

export type UrlOpener = (url: string) => Promise<unknown>;

// The only kinds of address the app opens: web pages, mail, the store. Anything else (javascript:,
// file:, intent:, …) may come from the remote configuration or a document and is refused.
const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'market:']);

/** Opens an address with the platform's handler; failures are logged, never thrown. */
export function urlLauncher(open: UrlOpener): (address: string) => Promise<void> {
  return async (address) => {
    let uri = address;
    try {
      const parsed = new URL(address);
      uri = parsed.href;
      if (!ALLOWED_SCHEMES.has(parsed.protocol)) throw new Error(`the scheme ${parsed.protocol} is not opened`);
      await open(uri);
    } catch (error) {
      logger.fatal('error launch url Could not launch ' + uri + ' \n error ' + String(error));
    }
  };
}

export const launchURL = urlLauncher(openWithPlatform);
