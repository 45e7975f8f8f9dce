// A long post (5 pictures, 100 comments of 3 replies) built through the app's own screens, then
// the post text, a counter and one reply are edited 20 times each. For every edit: the time from
// the tap on "done" to the moment React has written the change into the page (script), and to
// the next frame after it (frame). Prints the median and worst of each. BENCH_CPU=4 slows the
// CPU 4 times for the edits (the post is built at full speed).
const { byId, openNewPost, pickFiles, png, shown, tap } = require('../../e2e/post_kit');
const { findChromium, launch } = require('../../e2e/browser');
const { serve } = require('../../e2e/static_server');
const { ensureExport, report, runCase } = require('./lib/bench_kit');

const REPEAT = 20;
const CPU = Number(process.env.BENCH_CPU ?? 1);
const WARM_UP = 3;

async function scrollToEnd(page) {
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="post-widget"]');
    if (list) list.scrollTop = list.scrollHeight;
  });
}

async function confirmDialog(page) {
  await tap(page, 'add-comment-done');
  await byId(page, 'add-comment-dialog').waitFor({ state: 'hidden' });
}

async function buildLongPost(page) {
  await tap(page, 'post-options');
  await tap(page, 'post-option-edit_pictures');
  await pickFiles(page, 'pictures-add', [1, 2, 3, 4, 5].map((i) => png([40 * i, 255 - 40 * i, 120])));
  await shown(page, 'pictures-row-4');
  await tap(page, 'pictures-done');
  for (let i = 0; i < 100; i++) {
    await tap(page, 'post-comment');
    await confirmDialog(page);
    for (let j = 0; j < 3; j++) {
      await scrollToEnd(page);
      await page.locator('[data-testid^="comment-row-"][data-testid$="-reply"]').last().click();
      await confirmDialog(page);
    }
  }
}

/**
 * Arms the timers in the page: the input (`trigger`: the tap on a done button, or typing in a
 * field), the commit of the new text into `watchedId`, and the next frame after it.
 */
function arm(page, watchedId, expected, trigger) {
  return page.evaluate(
    ([id, text, [eventName, triggerId]]) => {
      const probe = { start: 0, script: 0, frame: 0 };
      window.__postBench = probe;
      const onInput = (event) => {
        if (!event.target.closest(`[data-testid="${triggerId}"]`)) return;
        probe.start = performance.now();
        document.removeEventListener(eventName, onInput, true);
      };
      document.addEventListener(eventName, onInput, true);
      const target = document.querySelector(`[data-testid="${id}"]`);
      const observer = new MutationObserver(() => {
        if (!target.textContent.includes(text) || probe.script) return;
        probe.script = performance.now() - probe.start;
        observer.disconnect();
        requestAnimationFrame(() => {
          probe.frame = performance.now() - probe.start;
        });
      });
      observer.observe(target, { subtree: true, childList: true, characterData: true });
    },
    [watchedId, expected, trigger],
  );
}

async function timedEdit(page, openId, watchedId, text) {
  await page.locator(`[data-testid="${openId}"]`).first().click();
  await shown(page, 'text-edit-field');
  await byId(page, 'text-edit-field').fill(text);
  await arm(page, watchedId, text, ['pointerup', 'text-edit-done']);
  await tap(page, 'text-edit-done');
  await page.waitForFunction(() => window.__postBench.frame > 0);
  return page.evaluate(() => window.__postBench);
}

/** Types a new reactions count in the counters dialog; the summary redraws at every change. */
async function timedCounter(page, value) {
  await arm(page, 'post-reactions-count', value, ['input', 'counter-field-reactionsCount']);
  await byId(page, 'counter-field-reactionsCount').fill(String(value));
  await page.waitForFunction(() => window.__postBench.frame > 0);
  return page.evaluate(() => window.__postBench);
}

function summary(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const round = (value) => Math.round(value * 100) / 100;
  return { median: round(sorted[Math.floor(sorted.length / 2)]), worst: round(sorted[sorted.length - 1]) };
}

async function run({ page, url }) {
  await openNewPost(page, url, `bench${Date.now()}@example.com`);
  await buildLongPost(page);
  await page.evaluate(() => {
    document.querySelector('[data-testid="post-widget"]').scrollTop = 0;
  });
  const replyText = await page.locator('[data-testid^="reply-row-"][data-testid$="-text"]').first().getAttribute('data-testid');
  if (CPU !== 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  }
  const script = [];
  const frame = [];
  const per = {};
  const measure = async (name, edit) => {
    const own = [];
    for (let i = 0; i < REPEAT + WARM_UP; i++) {
      const probe = await edit(i);
      if (i < WARM_UP) continue;
      own.push(probe.script);
      script.push(probe.script);
      frame.push(probe.frame);
    }
    per[name] = summary(own);
  };
  await measure('text', (i) => timedEdit(page, 'post-text', 'post-text', `text ${i}`));
  // Counts below 1000 show as typed, so each new value is a new text in the summary.
  await page.locator('[data-testid="post-like"]').first().click();
  await tap(page, 'post-reactions');
  await shown(page, 'counters-dialog');
  await measure('counter', (i) => timedCounter(page, 100 + i));
  await tap(page, 'counters-done');
  await measure('reply', (i) => timedEdit(page, replyText, replyText, `reply ${i}`));
  const target = CPU === 1 ? { medianMs: 4, worstMs: 16 } : { perEditMedianMs: 8, perEditWorstMs: 16 };
  return { cpu: CPU, edits: script.length, scriptMs: summary(script), frameMs: summary(frame), perEdit: per, target };
}

module.exports = { run };

if (require.main === module) {
  // BENCH_DIST=folder measures another export than dist-bench/ (one made by the browser suite).
  runCase('post_edit', async () => {
    const executable = findChromium();
    if (!executable) throw new Error('No Chromium found (PATH or CHROMIUM_PATH)');
    const { server, url } = await serve(process.env.BENCH_DIST || ensureExport());
    const browser = await launch(executable);
    const close = async () => {
      await browser.close();
      server.close();
    };
    try {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      const figures = await run({ page, url });
      if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
      report('post_edit', figures);
    } finally {
      await close();
    }
  });
}
