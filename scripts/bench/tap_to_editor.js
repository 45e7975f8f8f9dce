#!/usr/bin/env node
// From the tap on the Facebook hub's "post" button to the frame in which the post editor is
// drawn, with the CPU slowed 4 times (BENCH_CPU changes it), in a new profile each run: the first
// visit of the editor, once the hub has been shown for a second. Median and worst of BENCH_RUNS (5).
const { shown, signUp, tap } = require('../../e2e/post_kit');
const { ensureExport, median, openBrowser, PHONE, report, runCase } = require('./lib/bench_kit');

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RATE = Number(process.env.BENCH_CPU ?? 4);

async function once(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await signUp(page, url, `tap${Date.now()}@example.com`);
    await tap(page, 'home-tile-facebook');
    await shown(page, 'facebook-page');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      const probe = { start: 0, drawn: 0 };
      window.__tapBench = probe;
      const onTap = (event) => {
        if (!event.target.closest('[data-testid="hub-post"]')) return;
        probe.start = performance.now();
        document.removeEventListener('pointerup', onTap, true);
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="post-page"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            probe.drawn = performance.now() - probe.start;
          });
        });
        observer.observe(document.body, { childList: true, subtree: true });
      };
      document.addEventListener('pointerup', onTap, true);
    });
    await tap(page, 'hub-post');
    await page.waitForFunction(() => window.__tapBench.drawn > 0, null, { timeout: 60_000 });
    return await page.evaluate(() => window.__tapBench.drawn);
  } finally {
    await context.close();
  }
}

runCase('tap_to_editor', async () => {
  if (!process.env.BENCH_DIST) ensureExport();
  const { browser, url, close } = await openBrowser(process.env.BENCH_DIST);
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await once(browser, url));
  } finally {
    await close();
  }
  report('tap_to_editor', { cpu: RATE, runs: RUNS, medianMs: Math.round(median(runs)), worstMs: Math.round(Math.max(...runs)) });
});
