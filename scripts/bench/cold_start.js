#!/usr/bin/env node
// Cold starts of the app's web build beside a floor app of the same stack (lib/floor.js), run
// interleaved, each in a new browser process with a new profile, on a phone-sized screen, with
// the CPU as it is and slowed 4 times (CDP Emulation.setCPUThrottlingRate). For both: first
// paint, the first screen drawn (the splash screen; the floor's one screen) and network idle, as
// medians, with their ratios; the JavaScript loaded at start (gzip); and the time to the home
// screen for a returning signed-in user, after a reload and in a new browser process on the
// same profile. BENCH_RUNS changes the number of runs (9); BENCH_DIST measures another export.
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { signUp } = require('../../e2e/post_kit');
const { serve } = require('../../e2e/static_server');
const { ensureExport, launchProfile, median, PHONE, report, runCase } = require('./lib/bench_kit');
const { ensureFloorExport } = require('./lib/floor');

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const RATES = [1, 4];

// Runs in the page before its scripts: the time of the first frame in which an element matching
// `selector` is in the document (the frame after it was inserted).
function watchFirstScreen(selector) {
  globalThis.__firstScreen = null;
  const check = () => {
    if (globalThis.__firstScreen !== null || !document.querySelector(selector)) return false;
    requestAnimationFrame(() => {
      globalThis.__firstScreen = performance.now();
    });
    return true;
  };
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Resolves once nothing was asked of the network for half a second. */
function trackNetwork(page) {
  let inFlight = 0;
  let lastActivity = Date.now();
  const settle = () => {
    inFlight -= 1;
    lastActivity = Date.now();
  };
  page.on('request', () => {
    inFlight += 1;
    lastActivity = Date.now();
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return async () => {
    while (inFlight > 0 || Date.now() - lastActivity < 500) await page.waitForTimeout(50);
  };
}

async function openPage(profile, rate, selector) {
  const context = await launchProfile(profile, PHONE);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.addInitScript(watchFirstScreen, selector);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

const timings = () =>
  (() => {
    const paint = Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime]));
    const navigation = performance.getEntriesByType('navigation')[0];
    const ends = performance.getEntriesByType('resource').map((entry) => entry.responseEnd);
    return {
      firstPaint: paint['first-paint'] ?? paint['first-contentful-paint'] ?? null,
      firstScreen: globalThis.__firstScreen,
      networkIdle: Math.max(navigation ? navigation.responseEnd : 0, ...ends),
    };
  })();

async function waitForScreen(page) {
  await page.waitForFunction(() => globalThis.__firstScreen !== null, null, { timeout: 60_000, polling: 50 });
}

/** One cold start: a new browser process on an empty profile. */
async function coldStart(app, rate) {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-profile-'));
  const { context, page } = await openPage(profile, rate, app.firstScreen);
  try {
    const idle = trackNetwork(page);
    await page.goto(app.url, { waitUntil: 'load' });
    await waitForScreen(page);
    await idle();
    return await page.evaluate(timings);
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

/** A profile in which a user has signed up (the sign-up itself at full speed). */
async function signedInProfile(url) {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-returning-'));
  const context = await launchProfile(profile, PHONE);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await signUp(page, url, `returning${Date.now()}@example.com`);
    // What the sign-up left behind is written before the browser closes.
    await page.waitForTimeout(500);
  } finally {
    await context.close();
  }
  return profile;
}

/** The home screen of a returning user: after a reload, and in a new browser process. */
async function returningHome(profile, url, rate) {
  const { context, page } = await openPage(profile, rate, '[data-testid="home-page"]');
  let reload;
  try {
    await page.goto(url, { waitUntil: 'load' });
    await waitForScreen(page);
    await page.reload({ waitUntil: 'load' });
    await waitForScreen(page);
    reload = await page.evaluate(() => globalThis.__firstScreen);
  } finally {
    await context.close();
  }
  const again = await openPage(profile, rate, '[data-testid="home-page"]');
  try {
    await again.page.goto(url, { waitUntil: 'load' });
    await waitForScreen(again.page);
    return { reload, newProcess: await again.page.evaluate(() => globalThis.__firstScreen) };
  } finally {
    await again.context.close();
  }
}

function initialJsGzip(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1]);
  return files.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(path.join(dist, file)), { level: 9 }).length, 0);
}

const round = (value, digits = 0) => (value === null ? null : Math.round(value * 10 ** digits) / 10 ** digits);
const medianOf = (runs, key) => round(median(runs.map((run) => run[key]).filter((value) => value !== null)));
const ratio = (a, b) => (a === null || b === null || b === 0 ? null : round(a / b, 2));

runCase('cold_start', async () => {
  const appDist = process.env.BENCH_DIST || ensureExport();
  const floorDist = ensureFloorExport();
  const appServer = await serve(appDist);
  const floorServer = await serve(floorDist);
  const apps = {
    app: { url: appServer.url, firstScreen: '[data-testid="splash-page"]' },
    floor: { url: floorServer.url, firstScreen: '[data-testid="floor-screen"]' },
  };
  const figures = {};
  const profile = await signedInProfile(apps.app.url);
  try {
    for (const rate of RATES) {
      const runs = { app: [], floor: [] };
      const returning = [];
      for (let i = 0; i < RUNS; i++) {
        for (const name of ['app', 'floor']) runs[name].push(await coldStart(apps[name], rate));
        returning.push(await returningHome(profile, apps.app.url, rate));
      }
      const of = (name) => ({
        firstPaintMs: medianOf(runs[name], 'firstPaint'),
        firstScreenMs: medianOf(runs[name], 'firstScreen'),
        networkIdleMs: medianOf(runs[name], 'networkIdle'),
      });
      const app = of('app');
      const floor = of('floor');
      const home = { reloadMs: medianOf(returning, 'reload'), newProcessMs: medianOf(returning, 'newProcess') };
      figures[`cpu${rate}x`] = {
        app,
        floor,
        ratio: {
          firstPaint: ratio(app.firstPaintMs, floor.firstPaintMs),
          firstScreen: ratio(app.firstScreenMs, floor.firstScreenMs),
          networkIdle: ratio(app.networkIdleMs, floor.networkIdleMs),
        },
        returningHome: {
          ...home,
          reloadToFloorFirstScreen: ratio(home.reloadMs, floor.firstScreenMs),
          newProcessToFloorFirstScreen: ratio(home.newProcessMs, floor.firstScreenMs),
        },
      };
    }
  } finally {
    fs.rmSync(profile, { recursive: true, force: true });
    appServer.server.close();
    floorServer.server.close();
  }
  const app = initialJsGzip(appDist);
  const floor = initialJsGzip(floorDist);
  report('cold_start', {
    runs: RUNS,
    initialJsGzipBytes: { app, floor, ratio: ratio(app, floor) },
    ...figures,
    target: { firstPaintAndScreenRatio: 1.2, returningHomeToFloorFirstScreen: 1.3, initialJsGzipBytes: 480 * 1024 },
  });
});
