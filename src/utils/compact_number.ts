import { deviceLocale } from './device_locale';
import { prepareNumberLocale } from './intl_polyfills';

const FALLBACK_LOCALE = 'en';
const formatters = new Map<string, Intl.NumberFormat>();

// Asking the platform builds its whole list of locales (a native call on the phone), and every
// count drawn needs the tag: it is asked again at most once a second, so that a change of the
// device's language still shows at the next draw.
const LOCALE_TAG_LIFETIME_MS = 1000;
let localeTag: { tag: string; at: number } | undefined;

/** The device's region, which decides the compact form; not the application's active language. */
export function deviceLocaleTag(): string {
  const now = Date.now();
  // Either way: a clock set back must not keep the tag until it has caught up again.
  if (!localeTag || Math.abs(now - localeTag.at) >= LOCALE_TAG_LIFETIME_MS) {
    localeTag = { tag: deviceLocale()?.languageTag ?? FALLBACK_LOCALE, at: now };
  }
  return localeTag.tag;
}

const COMPACT: Intl.NumberFormatOptions = { notation: 'compact', compactDisplay: 'short', maximumSignificantDigits: 3 };
const PLAIN: Intl.NumberFormatOptions = { useGrouping: false };
const plainFormatters = new Map<string, Intl.NumberFormat>();

function formatterFor(localeTag: string, options = COMPACT, cache = formatters): Intl.NumberFormat {
  let formatter = cache.get(localeTag);
  if (!formatter) {
    try {
      prepareNumberLocale(localeTag);
      formatter = new Intl.NumberFormat(localeTag, options);
    } catch {
      // A tag the Intl data does not know must not break a counter on screen.
      formatter = new Intl.NumberFormat(FALLBACK_LOCALE, options);
    }
    cache.set(localeTag, formatter);
  }
  return formatter;
}

/** A count in the region's short compact form: 999, 1K, 1.23K, 15.3K, 2.5M on an English device. */
export function compactNumber(value: number, localeTag: string = deviceLocaleTag()): string {
  return formatterFor(localeTag).format(value);
}

/** Whether the compact form does not show the count's own digits (1.23K for 1234, not 999 for 999). */
export function isShortened(value: number, localeTag: string = deviceLocaleTag()): boolean {
  return compactNumber(value, localeTag) !== formatterFor(localeTag, PLAIN, plainFormatters).format(value);
}
