#!/usr/bin/env node
// Runs the bench cases of this folder (each file but this one) on the exported web build in
// Chromium; each case prints one JSON line of figures. Not part of `npm test`.
// Usage: npm run bench [-- NAME...] runs only the cases whose file name holds one of the NAMEs.
// The export goes to dist-bench/ and is built when it is missing (BENCH_REBUILD=1 rebuilds it).
// Each case runs in a process of its own, so that one that breaks does not stop the others.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { findChromium } = require('../../e2e/browser');
const { exportWeb } = require('../export_web');

const root = path.join(__dirname, '..', '..');
const dist = path.join(root, 'dist-bench');

function cases(wanted) {
  return fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.js') && name !== 'run.js')
    .filter((name) => wanted.length === 0 || wanted.some((part) => name.includes(part)))
    .sort();
}

function main() {
  if (!findChromium()) {
    console.log(JSON.stringify({ skipped: 'no Chromium on PATH or in CHROMIUM_PATH' }));
    return;
  }
  const chosen = cases(process.argv.slice(2));
  if (chosen.length === 0) {
    console.log(JSON.stringify({ error: `no bench case matches ${process.argv.slice(2).join(', ')}` }));
    process.exitCode = 1;
    return;
  }
  if (process.env.BENCH_REBUILD || !fs.existsSync(path.join(dist, 'index.html'))) {
    if (!exportWeb(dist, { stdio: ['ignore', process.stderr, process.stderr] })) {
      console.log(JSON.stringify({ error: 'the web export failed' }));
      process.exitCode = 1;
      return;
    }
  }
  for (const name of chosen) {
    const run = spawnSync(process.execPath, [path.join(__dirname, name)], { cwd: root, stdio: 'inherit' });
    if (run.status !== 0) {
      // A case that died before printing its line still gets one.
      if (run.status === null) console.log(JSON.stringify({ case: name.replace(/\.js$/, ''), error: `ended by ${run.signal}` }));
      process.exitCode = 1;
    }
  }
}

main();
