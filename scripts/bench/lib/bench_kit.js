// What the bench cases share: the web export in dist-bench/, pages of their own bundled by Metro,
// the project's Chromium, and medians.
const fs = require('fs');
const path = require('path');

const { BROWSER_ARGS, findChromium, launch } = require('../../../e2e/browser');
const { exportWeb } = require('../../export_web');
const { serve } = require('../../../e2e/static_server');

const root = path.join(__dirname, '..', '..', '..');
const dist = path.join(root, 'dist-bench');

/** The web export the cases measure; built once when missing. */
function ensureExport() {
  if (fs.existsSync(path.join(dist, 'index.html'))) return dist;
  if (!exportWeb(dist, { stdio: ['ignore', process.stderr, process.stderr] })) throw new Error('The web export failed');
  return dist;
}

/**
 * Bundles a bench page (a TypeScript entry under scripts/bench/pages/) with the project's own
 * Metro configuration, production mode, into dist-bench/bench-pages/NAME.html and NAME.js.
 */
async function bundlePage(name) {
  ensureExport();
  const out = path.join(dist, 'bench-pages');
  fs.mkdirSync(out, { recursive: true });
  const Metro = require(require.resolve('metro', { paths: [root] }));
  const base = await Metro.loadConfig({ cwd: root, config: path.join(root, 'metro.config.js') });
  // What Expo's own web export adds to the configuration: React Native is react-native-web there,
  // and packages give their browser builds.
  const config = Metro.mergeConfig(base, {
    resolver: {
      platforms: [...new Set([...base.resolver.platforms, 'web'])],
      resolverMainFields: ['browser', 'module', 'main'],
      // No .native files in a browser.
      resolveRequest: (context, moduleName, platform) =>
        context.resolveRequest(
          { ...context, preferNativePlatform: false },
          moduleName === 'react-native' ? 'react-native-web' : moduleName,
          platform,
        ),
    },
  });
  process.env.NODE_ENV = 'production';
  await Metro.runBuild(config, {
    entry: `./scripts/bench/pages/${name}.ts`,
    platform: 'web',
    dev: false,
    // Left readable for a profile, whose function names would otherwise be minified.
    minify: !process.env.BENCH_PROFILE,
    out: path.join(out, `${name}.js`),
  });
  fs.writeFileSync(
    path.join(out, `${name}.html`),
    `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${name}</title></head>` +
      `<body><script src="/bench-pages/${name}.js"></script></body></html>`,
  );
  return `bench-pages/${name}.html`;
}

/** Chromium as the browser suite launches it, and the export (dist-bench/, or `folder`) served on 127.0.0.1. */
async function openBrowser(folder = dist) {
  const executable = findChromium();
  if (!executable) throw new Error('No Chromium found (PATH or CHROMIUM_PATH)');
  const { server, url } = await serve(folder);
  const browser = await launch(executable);
  return {
    browser,
    url,
    close: async () => {
      await browser.close();
      server.close();
    },
  };
}

/**
 * A new browser process on the profile folder `profile` (a persistent context: what one run
 * stores is there for the next process on the same folder).
 */
async function launchProfile(profile, options) {
  const executable = findChromium();
  if (!executable) throw new Error('No Chromium found (PATH or CHROMIUM_PATH)');
  const { chromium } = require('playwright-core');
  return chromium.launchPersistentContext(profile, { executablePath: executable, headless: true, args: BROWSER_ARGS, ...options });
}

const PHONE = { viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? null : sorted[Math.floor(sorted.length / 2)];
}

/** Prints the case's one line of figures. */
function report(name, figures) {
  console.log(JSON.stringify({ case: name, ...figures }));
}

/** Runs a case's main; a failure prints one line saying so and fails the process. */
function runCase(name, main) {
  main().catch((error) => {
    report(name, { error: String(error && error.stack ? error.stack : error) });
    process.exitCode = 1;
  });
}

module.exports = { root, dist, ensureExport, bundlePage, openBrowser, launchProfile, PHONE, median, report, runCase };
