// Start-up routing and the account screens in the browser, on the embedded store, each test from
// a fresh browser profile: onboarding, sign-up, a reload, theme and language, logout, the
// anonymous account made permanent, and the remote configuration's update and error paths.
const assert = require('assert');

const PASSWORD = 'correct horse 42';
const CONFIG = require('../public/config.json');

function byId(page, id) {
  return page.getByTestId(id);
}

// A screen below the top one stays in the page, hidden: wait for a visible one.
async function shown(page, id, timeout = 30000) {
  await byId(page, id).filter({ visible: true }).first().waitFor({ state: 'visible', timeout });
}

async function gone(page, id) {
  await byId(page, id).first().waitFor({ state: 'hidden', timeout: 10000 });
}

/** Serves the remote configuration the test wants instead of the shipped one. */
async function serveConfig(page, answer) {
  let current = answer;
  await page.route('**/config.json', (route) => route.fulfill(current()));
  return (next) => {
    current = next;
  };
}

const json = (config) => () => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ ...CONFIG, config: { ...CONFIG.config, ...config } }),
});

async function signUp(page, email, name) {
  await shown(page, 'login-page');
  await byId(page, 'login-email').fill(email);
  await byId(page, 'login-username').fill(name);
  await byId(page, 'login-password').fill(PASSWORD);
  await byId(page, 'login-confirmation').fill(PASSWORD);
  await byId(page, 'login-submit').click();
}

async function skipOnboarding(page) {
  await shown(page, 'onboarding');
  await byId(page, 'onboarding-next').click();
  await byId(page, 'onboarding-skip').click();
}

/** The accounts of the embedded store, read from its IndexedDB database. */
function storedAccounts(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('pranko');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('accounts').objectStore('accounts').getAll();
          request.onsuccess = () => resolve(request.result.map((text) => JSON.parse(text)));
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

/** The stored posts' texts and owners: the owner is among the fields that queries read. */
function storedPosts(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('pranko');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(['documents', 'document_fields']);
          const keys = tx.objectStore('documents').getAllKeys(IDBKeyRange.bound('posts/', 'posts0'));
          const bodies = tx.objectStore('documents').getAll(IDBKeyRange.bound('posts/', 'posts0'));
          const fields = tx.objectStore('document_fields').getAll(IDBKeyRange.bound('posts/', 'posts0'));
          tx.oncomplete = () =>
            resolve(keys.result.map((key, i) => [JSON.parse(bodies.result[i]).post.text, JSON.parse(fields.result[i]).userId]));
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
}

/** The uid of the account signed in on this profile, as the store keeps it. */
function signedInUid(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('pranko');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('session').objectStore('session').get('current');
          request.onsuccess = () => resolve(request.result ?? null);
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

const IN_USE = 'This e-mail address is already in use.';

/** "home" or "in use": where a sign-up ended. */
async function signUpOutcome(page) {
  const home = byId(page, 'home-page').filter({ visible: true });
  const inUse = page.getByText(IN_USE, { exact: true });
  await home.or(inUse).first().waitFor({ timeout: 30000 });
  return (await inUse.count()) > 0 ? 'in use' : 'home';
}

module.exports = [
  {
    name: 'first start: onboarding, sign-up, reload, browser back, dark theme, Arabic, logout',
    context: { colorScheme: 'light' },
    async run({ page, url, shot }) {
      await page.goto(url);
      await shown(page, 'onboarding');
      assert.deepStrictEqual(await byId(page, 'onboarding-back').count(), 0);
      await shot('accounts-onboarding-welcome');

      // Untick the box: the user cannot move on, neither by the bar nor by the dots.
      await byId(page, 'onboarding-next').click();
      await shown(page, 'onboarding-skip');
      await byId(page, 'onboarding-agree').click();
      await gone(page, 'onboarding-next');
      await gone(page, 'onboarding-skip');
      await shown(page, 'onboarding-back');
      await byId(page, 'onboarding-dot-2').click({ force: true });
      await page.waitForTimeout(400);
      assert.strictEqual(await byId(page, 'onboarding-done').count(), 0);
      await shot('accounts-onboarding-not-agreed');
      await byId(page, 'onboarding-agree').click();
      await shown(page, 'onboarding-next');
      await byId(page, 'onboarding-skip').click();

      await shown(page, 'login-page');
      await shot('accounts-login');
      await signUp(page, 'ana@example.com', 'Ana');
      await shown(page, 'home-page');
      await shot('accounts-home');

      // A returning user lands home directly.
      await page.reload();
      await shown(page, 'home-page');
      assert.strictEqual(await byId(page, 'login-page').count(), 0);

      // The browser's back button is the app's: on home it asks before leaving.
      await page.goBack();
      await shown(page, 'confirm-dialog');
      await shot('accounts-home-exit-asked');
      await page.getByText('No', { exact: true }).click();
      await gone(page, 'confirm-dialog');
      await shown(page, 'home-page');

      // Settings, and back to home with the browser's back button.
      await byId(page, 'home-settings').click();
      await shown(page, 'settings-page');
      assert.strictEqual(await byId(page, 'settings-name').innerText(), 'Ana');
      assert.strictEqual(await byId(page, 'settings-email').innerText(), 'ana@example.com');
      await shot('accounts-settings');
      await page.goBack();
      await shown(page, 'home-page');
      await gone(page, 'settings-page');

      // Dark theme: the frame starts again from the splash screen and comes home dark.
      await byId(page, 'home-settings').click();
      await byId(page, 'settings-dark_mode').click();
      await shown(page, 'home-page');
      await page.waitForFunction(
        () => {
          const home = document.querySelector('[data-testid="home-page"]');
          return home && getComputedStyle(home).backgroundColor === 'rgb(34, 37, 36)';
        },
        null,
        { timeout: 10000 },
      );
      await shot('accounts-home-dark');

      // Arabic: right to left, with Arabic texts.
      await byId(page, 'home-settings').click();
      await byId(page, 'settings-language').click();
      await shown(page, 'language-sheet');
      await shot('accounts-language-sheet');
      // Its app bar drags the sheet down to a fifth of the screen, where it stays.
      const screenHeight = page.viewportSize().height;
      const bar = await byId(page, 'language-sheet-header').boundingBox();
      await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2);
      await page.mouse.down();
      // At a finger's pace, held still before letting go: a fling would dismiss the sheet.
      for (let step = 1; step <= 20; step += 1) {
        await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2 + (screenHeight * 0.8 * step) / 20);
        await page.waitForTimeout(16);
      }
      await page.waitForTimeout(200);
      await page.mouse.up();
      await page.waitForTimeout(500);
      const top = (await byId(page, 'language-sheet').boundingBox()).y;
      assert.ok(Math.abs(top - screenHeight * 0.8) < 8, `the sheet rests at ${top} of ${screenHeight}`);
      await shot('accounts-language-sheet-dragged');
      await byId(page, 'language-ar').click();
      await shown(page, 'home-page');
      await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl');
      assert.strictEqual(await page.evaluate(() => document.documentElement.getAttribute('lang')), 'ar');
      await shot('accounts-home-arabic');
      await byId(page, 'home-settings').click();
      await page.getByText('الإعدادات', { exact: true }).waitFor();
      // The account's name and address start beside its picture, at the right, Latin as they are.
      const picture = await byId(page, 'settings-picture').boundingBox();
      for (const id of ['settings-name', 'settings-email']) {
        const ink = await byId(page, id).evaluate((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          return range.getBoundingClientRect().right;
        });
        assert.ok(picture.x - ink < 30, `${id} ends ${picture.x - ink} px away from the picture`);
      }
      await shot('accounts-settings-arabic');

      // Logout: the login screen, with nothing signed in left behind it.
      await byId(page, 'settings-logout').click();
      await shown(page, 'login-page');
      assert.strictEqual(await byId(page, 'login-submit').innerText(), 'إنشاء حساب');
      await shot('accounts-login-after-logout');
      await page.goBack();
      await shown(page, 'confirm-dialog');
      await page.getByText('لا', { exact: true }).click();
      await shown(page, 'login-page');
      assert.strictEqual(await byId(page, 'home-page').count(), 0);
    },
  },
  {
    name: 'an anonymous account made permanent keeps its account and is still signed in',
    context: { colorScheme: 'light' },
    async run({ page, url, shot }) {
      await page.goto(url);
      await skipOnboarding(page);
      await shown(page, 'login-page');
      await byId(page, 'login-anonymous').click();
      await shown(page, 'home-page');
      const [anonymous] = await storedAccounts(page);
      assert.strictEqual(anonymous.isAnonymous, true);

      await byId(page, 'home-settings').click();
      await shown(page, 'settings-anonymous');
      await shot('accounts-settings-anonymous');
      await byId(page, 'settings-create-account').click();
      await signUp(page, 'bea@example.com', 'Bea');
      await shown(page, 'home-page');

      // A fresh start-up owns the stack: the anonymous session's home is not left below.
      assert.strictEqual(await byId(page, 'home-page').count(), 1);
      const accounts = await storedAccounts(page);
      assert.strictEqual(accounts.length, 1);
      assert.strictEqual(accounts[0].uid, anonymous.uid);
      assert.strictEqual(accounts[0].isAnonymous, false);
      assert.strictEqual(accounts[0].email, 'bea@example.com');

      await byId(page, 'home-settings').click();
      await shown(page, 'settings-page');
      assert.strictEqual(await byId(page, 'settings-email').innerText(), 'bea@example.com');
      assert.strictEqual(await byId(page, 'settings-anonymous').count(), 0);
      await shot('accounts-settings-upgraded');

      // Still signed in after a reload.
      await page.reload();
      await shown(page, 'home-page');
    },
  },
  {
    name: 'the same address signed up in two tabs at once gives one account; signing in later opens it, with its posts',
    context: { colorScheme: 'light' },
    async run({ page, url, pageErrors }) {
      const other = await page.context().newPage();
      other.on('pageerror', (error) => pageErrors.push(error));
      const tabs = [page, other];
      for (const tab of tabs) {
        await tab.goto(url);
        // The second tab starts past the onboarding, which the first one has been through.
        if (tab === page) await skipOnboarding(tab);
        await shown(tab, 'login-page');
        await byId(tab, 'login-email').fill('twice@example.com');
        await byId(tab, 'login-username').fill('Twice');
        await byId(tab, 'login-password').fill(PASSWORD);
        await byId(tab, 'login-confirmation').fill(PASSWORD);
      }
      // Both tapped at one moment: a click of the driver waits for its button to be still, which
      // leaves the first sign-up time enough to finish before the second one starts.
      const at = Date.now() + 300;
      await Promise.all(
        tabs.map((tab) =>
          tab.evaluate(
            (when) =>
              new Promise((resolve) =>
                setTimeout(() => {
                  document.querySelector('[data-testid="login-submit"]').click();
                  resolve();
                }, when - Date.now()),
              ),
            at,
          ),
        ),
      );
      const outcomes = await Promise.all(tabs.map(signUpOutcome));
      assert.deepStrictEqual([...outcomes].sort(), ['home', 'in use'], `the two sign-ups ended: ${outcomes}`);
      const [winner, loser] = outcomes[0] === 'home' ? tabs : [other, page];
      const accounts = (await storedAccounts(page)).filter((account) => account.email === 'twice@example.com');
      assert.strictEqual(accounts.length, 1, 'one account with the address');

      // The account that got the address saves a post ...
      await byId(winner, 'home-tile-facebook').click();
      await shown(winner, 'facebook-page');
      await byId(winner, 'hub-post').click();
      await shown(winner, 'post-page');
      await byId(winner, 'post-text').click();
      await shown(winner, 'text-edit-field');
      await byId(winner, 'text-edit-field').fill('Mine');
      await byId(winner, 'text-edit-done').click();
      await byId(winner, 'post-page-back').click();
      await byId(winner, 'save-sheet-save').click();
      await shown(winner, 'facebook-page');

      // ... and signing in with the address in the other tab opens that account, with the post.
      await byId(loser, 'login-switch-mode').click();
      await byId(loser, 'login-email').fill('twice@example.com');
      await byId(loser, 'login-password').fill(PASSWORD);
      await byId(loser, 'login-submit').click();
      await shown(loser, 'home-page');
      assert.strictEqual(await signedInUid(loser), accounts[0].uid);
      assert.deepStrictEqual(await storedPosts(loser), [['Mine', accounts[0].uid]]);
    },
  },
  {
    name: 'in Arabic the onboarding runs right to left: a swipe or a mouse drag to the right turns the page, the next arrow sits at the left end, skip at the right',
    context: { colorScheme: 'light', locale: 'ar' },
    async run({ page, url, shot }) {
      await page.goto(url);
      await shown(page, 'onboarding');
      const width = page.viewportSize().width;
      const next = await byId(page, 'onboarding-next').boundingBox();
      assert.ok(next.x + next.width < width / 2, `next arrow at x=${next.x}`);
      // The page that comes next waits at the left and slides in from there.
      const waiting = await byId(page, 'onboarding-page-1').boundingBox();
      assert.ok(waiting.x < -width / 2, `policy page waiting at x=${waiting.x}`);
      // A finger swiped left to right, forwards in Arabic, turns the page; it is not the
      // browser's back, which would leave the app.
      const cdp = await page.context().newCDPSession(page);
      const touch = (type, x) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
      await touch('touchStart', 60);
      for (let step = 1; step <= 20; step++) {
        await touch('touchMove', 60 + 15 * step);
        await page.waitForTimeout(16);
      }
      await touch('touchEnd');
      await page.waitForTimeout(800);
      assert.notStrictEqual(page.url(), 'about:blank', 'a swipe left the app');
      await shown(page, 'onboarding-skip');
      await page.waitForTimeout(500);
      const policy = await byId(page, 'onboarding-page-1').boundingBox();
      assert.ok(Math.abs(policy.x) < 2, `policy page at x=${policy.x}`);
      const skip = await byId(page, 'onboarding-skip').boundingBox();
      assert.ok(skip.x > width / 2, `skip at x=${skip.x}`);
      await shot('accounts-onboarding-arabic');
      // A mouse dragged over the pages' text turns them too, back and forwards: the browser would
      // select the text as the pointer moves, and a selection ends the drag.
      const mouseDrag = async (from, to) => {
        await page.mouse.move(from, 400);
        await page.mouse.down();
        for (let step = 1; step <= 20; step++) {
          await page.mouse.move(from + ((to - from) * step) / 20, 400);
          await page.waitForTimeout(16);
        }
        await page.mouse.up();
        await page.waitForTimeout(800);
      };
      const pageAt = async (index) => (await byId(page, `onboarding-page-${index}`).boundingBox()).x;
      await mouseDrag(360, 60);
      assert.ok(Math.abs(await pageAt(0)) < 2, `welcome page at x=${await pageAt(0)} after a mouse drag back`);
      await mouseDrag(60, 360);
      assert.ok(Math.abs(await pageAt(1)) < 2, `policy page at x=${await pageAt(1)} after a mouse drag forwards`);
      // The arrow goes on to the last page.
      await byId(page, 'onboarding-next').click();
      await shown(page, 'onboarding-done');
    },
  },
  {
    name: 'a newer forced version stops on its dialog; "update" opens the store in a new tab',
    context: { colorScheme: 'light' },
    async run({ page, url, shot }) {
      await serveConfig(page, json({ currentAppVersion: '9.0.0', forceUpdate: true, body: 'Version {} is <b>out</b>' }));
      await page.goto(url);
      await shown(page, 'update-dialog');
      await page.getByText('Version 9.0.0 is <b>out</b>', { exact: true }).waitFor();
      // Neither a tap outside nor the browser's back button closes it.
      await byId(page, 'overlay-scrim').first().click({ position: { x: 5, y: 5 }, force: true });
      await page.goBack();
      await page.waitForTimeout(500);
      await shown(page, 'update-dialog');
      await shown(page, 'splash-page');
      assert.strictEqual(await byId(page, 'onboarding').count(), 0);

      const popup = page.context().waitForEvent('page');
      await byId(page, 'update-update').click();
      const store = await popup;
      await store.close();
      assert.strictEqual(page.url(), url);
      await shown(page, 'update-dialog');
      await shot('accounts-forced-update');
    },
  },
  {
    name: 'a configuration that is not JSON shows the error page; "try_again" once mended goes on',
    context: { colorScheme: 'light' },
    async run({ page, url, shot }) {
      const answer = await serveConfig(page, () => ({ status: 200, contentType: 'application/json', body: '{"config": ' }));
      await page.goto(url);
      await shown(page, 'error-page');
      await shot('accounts-error-page');
      answer(json({}));
      await byId(page, 'error-try-again').click();
      await shown(page, 'onboarding');
    },
  },
];
