#!/usr/bin/env node
// The Instagram editors with long content, built through the app's own screens: a live of 200
// comments, whose lowest comment is then edited 20 times, and a profile of 60 grid pictures, whose
// name is then edited 20 times. For every edit: the time from the tap on "done" to the moment
// React has written the change into the page (script), and to the next frame after it (frame).
// It needs a build with the Instagram tile available: one is exported into dist-bench-ig/ when
// missing (BENCH_REBUILD=1 builds it again; BENCH_DIST= measures another such export).
const fs = require('fs');
const path = require('path');

const { byId, pickFiles, png, shown, signUp, tap } = require('../../e2e/post_kit');
const { exportWeb } = require('../export_web');
const { openBrowser, PHONE, report, root, runCase } = require('./lib/bench_kit');

const REPEAT = 20;
const WARM_UP = 3;
const COMMENTS = 200;
const PICTURES = 60;
const dist = path.join(root, 'dist-bench-ig');

function ensureIgExport() {
  if (process.env.BENCH_DIST) return process.env.BENCH_DIST;
  if (!process.env.BENCH_REBUILD && fs.existsSync(path.join(dist, 'index.html'))) return dist;
  const env = { ...process.env, PRANKO_INSTAGRAM_AVAILABLE: 'true' };
  if (!exportWeb(dist, { env, stdio: ['ignore', process.stderr, process.stderr] })) throw new Error('The web export failed');
  return dist;
}

/** Arms the timers: the tap on the dialog's done button, the commit of `text` into `watchedId`, the next frame. */
function arm(page, watchedId, text, doneId) {
  return page.evaluate(
    ([id, expected, trigger]) => {
      const probe = { start: 0, script: 0, frame: 0 };
      window.__igBench = probe;
      const onInput = (event) => {
        if (!event.target.closest(`[data-testid="${trigger}"]`)) return;
        probe.start = performance.now();
        document.removeEventListener('pointerup', onInput, true);
      };
      document.addEventListener('pointerup', onInput, true);
      const target = document.querySelector(`[data-testid="${id}"]`);
      const observer = new MutationObserver(() => {
        if (!target.textContent.includes(expected) || probe.script) return;
        probe.script = performance.now() - probe.start;
        observer.disconnect();
        requestAnimationFrame(() => {
          probe.frame = performance.now() - probe.start;
        });
      });
      observer.observe(target, { subtree: true, childList: true, characterData: true });
    },
    [watchedId, text, doneId],
  );
}

async function timedEdit(page, { open, field, done, watched }, text) {
  await page.locator(`[data-testid="${open}"]`).first().click();
  await shown(page, field);
  await byId(page, field).fill(text);
  await arm(page, watched, text, done);
  await tap(page, done);
  await page.waitForFunction(() => window.__igBench.frame > 0);
  return page.evaluate(() => window.__igBench);
}

function summary(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const round = (value) => Math.round(value * 100) / 100;
  return { median: round(sorted[Math.floor(sorted.length / 2)]), worst: round(sorted[sorted.length - 1]) };
}

async function measure(page, edit, name) {
  const script = [];
  const frame = [];
  for (let i = 0; i < REPEAT + WARM_UP; i++) {
    const probe = await timedEdit(page, edit, `${name} ${i}`);
    if (i < WARM_UP) continue;
    script.push(probe.script);
    frame.push(probe.frame);
  }
  return { scriptMs: summary(script), frameMs: summary(frame) };
}

async function longLive(page) {
  await tap(page, 'ig-hub-live');
  await shown(page, 'ig-live-page');
  for (let i = 1; i < COMMENTS; i++) {
    await tap(page, 'ig-live-add-comment');
    await shown(page, 'live-comment-dialog');
    await tap(page, 'live-comment-done');
    await byId(page, 'live-comment-dialog').waitFor({ state: 'hidden' });
  }
}

async function longProfile(page) {
  await tap(page, 'ig-hub-profile');
  await shown(page, 'ig-profile-page');
  await tap(page, 'ig-profile-bar-plus');
  const pictures = Array.from({ length: PICTURES }, (_, i) => png([(i * 37) % 256, (i * 91) % 256, 120]));
  await pickFiles(page, 'ig-add-images', pictures);
  // Each picture is read and reduced first: the grid comes once the last one is.
  await page.waitForFunction(() => document.querySelector('[data-testid="ig-grid-0"]') !== null, null, { timeout: 120_000 });
}

async function leaveDiscarding(page) {
  await page.goBack();
  await tap(page, 'save-sheet-discard');
  await shown(page, 'instagram-page');
}

runCase('ig_edit', async () => {
  const { browser, url, close } = await openBrowser(ensureIgExport());
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await signUp(page, url, `igbench${Date.now()}@example.com`);
    await tap(page, 'home-tile-instagram');
    await shown(page, 'instagram-page');

    await longLive(page);
    const live = await measure(
      page,
      { open: 'ig-live-comment-0', field: 'live-comment-text', done: 'live-comment-done', watched: 'ig-live-comment-0' },
      'comment',
    );
    await leaveDiscarding(page);

    await longProfile(page);
    const profile = await measure(page, { open: 'ig-profile-name', field: 'text-edit-field', done: 'text-edit-done', watched: 'ig-profile-name' }, 'name');
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    report('ig_edit', {
      edits: REPEAT * 2,
      liveComment: { comments: COMMENTS, ...live },
      profileName: { gridPictures: PICTURES, ...profile },
      target: { medianMs: 4, worstMs: 16 },
    });
  } finally {
    await close();
  }
});
