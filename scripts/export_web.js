#!/usr/bin/env node
// Exports the web app: the one way every build of it is made (npm start, the browser suite, the
// bench), so that they all carry the same things. Usage: node scripts/export_web.js [outputDir]
// (dist/ by default). The settings of the build are in Metro's cache key (metro.config.js), so no
// build needs to clear the cache.
const { spawnSync } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');

// Expo's tree shaking leaves out the exports nothing imports (about a tenth of the start's
// JavaScript); the browser suite runs on such a build. Set either variable to 0 to build without.
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Exports into outputDir; true when it worked. options.env replaces the environment of the
 * build, options.stdio its output ('inherit' by default).
 */
function exportWeb(outputDir, options = {}) {
  const dist = path.resolve(root, outputDir);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    env: { ...TREE_SHAKING, ...(options.env ?? process.env) },
    stdio: options.stdio ?? 'inherit',
  });
  if (build.status !== 0) return false;
  // The manifest and the service worker (offline_web.js), in a process of its own as the export
  // is, since callers wait for exportWeb without a promise.
  const script = `require(${JSON.stringify(path.join(__dirname, 'offline_web.js'))}).makeOffline(${JSON.stringify(dist)})` +
    '.catch((error) => { console.error(error); process.exitCode = 1; })';
  const offline = spawnSync(process.execPath, ['-e', script], { cwd: root, stdio: options.stdio ?? 'inherit' });
  return offline.status === 0;
}

module.exports = { exportWeb };

if (require.main === module) {
  if (!exportWeb(process.argv[2] ?? 'dist')) {
    console.log('The web export failed.');
    process.exitCode = 1;
  }
}
