// Makes a web export installable and usable offline: a web manifest, the theme colours, and a
// service worker (workbox-build) that precaches every file of the export. A new export has a new
// list of files: its worker installs beside the running one, takes over at once (skipWaiting,
// clientsClaim), and the page loaded next (the next start) is the new build. The remote
// configuration is asked of the network first and read from its last answer only when offline.
const fs = require('fs');
const path = require('path');
const { generateSW } = require('workbox-build');

const THEME = { light: '#FFFFFF', dark: '#222524' };
const ICON = path.join(__dirname, '..', 'assets', 'images', 'app_icon.png');

const MANIFEST = {
  name: 'Pranko',
  short_name: 'Pranko',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  background_color: THEME.light,
  theme_color: THEME.light,
  icons: [{ src: '/icons/app_icon.png', sizes: '1024x1024', type: 'image/png', purpose: 'any' }],
};

const HEAD = [
  '<link rel="manifest" href="/manifest.webmanifest" />',
  `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${THEME.light}" />`,
  `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${THEME.dark}" />`,
  '<link rel="apple-touch-icon" href="/icons/app_icon.png" />',
  // Registered once the page has loaded, so that it never competes with the start.
  "<script>if ('serviceWorker' in navigator) addEventListener('load', () => navigator.serviceWorker.register('/sw.js'));</script>",
].join('\n    ');

// The configuration the page read before its worker ran is fetched once more as the worker
// installs, so that the first start offline finds an answer.
const WARM_CONFIG = `self.addEventListener('install', (event) => {
  event.waitUntil(caches.open('remote-config').then((cache) => cache.add(new Request('config.json', { cache: 'no-store' }))).catch(() => {}));
});
`;

async function makeOffline(dist) {
  fs.writeFileSync(path.join(dist, 'sw-config.js'), WARM_CONFIG);
  fs.mkdirSync(path.join(dist, 'icons'), { recursive: true });
  fs.copyFileSync(ICON, path.join(dist, 'icons', 'app_icon.png'));
  fs.writeFileSync(path.join(dist, 'manifest.webmanifest'), JSON.stringify(MANIFEST, null, 2));
  const indexFile = path.join(dist, 'index.html');
  const index = fs.readFileSync(indexFile, 'utf8');
  if (!index.includes('manifest.webmanifest')) fs.writeFileSync(indexFile, index.replace('</head>', `    ${HEAD}\n  </head>`));
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    // The configuration is read afresh at every start (below); the worker is not its own entry.
    globIgnores: ['sw.js', 'sw-config.js', 'config.json', 'bench-pages/**'],
    importScripts: ['sw-config.js'],
    swDest: path.join(dist, 'sw.js'),
    navigateFallback: '/index.html',
    // Bundles carry their content's hash in their names.
    dontCacheBustURLsMatching: /\/_expo\/static\//,
    maximumFileSizeToCacheInBytes: 30 * 1024 * 1024,
    inlineWorkboxRuntime: true,
    mode: 'production',
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        urlPattern: ({ url }) => url.pathname.endsWith('/config.json'),
        handler: 'NetworkFirst',
        options: { cacheName: 'remote-config', networkTimeoutSeconds: 10 },
      },
    ],
  });
  for (const warning of warnings) console.log(`service worker: ${warning}`);
  return { count, size };
}

module.exports = { makeOffline };
