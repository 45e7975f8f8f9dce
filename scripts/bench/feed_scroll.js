#!/usr/bin/env node
// The news feed over a full store, in Chromium on the embedded store: BENCH_POSTS (300) posts of
// 5 pictures with BENCH_COMMENTS (100) comments of BENCH_REPLIES (3) replies each, saved for the
// signed-in account through the app's own save code. Then the hub's "news_feed" tap to the frame
// in which the first post is drawn, and a scroll to the end of the feed at a steady
// BENCH_SCROLL_SPEED (px/s, 6000) while its pages come in: frames per second (median and the
// worst 1 %), the longest frame, and the JS heap after the first page and at the end.
// BENCH_PROFILE=1 adds the functions with the most time of their own during the scroll (the
// profiler slows it down: take the frame figures from a run without it). BENCH_HEAP_SNAPSHOTS=DIR
// writes a heap snapshot after the first page and one at the end into DIR, for the DevTools'
// comparison view.
const fs = require('fs');
const path = require('path');
const { shown, signUp, tap } = require('../../e2e/post_kit');
const { bundlePage, openBrowser, PHONE, report, runCase } = require('./lib/bench_kit');

const work = {
  email: `feed${Date.now()}@example.com`,
  password: 'correct horse 42',
  posts: Number(process.env.BENCH_POSTS ?? 300),
  pictures: 5,
  comments: Number(process.env.BENCH_COMMENTS ?? 100),
  replies: Number(process.env.BENCH_REPLIES ?? 3),
};
const SPEED = Number(process.env.BENCH_SCROLL_SPEED ?? 6000);
// A scroll that makes no headway for this long has met a fault, not the end of the posts.
const STALL_MS = 30_000;

// Milliseconds of their own per function, the largest first.
function selfTimes(profile, top = 15) {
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

async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return Number((usedSize / 2 ** 20).toFixed(1));
}

// Writes a heap snapshot of the page into `file`.
async function heapSnapshot(cdp, file) {
  const chunks = [];
  const take = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, chunks.join(''));
}

// From the tap on "news_feed" to the frame after the first post is in the page.
async function tapToFirstPost(page) {
  await page.evaluate(() => {
    const probe = { start: 0, drawn: 0 };
    window.__feedBench = probe;
    const onTap = (event) => {
      if (!event.target.closest('[data-testid="hub-news-feed"]')) return;
      probe.start = performance.now();
      document.removeEventListener('pointerup', onTap, true);
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid^="feed-post-"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          probe.drawn = performance.now() - probe.start;
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    };
    document.addEventListener('pointerup', onTap, true);
  });
  await tap(page, 'hub-news-feed');
  await page.waitForFunction(() => window.__feedBench.drawn > 0, null, { timeout: 60_000 });
  return page.evaluate(() => window.__feedBench.drawn);
}

// Scrolls the feed down at `speed` px/s, frame by frame, until its end is reached (no loading row
// left and the bottom in view); gives every frame's length.
function scrollToEnd(page, speed, stallMs) {
  return page.evaluate(
    ({ speed, stallMs }) =>
      new Promise((resolve, reject) => {
        const list = document.querySelector('[data-testid="feed-list"]');
        if (!list) return reject(new Error('no feed list'));
        const frames = [];
        let last = performance.now();
        let movedAt = last;
        let top = list.scrollTop;
        const step = (now) => {
          const delta = now - last;
          last = now;
          frames.push(delta);
          const bottom = list.scrollHeight - list.clientHeight;
          const loading = document.querySelector('[data-testid="feed-loading"]');
          // The end: the oldest post drawn, no loading row under it, and the bottom in view.
          const oldest = [...document.querySelectorAll('[data-testid="post-text"]')].some((node) => node.textContent === 'Post number 0');
          if (oldest && !loading && list.scrollTop >= bottom - 1) {
            resolve({ frames, scrolled: list.scrollTop, posts: document.querySelectorAll('[data-testid^="feed-post-"]').length });
            return;
          }
          top = Math.min(top + (speed * delta) / 1000, bottom);
          if (Math.round(top) !== Math.round(list.scrollTop)) movedAt = now;
          list.scrollTop = top;
          top = list.scrollTop;
          if (now - movedAt > stallMs) return reject(new Error(`the scroll stopped at ${top} of ${bottom}`));
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { speed, stallMs },
  );
}

const percentile = (sorted, share) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
const round = (value, digits = 1) => Number(value.toFixed(digits));

runCase('feed_scroll', async () => {
  const fillPage = await bundlePage('feed_fill');
  const { browser, url, close } = await openBrowser();
  try {
    // The app's service worker would answer the fill page's address with the app itself.
    const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await signUp(page, url, work.email);
    await page.goto(url + fillPage);
    await page.waitForFunction(() => globalThis.feedFill !== undefined, null, { timeout: 60_000 });
    const { fillMs } = await page.evaluate((w) => globalThis.feedFill(w), work);

    await page.goto(url);
    await shown(page, 'home-page', 60_000);
    await tap(page, 'home-tile-facebook');
    await shown(page, 'facebook-page');
    const cdp = await context.newCDPSession(page);
    await page.waitForTimeout(1000);
    const firstPostMs = await tapToFirstPost(page);
    await page.waitForTimeout(500);
    const heapFirstPageMB = await heapMB(cdp);
    const snapshots = process.env.BENCH_HEAP_SNAPSHOTS;
    if (snapshots) await heapSnapshot(cdp, path.join(snapshots, 'feed-first-page.heapsnapshot'));

    if (process.env.BENCH_PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const { frames, scrolled, posts } = await scrollToEnd(page, SPEED, STALL_MS);
    const profile = process.env.BENCH_PROFILE ? selfTimes((await cdp.send('Profiler.stop')).profile) : undefined;
    const heapEndMB = await heapMB(cdp);
    if (snapshots) await heapSnapshot(cdp, path.join(snapshots, 'feed-end.heapsnapshot'));
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);

    // The first frames after the start of the scroll measure the wait before it, not the scroll.
    const sorted = frames.slice(2).sort((a, b) => a - b);
    report('feed_scroll', {
      posts: work.posts,
      comments: work.comments,
      replies: work.replies,
      speedPxPerS: SPEED,
      fillMs,
      firstPostMs: Math.round(firstPostMs),
      fpsMedian: round(1000 / percentile(sorted, 0.5)),
      fpsWorst1Pct: round(1000 / percentile(sorted, 0.99)),
      longestFrameMs: round(sorted[sorted.length - 1]),
      frames: sorted.length,
      scrolledPx: Math.round(scrolled),
      postsDrawnAtEnd: posts,
      heapFirstPageMB,
      heapEndMB,
      heapRatio: round(heapEndMB / heapFirstPageMB, 2),
      ...(profile && { scrollProfile: profile }),
    });
  } finally {
    await close();
  }
});
