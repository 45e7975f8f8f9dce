// The floor of the cold-start bench: an app of the same stack (Expo, the native stack of React
// Navigation, gesture handler, Reanimated, safe area) with one screen showing the logo and a text,
// exported for the web from the project's own node_modules (scripts/bench/floor/).
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..', '..', '..');
const source = path.join(__dirname, '..', 'floor');
const dist = path.join(root, 'dist-bench-floor');

/** The floor's web export, built when missing (or with BENCH_REBUILD set). */
function ensureFloorExport() {
  if (!process.env.BENCH_REBUILD && fs.existsSync(path.join(dist, 'index.html'))) return dist;
  const build = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [root] }), 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
    { cwd: source, stdio: ['ignore', process.stderr, process.stderr] },
  );
  if (build.status !== 0) throw new Error('The floor export failed');
  return dist;
}

module.exports = { ensureFloorExport };
