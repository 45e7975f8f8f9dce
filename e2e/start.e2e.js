// The exported app starts, shows its splash view in both themes, and lays out right to left in Arabic.
const assert = require('assert');

// Preferences are kept by AsyncStorage, which uses localStorage in the browser.
const { setPrefs } = require('./post_kit');

/**
 * Waits for the splash to be visible before reading it. The computed colour comes back in the
 * rgb(r, g, b) form, which is why the tests compare with such strings.
 */
async function splashBackground(page) {
  const splash = page.getByTestId('splash-page');
  await splash.waitFor({ state: 'visible', timeout: 30000 });
  return splash.evaluate((node) => getComputedStyle(node).backgroundColor);
}

// The splash view moves on as soon as the remote configuration is read: holding that request
// keeps it on screen for these checks.
function holdConfig(page) {
  // The handler neither answers nor continues the request, so it stays pending. The route has to
  // be set before page.goto, or the request could slip through.
  return page.route('**/config.json', () => {});
}

module.exports = [
  {
    name: 'starts on the splash view in the light theme without page errors',
    context: { colorScheme: 'light' },
    // Page errors are not asserted here: the runner collects them and fails the test after this
    // function returns.
    async run({ page, url, shot }) {
      await holdConfig(page);
      await page.goto(url);
      assert.strictEqual(await splashBackground(page), 'rgb(255, 255, 255)');
      await page.getByTestId('splash-progress').waitFor({ state: 'visible' });
      assert.strictEqual(await page.title(), 'Pranko');
      await shot('splash-light');
    },
  },
  {
    name: 'follows a dark system theme on the first run',
    context: { colorScheme: 'dark' },
    async run({ page, url, shot }) {
      await holdConfig(page);
      await page.goto(url);
      // Nothing is stored in the new context, so the dark colour can only follow from the emulated
      // system scheme.
      assert.strictEqual(await splashBackground(page), 'rgb(34, 37, 36)');
      await shot('splash-dark-first-run');
    },
  },
  {
    name: 'uses the stored dark theme after the onboarding',
    context: { colorScheme: 'light' },
    async run({ page, url, shot }) {
      // The init script runs before the page's own scripts, so the app finds these values on its
      // first read. The system scheme is light here, so a dark splash proves that the stored
      // choice wins.
      await page.addInitScript(setPrefs, { isFirstTime: false, isDarkMode: true });
      await holdConfig(page);
      await page.goto(url);
      assert.strictEqual(await splashBackground(page), 'rgb(34, 37, 36)');
      await shot('splash-dark');
    },
  },
  {
    name: 'lays out right to left in Arabic',
    context: { colorScheme: 'light', locale: 'ar' },
    async run({ page, url, shot }) {
      await holdConfig(page);
      await page.goto(url);
      // The colour is not needed; the call is there to wait for the splash before the attributes
      // are read.
      await splashBackground(page);
      const dir = await page.evaluate(() => document.documentElement.getAttribute('dir'));
      const lang = await page.evaluate(() => document.documentElement.getAttribute('lang'));
      assert.strictEqual(dir, 'rtl');
      assert.strictEqual(lang, 'ar');
      await shot('splash-arabic');
    },
  },
  {
    name: 'keeps a saved language over the device language',
    context: { colorScheme: 'light', locale: 'ar' },
    async run({ page, url }) {
      // The browser's locale is Arabic, so ltr and fr below can only come from this saved value.
      await page.addInitScript(setPrefs, { locale: 'fr' });
      await holdConfig(page);
      await page.goto(url);
      await splashBackground(page);
      assert.strictEqual(await page.evaluate(() => document.documentElement.getAttribute('dir')), 'ltr');
      assert.strictEqual(await page.evaluate(() => document.documentElement.getAttribute('lang')), 'fr');
    },
  },
];
