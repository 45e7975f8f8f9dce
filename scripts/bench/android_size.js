#!/usr/bin/env node
// The Hermes bytecode of the phone's bundle (`expo export --platform android`, no Android SDK
// needed) for the default build, which stores on the device, and for a Firebase build
// (PRANKO_BACKEND=firebase), with the number of modules of each and how many of them are the
// cloud SDK's. The exports go to dist-bench-android/.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { report, root, runCase } = require('./lib/bench_kit');

const TARGET_DEFAULT_BYTES = 6.3 * 1000 * 1000;

function exportAndroid(name, env) {
  const out = path.join(root, 'dist-bench-android', name);
  fs.rmSync(out, { recursive: true, force: true });
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out, '--source-maps'], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', process.stderr, process.stderr],
  });
  if (build.status !== 0) throw new Error(`The ${name} Android export failed`);
  const folder = path.join(out, '_expo', 'static', 'js', 'android');
  const bundle = fs.readdirSync(folder).find((file) => file.endsWith('.hbc'));
  const map = JSON.parse(fs.readFileSync(path.join(folder, `${bundle}.map`), 'utf8'));
  const cloud = map.sources.filter((source) => /node_modules\/(@firebase|firebase)\//.test(source));
  return { hermesBytes: fs.statSync(path.join(folder, bundle)).size, modules: map.sources.length, firebaseModules: cloud.length };
}

runCase('android_size', async () => {
  const device = exportAndroid('device', { PRANKO_BACKEND: 'device' });
  const firebase = exportAndroid('firebase', { PRANKO_BACKEND: 'firebase' });
  report('android_size', {
    default: device,
    firebase,
    defaultMB: Math.round(device.hermesBytes / 10_000) / 100,
    firebaseMB: Math.round(firebase.hermesBytes / 10_000) / 100,
    target: { defaultBytes: TARGET_DEFAULT_BYTES, firebaseModulesInDefault: 0 },
  });
});
