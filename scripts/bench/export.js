// Exports the post editor's card as a picture in the browser: a post with two pictures, a reaction
// and a comment, at three times its size. The time from the tap on "Export as picture" to the
// download of the PNG, median of 5 after a warm-up; the picture's pixel size beside it.
const { addComment, byId, openNewPost, pickFiles, png, shown, tap } = require('../../e2e/post_kit');
const { findChromium, launch } = require('../../e2e/browser');
const { serve } = require('../../e2e/static_server');
const { ensureExport, median, report, runCase } = require('./lib/bench_kit');

const REPEAT = 5;

async function composePost(page, url) {
  await openNewPost(page, url, 'export-bench@example.com');
  await tap(page, 'post-options');
  await tap(page, 'post-option-edit_pictures');
  await pickFiles(page, 'pictures-add', [png([220, 40, 40], 64), png([40, 90, 220], 64)]);
  await shown(page, 'pictures-row-1');
  await tap(page, 'pictures-done');
  await tap(page, 'post-like');
  await addComment(page, { 'add-comment-name': 'Ann Lee', 'add-comment-text': 'So true 😂' });
}

async function timedExport(page) {
  await tap(page, 'post-options');
  await shown(page, 'post-option-export_picture');
  const started = Date.now();
  const [download] = await Promise.all([page.waitForEvent('download'), tap(page, 'post-option-export_picture')]);
  const ms = Date.now() - started;
  await byId(page, 'waiting-dialog').waitFor({ state: 'hidden' });
  const bytes = require('fs').readFileSync(await download.path());
  return { ms, width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

runCase('export', async () => {
  const executable = findChromium();
  if (!executable) throw new Error('No Chromium found (PATH or CHROMIUM_PATH)');
  const { server, url } = await serve(process.env.BENCH_DIST || ensureExport());
  const browser = await launch(executable);
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 860 }, acceptDownloads: true });
    const page = await context.newPage();
    await composePost(page, url);
    await timedExport(page);
    const runs = [];
    for (let i = 0; i < REPEAT; i++) runs.push(await timedExport(page));
    const times = runs.map((run) => run.ms);
    report('export', {
      postMedianMs: median(times),
      postWorstMs: Math.max(...times),
      picture: { width: runs[0].width, height: runs[0].height },
      target: { medianMs: 500 },
    });
  } finally {
    await browser.close();
    server.close();
  }
});
