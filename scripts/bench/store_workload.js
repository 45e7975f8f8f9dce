#!/usr/bin/env node
// The embedded store on IndexedDB in Chromium, driven through the app's own store, save and feed
// code: add posts of 5 pictures with comments and replies, page through the feed (the JS heap
// then), read every post as drawing it does (the heap again), save again unchanged and edited.
// BENCH_POSTS (300), BENCH_COMMENTS (100), BENCH_REPLIES (3) change the workload. BENCH_PROFILE=1
// (or =pages) adds where the paging pass spends its time: the functions with the most time of
// their own; BENCH_PROFILE=resave does the same for the unchanged saves. The profiler slows that
// pass down, so take the timings from a run without it.
const { bundlePage, openBrowser, PHONE, report, runCase } = require('./lib/bench_kit');

const workload = {
  posts: Number(process.env.BENCH_POSTS ?? 300),
  pictures: 5,
  comments: Number(process.env.BENCH_COMMENTS ?? 100),
  replies: Number(process.env.BENCH_REPLIES ?? 3),
};

// Milliseconds of their own per function (names as minified), the largest first.
function selfTimes(profile, top = 12) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  profile.samples.forEach((id, at) => {
    const { functionName, url, lineNumber } = nodes.get(id).callFrame;
    const name = url ? `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}` : functionName || '(native)';
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[at] ?? 0) / 1000);
  });
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, ms]) => ({ name, ms: Math.round(ms) }));
}

// The JS heap after a full collection, in MB.
async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return Number((usedSize / 2 ** 20).toFixed(1));
}

runCase('store_workload', async () => {
  const page = await bundlePage('store_page');
  const { browser, url, close } = await openBrowser();
  try {
    const context = await browser.newContext(PHONE);
    const tab = await context.newPage();
    const errors = [];
    tab.on('pageerror', (error) => errors.push(String(error)));
    const cdp = await context.newCDPSession(tab);
    const profiled = process.env.BENCH_PROFILE === '1' ? 'pages' : process.env.BENCH_PROFILE;
    let profile;
    if (profiled) {
      await tab.exposeFunction('benchPhase', async (name, edge) => {
        if (name !== profiled) return;
        if (edge === 'start') {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
          await cdp.send('Profiler.start');
        } else {
          profile = selfTimes((await cdp.send('Profiler.stop')).profile);
        }
      });
    }
    await tab.exposeFunction('benchHeapMB', () => heapMB(cdp));
    await tab.goto(url + page);
    await tab.waitForFunction(() => globalThis.storeBench !== undefined, null, { timeout: 60_000 });
    const figures = await tab.evaluate((work) => globalThis.storeBench.run(work), workload);

    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    report('store_workload', { ...figures, ...(profile && { [`${profiled}Profile`]: profile }) });
  } finally {
    await close();
  }
});
