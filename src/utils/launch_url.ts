import { logger } from './logger';
import { openWithPlatform } from './url_opener';

export type UrlOpener = (url: string) => Promise<unknown>;

// The only kinds of address the app opens: web pages, mail, the store. Anything else (javascript:,
// file:, intent:, …) may come from the remote configuration or a document and is refused.
const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'market']);
// Read from the text itself: the phone's URL class neither lower-cases a scheme nor parses every
// mail address, and would refuse "HTTPS://…" or a "mailto:…#…" that the platform opens.
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Opens an address with the platform's handler; failures are logged, never thrown. */
export function urlLauncher(open: UrlOpener): (address: string) => Promise<void> {
  return async (address) => {
    const uri = address.trim();
    try {
      const scheme = SCHEME.exec(uri)?.[1].toLowerCase();
      if (!scheme || !ALLOWED_SCHEMES.has(scheme)) throw new Error(scheme ? `the scheme ${scheme}: is not opened` : 'no scheme');
      await open(uri);
    } catch (error) {
      logger.fatal('error launch url Could not launch ' + uri + ' \n error ' + String(error));
    }
  };
}

export const launchURL = urlLauncher(openWithPlatform);
