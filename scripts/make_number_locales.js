#!/usr/bin/env node
// Writes src/utils/intl_polyfills_number_locales.json: the number-format data that the phone's
// polyfill (@formatjs/intl-numberformat) needs for the device regions of the app's seven languages.
// The package's data is some 50 kB per region, mostly currency and unit names that compact
// counters never use, and most regions of one language share their compact forms; so every
// region of the seven languages is kept, but with one copy of the number data per distinct set of
// compact forms, and without currency and unit names. A region outside them falls back to its
// language's own form. `node scripts/make_number_locales.js --check` only tells whether the file
// is up to date.
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const DATA_DIR = path.join(ROOT, 'node_modules/@formatjs/intl-numberformat/locale-data');
const TARGET = path.join(ROOT, 'src/utils/intl_polyfills_number_locales.json');

const LANGUAGES = ['en', 'ar', 'fr', 'es', 'vi', 'pt', 'it'];

// Counts as the app shows them (compact_number.ts), and around every step of the compact forms.
const SAMPLES = [
  0, 5, 12, 999, 1000, 1050, 1234, 9999, 12345, 99999, 123456, 999999, 1e6, 1.5e6, 12.3e6, 123e6, 999.9e6, 1e9,
  1.5e9, 12e9, 123e9, 1e12, 1.5e12, 12e12, 123e12, 1e15, 1.5e16, -1200, -2.5e6, 0.5, 1.25,
];
const OPTIONS = [
  { notation: 'compact', compactDisplay: 'short', maximumSignificantDigits: 3 },
  { notation: 'compact', compactDisplay: 'short' },
  {},
];

// Each data file is one call that hands its data to the polyfill; run it against a stand-in.
function localeData(tag) {
  let captured;
  const text = fs.readFileSync(path.join(DATA_DIR, `${tag}.js`), 'utf8');
  const standIn = { NumberFormat: { __addLocaleData: (data) => (captured = data) } };
  new Function('Intl', 'globalThis', text)(standIn, {});
  if (!captured || captured.locale !== tag) throw new Error(`No number data for ${tag}`);
  return captured.data;
}

function regionsOf(language) {
  return fs
    .readdirSync(DATA_DIR)
    .filter((file) => file.endsWith('.js') && file.startsWith(`${language}-`))
    .map((file) => file.slice(0, -'.js'.length))
    .sort();
}

// Only what number formatting itself reads; currencies and units are for other styles.
function slim(data) {
  return { nu: data.nu, numbers: data.numbers, currencies: {}, units: { simple: {}, compound: {} } };
}

/** The forms of every sample in every option set, as the polyfill gives them with `data`. */
function formsWith(NumberFormat, tag, data) {
  NumberFormat.__addLocaleData({ data, locale: tag });
  return OPTIONS.map((options) => SAMPLES.map((n) => new NumberFormat(tag, options).format(n)).join('|')).join('\n');
}

// The polyfill installs itself once per process; the engine's own number format is put back.
let polyfilled;
function loadPolyfill() {
  if (!polyfilled) {
    const native = Intl.NumberFormat;
    require('@formatjs/intl-numberformat/polyfill-force.js');
    polyfilled = Intl.NumberFormat;
    Object.defineProperty(Intl, 'NumberFormat', { value: native, configurable: true, writable: true });
  }
  return polyfilled;
}

function build() {
  const NumberFormat = loadPolyfill();
  const groups = []; // { forms, data, tags }
  const tags = {};
  for (const language of LANGUAGES) {
    for (const tag of [language, ...regionsOf(language)]) {
      const whole = formsWith(NumberFormat, tag, localeData(tag));
      const data = slim(localeData(tag));
      const forms = formsWith(NumberFormat, tag, data);
      // The slim data must give the same forms as the package's whole data.
      if (forms !== whole) throw new Error(`The slim data of ${tag} formats differently`);
      let group = groups.findIndex((candidate) => candidate.forms === forms);
      if (group < 0) {
        group = groups.push({ forms, data }) - 1;
      }
      tags[tag] = group;
    }
  }
  return { data: groups.map((group) => group.data), tags };
}

function render() {
  return JSON.stringify(build()) + '\n';
}

function main(argv) {
  const text = render();
  const current = fs.existsSync(TARGET) ? fs.readFileSync(TARGET, 'utf8') : undefined;
  if (current === text) return 0;
  if (argv.includes('--check')) {
    console.error(`${path.relative(ROOT, TARGET)} is not up to date: run node scripts/make_number_locales.js`);
    return 1;
  }
  fs.writeFileSync(TARGET, text);
  console.log(`wrote ${path.relative(ROOT, TARGET)}`);
  return 0;
}

module.exports = { render, LANGUAGES, SAMPLES };

if (require.main === module) {
  process.exitCode = main(process.argv.slice(2));
}
