/* eslint-disable @typescript-eslint/no-require-imports -- each polyfill loads only when the engine needs it */

// Hermes lacks Intl.PluralRules and compact number notation. Each piece is installed only where the
// engine cannot do what the application asks, so an engine with a full Intl (Jest's Node) keeps its
// own. Order matters: later polyfills build on the earlier ones; locale data follows its polyfill.

const languages = ['en', 'ar', 'fr', 'es', 'vi', 'pt', 'it'];

function works(check: () => boolean): boolean {
  try {
    return check();
  } catch {
    return false;
  }
}

const pluralRulesWork = () =>
  works(
    () =>
      Intl.PluralRules.supportedLocalesOf(languages).length === languages.length &&
      new Intl.PluralRules('ar').select(25) === 'many',
  );

const compactNumbersWork = () =>
  works(
    () =>
      Intl.NumberFormat.supportedLocalesOf(languages).length === languages.length &&
      new Intl.NumberFormat('en', { notation: 'compact' }).format(1200) === '1.2K',
  );

if (typeof Intl.getCanonicalLocales !== 'function') {
  require('@formatjs/intl-getcanonicallocales/polyfill-force.js');
}
if (typeof Intl.Locale !== 'function') {
  require('@formatjs/intl-locale/polyfill-force.js');
}
if (!pluralRulesWork()) {
  require('@formatjs/intl-pluralrules/polyfill-force.js');
  require('@formatjs/intl-pluralrules/locale-data/en.js');
  require('@formatjs/intl-pluralrules/locale-data/ar.js');
  require('@formatjs/intl-pluralrules/locale-data/fr.js');
  require('@formatjs/intl-pluralrules/locale-data/es.js');
  require('@formatjs/intl-pluralrules/locale-data/vi.js');
  require('@formatjs/intl-pluralrules/locale-data/pt.js');
  require('@formatjs/intl-pluralrules/locale-data/it.js');
}
if (!compactNumbersWork()) {
  require('@formatjs/intl-numberformat/polyfill-force.js');
  require('@formatjs/intl-numberformat/locale-data/en.js');
  require('@formatjs/intl-numberformat/locale-data/ar.js');
  require('@formatjs/intl-numberformat/locale-data/fr.js');
  require('@formatjs/intl-numberformat/locale-data/es.js');
  require('@formatjs/intl-numberformat/locale-data/vi.js');
  require('@formatjs/intl-numberformat/locale-data/pt.js');
  require('@formatjs/intl-numberformat/locale-data/it.js');
}

export {};
