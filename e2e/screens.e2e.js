// Every screen of the app, and the sheets met on the way, in three looks (light English, dark
// English, light Arabic), reached the way a user reaches them: from a first start through the
// onboarding and a sign-up on the embedded store, then by taps from the home screen. Each screen
// is checked (shown, no page or console error, its background in the look's theme, right to left
// in Arabic, nothing wider than the window or cut at its edges) and shot as
// `screen-<name>-<look>.png`.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

const { byId, editText, setPrefs, shown, tap } = require('./post_kit');

const PASSWORD = 'correct horse 42';
const CONFIG = require('../public/config.json');
const POLICY_HTML = require('../src/utils/default_settings.json').privacyPolicyHtml;

const LOOKS = [
  { look: 'light', context: { colorScheme: 'light' }, prefs: {}, dark: false, rtl: false },
  { look: 'dark', context: { colorScheme: 'dark' }, prefs: { isDarkMode: true }, dark: true, rtl: false },
  { look: 'arabic', context: { colorScheme: 'light', locale: 'ar' }, prefs: {}, dark: false, rtl: true },
];

/**
 * What one screen breaks, judged in the page from its root: its background against the theme
 * (`dark` expected or not; the reel and the live are black in every theme), its direction, the
 * back arrow's side, and the elements that the window cuts (wider than it, or across one of its
 * edges); an element inside a horizontal scroller is not cut, it scrolls.
 */
function faultsOf(root, { dark, rtl }) {
  const faults = [];
  const width = document.documentElement.clientWidth;
  const rgba = (text) => (text.match(/[\d.]+/g) || []).map(Number);
  const luminance = ([r, g, b]) => (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
  // The colour drawn behind the root: its own, or the first opaque one of its ancestors.
  let painted = null;
  for (let node = root; node && !painted; node = node.parentElement) {
    const colour = rgba(getComputedStyle(node).backgroundColor);
    if (colour.length >= 3 && (colour.length === 3 || colour[3] > 0.5)) painted = colour;
  }
  if (!painted) faults.push('no background colour');
  else if (dark !== undefined && luminance(painted) < 0.5 !== dark) faults.push(`background rgb(${painted.slice(0, 3)}) is not ${dark ? 'dark' : 'light'}`);

  if (rtl) {
    if (getComputedStyle(root).direction !== 'rtl') faults.push('laid out left to right');
    for (const back of root.querySelectorAll('[data-testid$="-app-bar"] [data-testid$="-back"]')) {
      const box = back.getBoundingClientRect();
      if (box.width > 0 && box.left + box.width / 2 < width / 2) faults.push(`back arrow ${back.dataset.testid} on the left`);
    }
  }

  const scrolls = (node) => {
    for (let up = node.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      if ((style.overflowX === 'auto' || style.overflowX === 'scroll') && up.scrollWidth > up.clientWidth + 1) return true;
    }
    return false;
  };
  for (const node of [root, ...root.querySelectorAll('*')]) {
    const box = node.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || !node.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const cut = box.width > width + 1 || (box.left < -1 && box.right > 1) || (box.right > width + 1 && box.left < width - 1);
    if (cut && !scrolls(node)) {
      const name = node.dataset.testid || node.closest('[data-testid]')?.dataset.testid || node.tagName;
      faults.push(`${name} spans ${Math.round(box.left)}..${Math.round(box.right)} of ${width}`);
    }
  }
  return [...new Set(faults)];
}

/** The walk of one look: checks and shoots each screen it is handed. */
function walker(page, shot, pageErrors, look) {
  const consoleErrors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  const seen = [];
  return {
    seen,
    rtl: look.rtl,
    /** `background`: 'theme' (the look's), 'dark' (black in every theme) or 'none' (a dialog over a screen). */
    async screen(name, rootId, { background = 'theme' } = {}) {
      await shown(page, rootId);
      // Let a screen's entrance settle before it is judged and shot.
      await page.waitForTimeout(250);
      const dark = background === 'theme' ? look.dark : background === 'dark' ? true : undefined;
      const root = byId(page, rootId).filter({ visible: true }).first();
      const faults = await root.evaluate(faultsOf, { dark, rtl: look.rtl });
      if (look.rtl) assert.strictEqual(await page.evaluate(() => document.documentElement.getAttribute('dir')), 'rtl', `${name}: the page's dir`);
      const errors = [...pageErrors.map(String), ...consoleErrors];
      await shot(`screen-${name}-${look.look}`);
      assert.deepStrictEqual(faults, [], `${name} (${look.look})`);
      assert.deepStrictEqual(errors, [], `${name} (${look.look}): page or console errors`);
      seen.push(name);
    },
  };
}

/** Serves the remote configuration: held back until `release`, then the shipped one or `answer`. */
async function configRoute(page) {
  let release;
  let held = new Promise((resolve) => (release = resolve));
  let answer = null;
  await page.route('**/config.json', async (route) => {
    await held;
    if (answer) await route.fulfill(answer);
    else await route.fallback();
  });
  return {
    release: () => release(),
    serve(next) {
      answer = next;
      held = Promise.resolve();
    },
  };
}

/** The left and right of a text's ink: its element may fill the row while the text sits at one end. */
function inkOf(locator) {
  return locator.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
}

/** How far after `anchor` (in the reading direction) the ink of `text` starts. */
async function gapAfter(anchor, text, rtl) {
  const ink = await inkOf(text);
  const box = await anchor.boundingBox();
  return rtl ? box.x - ink.right : ink.left - (box.x + box.width);
}

async function back(page, id) {
  await tap(page, `${id}-back`);
}

/** Leaves an editor by `leave`, and saves in the save sheet it asks with, shot on the way. */
async function saveOnLeaving(page, walk, leave, { shoot = false } = {}) {
  await leave();
  if (shoot) await walk.screen('save-sheet', 'save-sheet', { background: 'none' });
  else await shown(page, 'save-sheet');
  await tap(page, 'save-sheet-save');
  await byId(page, 'save-sheet').waitFor({ state: 'detached', timeout: 15000 });
}

/** English texts read left to right in every language: each of `lines` starts at one left edge. */
async function startsAtOneEdge(lines, what) {
  const starts = [];
  for (const line of lines) starts.push(Math.round((await inkOf(line)).left));
  assert.ok(starts.length > 1 && starts.every((left) => left === starts[0] && left < 100), `${what}'s lines start at ${starts}`);
}

/** The shipped policy is English: its list items start at one left edge. */
async function policyReadsLeftToRight(page) {
  const items = [...POLICY_HTML.matchAll(/<li>(.*?)<\/li>/g)].map((match) => match[1]);
  await startsAtOneEdge(items.map((item) => byId(page, 'privacy-policy').getByText(item, { exact: true })), "the policy's list");
}

/** Waits until the onboarding's page `index` has slid into the window. */
async function onboardingPageAt(page, index) {
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 1;
  }, `onboarding-page-${index}`);
}

async function walkStart(page, url, walk, config) {
  await page.goto(url);
  await walk.screen('splash', 'splash-page');
  config.release();
  await walk.screen('onboarding', 'onboarding');
  for (const [index, name] of [[1, 'policy'], [2, 'disclaimer']]) {
    await tap(page, 'onboarding-next');
    await onboardingPageAt(page, index);
    await walk.screen(`onboarding-${name}`, 'onboarding');
    if (name === 'policy') await policyReadsLeftToRight(page);
    else await startsAtOneEdge(await byId(page, 'onboarding-disclaimer').locator('[dir="auto"]').all(), 'the disclaimer');
  }
  await tap(page, 'onboarding-done');
  await walk.screen('login', 'login-page');
  await byId(page, 'login-email').fill('screens@example.com');
  await byId(page, 'login-username').fill('Sam');
  await byId(page, 'login-password').fill(PASSWORD);
  await byId(page, 'login-confirmation').fill(PASSWORD);
  await tap(page, 'login-submit');
  await walk.screen('home', 'home-page');

  await tap(page, 'home-settings');
  await walk.screen('settings', 'settings-page');
  await tap(page, 'settings-language');
  await walk.screen('language-sheet', 'language-sheet');
  await tap(page, 'language-sheet-close');
  await byId(page, 'language-sheet').waitFor({ state: 'detached', timeout: 10000 });
  await back(page, 'settings');
  await shown(page, 'home-page');
}

const PROFILE_ROW = '[data-testid^="saved-profile-"]:not([data-testid$="-delete"])';

async function walkFacebook(page, walk) {
  await tap(page, 'home-tile-facebook');
  await walk.screen('facebook-hub', 'facebook-page');

  await tap(page, 'hub-post');
  await shown(page, 'post-page');
  await editText(page, 'post-text', 'Screens walk');
  await walk.screen('post', 'post-page');
  await saveOnLeaving(page, walk, () => tap(page, 'post-page-back'), { shoot: true });
  await shown(page, 'facebook-page');

  await tap(page, 'hub-news-feed');
  await shown(page, 'news-feed-page');
  await page.getByText('Screens walk').first().waitFor();
  await walk.screen('news-feed', 'news-feed-page');
  await page.goBack();
  await shown(page, 'facebook-page');

  await tap(page, 'hub-profile');
  await shown(page, 'profile-page');
  await editText(page, 'profile-name', 'Ann Lee');
  await walk.screen('profile', 'profile-page');
  await saveOnLeaving(page, walk, () => tap(page, 'profile-page-back'));
  await shown(page, 'facebook-page');

  await tap(page, 'hub-saved-profiles');
  await byId(page, 'saved-profiles-page').getByText('Ann Lee').first().waitFor();
  await walk.screen('saved-profiles', 'saved-profiles-page');
  // The name starts where its subtitle starts, whatever its script.
  const texts = page.locator(PROFILE_ROW).first().locator('[dir="auto"]');
  const [name, subtitle] = [await inkOf(texts.nth(0)), await inkOf(texts.nth(1))];
  const start = walk.rtl ? 'right' : 'left';
  assert.ok(Math.abs(name[start] - subtitle[start]) < 2, `name starts at ${Math.round(name[start])}, its subtitle at ${Math.round(subtitle[start])}`);
  await back(page, 'saved-profiles');
  await shown(page, 'facebook-page');
  await back(page, 'facebook');
  await shown(page, 'home-page');
}

const IG_EDITORS = [
  { kind: 'profile', root: 'ig-profile-page', edit: 'ig-profile-name', text: 'Ada IG', leave: 'ig-profile-back', background: 'theme' },
  { kind: 'reel', root: 'ig-reel-page', edit: 'ig-reel-caption', text: 'Sunset walk', leave: 'ig-reel-back', background: 'dark' },
  // The live has no back arrow: the browser's back leaves it.
  { kind: 'live', root: 'ig-live-page', edit: 'ig-live-username', text: 'live_host', leave: null, background: 'dark' },
];

const IG_SAVED = [
  { kind: 'profile', root: 'saved-ig-profiles', entry: 'saved-ig-profile-0' },
  { kind: 'reel', root: 'saved-ig-reels', entry: 'saved-ig-reels-tile-0' },
  { kind: 'live', root: 'saved-ig-lives', entry: 'saved-ig-lives-tile-0' },
];

async function walkInstagram(page, walk) {
  await tap(page, 'home-tile-instagram');
  await walk.screen('ig-hub', 'instagram-page');
  for (const editor of IG_EDITORS) {
    await tap(page, `ig-hub-${editor.kind}`);
    await shown(page, editor.root);
    await editText(page, editor.edit, editor.text);
    await walk.screen(`ig-${editor.kind}`, editor.root, { background: editor.background });
    if (editor.kind === 'reel') {
      // The bar's title follows its back arrow, at the start.
      const gap = await gapAfter(byId(page, 'ig-reel-back'), byId(page, 'ig-reel-page').getByText('Reels', { exact: true }), walk.rtl);
      assert.ok(gap >= 0 && gap < 30, `"Reels" starts ${Math.round(gap)} px after the back arrow`);
    }
    await saveOnLeaving(page, walk, () => (editor.leave ? tap(page, editor.leave) : page.goBack()));
    await shown(page, 'instagram-page');
  }
  for (const saved of IG_SAVED) {
    await tap(page, `ig-hub-saved-${saved.kind}`);
    await shown(page, saved.entry);
    await walk.screen(`saved-ig-${saved.kind}s`, saved.root);
    await back(page, saved.root);
    await shown(page, 'instagram-page');
  }
}

/** A configuration that does not read stops on the error page; mended to a forced update, "try again" stops on its dialog. */
async function walkConfigFaults(page, walk, config) {
  config.serve({ status: 200, contentType: 'application/json', body: '{"config": ' });
  await page.reload();
  await walk.screen('error', 'error-page');
  config.serve({
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ ...CONFIG, config: { ...CONFIG.config, currentAppVersion: '9.0.0', forceUpdate: true } }),
  });
  await tap(page, 'error-try-again');
  await walk.screen('forced-update', 'update-dialog', { background: 'none' });
}

// The name each screen of the stack is shot under.
const SHOT_NAMES = {
  SplashPage: 'splash',
  ErrorPage: 'error',
  OnBoardingPage: 'onboarding',
  LoginPage: 'login',
  HomePage: 'home',
  SettingsPage: 'settings',
  FacebookPage: 'facebook-hub',
  PostPage: 'post',
  ProfilePage: 'profile',
  SavedProfilePages: 'saved-profiles',
  NewsFeedTest: 'news-feed',
  InstagramPage: 'ig-hub',
  IgProfilePage: 'ig-profile',
  IgReelPage: 'ig-reel',
  IgLivePage: 'ig-live',
  SavedIgProfilePages: 'saved-ig-profiles',
  SavedIgReelsPage: 'saved-ig-reels',
  SavedIgLivesPage: 'saved-ig-lives',
};

/** The screens registered in the stack's table, read from its source. */
function routedScreens() {
  const source = fs.readFileSync(path.join(__dirname, '../src/pages/routes.tsx'), 'utf8');
  const table = source.slice(source.indexOf('export const routes'), source.indexOf('\n};', source.indexOf('export const routes')));
  return [...table.matchAll(/^ {2}(\w+)[:,]/gm)].map((match) => match[1]);
}

module.exports = LOOKS.map((look) => ({
  name: `every screen, ${look.look}`,
  // No service worker: the configuration must reach the page's route on a reload too.
  context: { ...look.context, serviceWorkers: 'block' },
  async run({ page, url, pageErrors, shot }) {
    await page.addInitScript(setPrefs, look.prefs);
    const config = await configRoute(page);
    const walk = walker(page, shot, pageErrors, look);
    await walkStart(page, url, walk, config);
    await walkFacebook(page, walk);
    await walkInstagram(page, walk);
    await walkConfigFaults(page, walk, config);
    const routed = routedScreens();
    assert.ok(routed.length > 10, `the stack's table read: ${routed}`);
    assert.deepStrictEqual(routed.filter((route) => !walk.seen.includes(SHOT_NAMES[route])), [], 'screens of the stack not walked');
  },
}));
