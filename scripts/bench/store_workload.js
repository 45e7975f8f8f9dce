#!/usr/bin/env node
// The embedded store on IndexedDB in Chromium, driven through the app's own store, save and feed
// code: add posts of 5 pictures with comments and replies, page through the feed, save again
// unchanged and edited; then the JS heap with every post in the feed's cache.
// BENCH_POSTS (300), BENCH_COMMENTS (100), BENCH_REPLIES (3) change the workload.
const { bundlePage, openBrowser, PHONE, report, runCase } = require('./lib/bench_kit');

const workload = {
  posts: Number(process.env.BENCH_POSTS ?? 300),
  pictures: 5,
  comments: Number(process.env.BENCH_COMMENTS ?? 100),
  replies: Number(process.env.BENCH_REPLIES ?? 3),
};

runCase('store_workload', async () => {
  const page = await bundlePage('store_page');
  const { browser, url, close } = await openBrowser();
  try {
    const context = await browser.newContext(PHONE);
    const tab = await context.newPage();
    const errors = [];
    tab.on('pageerror', (error) => errors.push(String(error)));
    await tab.goto(url + page);
    await tab.waitForFunction(() => globalThis.storeBench !== undefined, null, { timeout: 60_000 });
    const figures = await tab.evaluate((work) => globalThis.storeBench.run(work), workload);

    // The heap with the whole feed in the post cache, after a full collection.
    const cdp = await context.newCDPSession(tab);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    report('store_workload', { ...figures, heapAfterPagingMB: Number((usedSize / 2 ** 20).toFixed(1)) });
  } finally {
    await close();
  }
});
