#!/usr/bin/env node
// Browser suite: exports the web build, serves it on 127.0.0.1 and drives it
// in Chromium with playwright-core. Usage: node e2e/run.js [report.json]
// Set E2E_SKIP_BUILD=1 to reuse an existing export, E2E_DIST=folder to export elsewhere than dist/
// (so that two runs do not share one), and E2E_ONLY=name to run only the files whose name holds it.
const fs = require('fs');
const path = require('path');

const { exportWeb } = require('../scripts/export_web');
const { findChromium, launch } = require('./browser');
const { serve } = require('./static_server');
const { ADMIN } = require('./feed_admin');

const root = path.join(__dirname, '..');
const dist = path.resolve(root, process.env.E2E_DIST || 'dist');
const artifacts = path.join(root, 'e2e-artifacts');
/**
 * Without an argument this stays undefined and writeReport writes nothing; the console output and
 * exit code still tell the result.
 */
const reportFile = process.argv[2];

function writeReport(passed, failed, skipped) {
  if (reportFile) fs.writeFileSync(reportFile, JSON.stringify({ passed, failed, skipped }));
}

/**
 * An unset E2E_ONLY becomes '', which every name includes, so all suites run. Sorting the names
 * fixes the order of the files, and each test keeps its file name for the log lines.
 */
function loadSuites() {
  return fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.js') && name.includes(process.env.E2E_ONLY || ''))
    .sort()
    .flatMap((name) => require(path.join(__dirname, name)).map((test) => ({ ...test, file: name })));
}

async function main() {
  const executable = findChromium();
  const suites = loadSuites();
  if (!executable) {
    console.log(`No Chromium found (PATH or CHROMIUM_PATH): skipping the browser suite (${suites.length} tests).`);
    writeReport(0, 0, suites.length);
    return;
  }
  // One administrator, so that the suite can tell what an administrator sees.
  process.env.PRANKO_ADMINS ??= ADMIN;
  if (!process.env.E2E_SKIP_BUILD) {
    // The suite's build makes the Instagram tile available, so that the Instagram screens are
    // driven too; the tile as shipped (unavailable) is checked by the home screen's Jest suite.
    if (!exportWeb(dist, { env: { ...process.env, PRANKO_INSTAGRAM_AVAILABLE: 'true' } })) {
      console.log('The web export failed.');
      writeReport(0, 1, 0);
      process.exitCode = 1;
      return;
    }
  }
  fs.mkdirSync(artifacts, { recursive: true });
  const { server, url } = await serve(dist);
  const browser = await launch(executable);
  let passed = 0;
  let failed = 0;
  try {
    for (const test of suites) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ...(test.context ?? {}) });
      const page = await context.newPage();
      const pageErrors = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      const shot = (name) => page.screenshot({ path: path.join(artifacts, `${name}.png`) });
      const started = Date.now();
      try {
        await test.run({ page, url, pageErrors, shot });
        if (pageErrors.length > 0) throw new Error(`page errors: ${pageErrors.map(String).join('; ')}`);
        passed += 1;
        console.log(`  ✓ ${test.file} › ${test.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`  ✕ ${test.file} › ${test.name}\n    ${error && error.stack ? error.stack : error}`);
        await shot(`FAILED-${test.name.replace(/[^a-z0-9]+/gi, '_')}`).catch(() => {});
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`browser suite: ${passed} passed, ${failed} failed`);
  writeReport(passed, failed, 0);
  if (failed > 0) process.exitCode = 1;
}

// Reached by errors outside a single test, such as a suite that fails to load; they are reported
// as one failure.
main().catch((error) => {
  console.error(error);
  writeReport(0, 1, 0);
  process.exitCode = 1;
});
