#!/usr/bin/env node
// A cold start of the default web build in Chromium on a phone-sized screen: first paint and
// network idle, with the CPU as it is and slowed 4 times (CDP Emulation.setCPUThrottlingRate),
// median of 7 runs, each in a fresh profile (a new browser context: empty cache and storage).
// BENCH_RUNS changes the number of runs.
const { ensureExport, median, openBrowser, PHONE, report, runCase } = require('./lib/bench_kit');

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

// Collected in the page from its first script on: the long tasks of the main thread.
function watchLongTasks() {
  globalThis.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) globalThis.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

async function coldStart(browser, url, rate) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchLongTasks);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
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
    await page.goto(url, { waitUntil: 'load' });
    // The app has drawn, and then nothing was asked of the network for half a second.
    await page.waitForFunction(() => performance.getEntriesByType('paint').length > 0, null, { timeout: 60_000 });
    while (inFlight > 0 || Date.now() - lastActivity < 500) await page.waitForTimeout(50);
    return await page.evaluate(() => {
      const paint = Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime]));
      const ends = performance.getEntriesByType('resource').map((entry) => entry.responseEnd);
      const navigation = performance.getEntriesByType('navigation')[0];
      const tasks = globalThis.longTasks ?? [];
      return {
        firstPaint: paint['first-paint'] ?? paint['first-contentful-paint'] ?? null,
        firstContentfulPaint: paint['first-contentful-paint'] ?? null,
        networkIdle: Math.max(navigation ? navigation.responseEnd : 0, ...ends),
        longestTask: tasks.length ? Math.max(...tasks) : 0,
        requests: ends.length + 1,
      };
    });
  } finally {
    await context.close();
  }
}

runCase('cold_start', async () => {
  ensureExport();
  const { browser, url, close } = await openBrowser();
  const figures = {};
  try {
    for (const rate of [1, 4]) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await coldStart(browser, url, rate));
      const pick = (key) => {
        const value = median(runs.map((run) => run[key]).filter((item) => item !== null));
        return value === null ? null : Math.round(value);
      };
      figures[`cpu${rate}x`] = {
        firstPaintMs: pick('firstPaint'),
        firstContentfulPaintMs: pick('firstContentfulPaint'),
        networkIdleMs: pick('networkIdle'),
        longestTaskMs: pick('longestTask'),
        requests: pick('requests'),
      };
    }
  } finally {
    await close();
  }
  report('cold_start', { runs: RUNS, ...figures });
});
