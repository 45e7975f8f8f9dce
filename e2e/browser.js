// Finds a Chromium and launches it the way this project's browser suite needs.
const { execFileSync } = require('child_process');
const fs = require('fs');

/**
 * A CHROMIUM_PATH that names no existing file is passed over without an error and the search goes
 * on along PATH; undefined means nothing was found.
 */
function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

async function launch(executablePath) {
  const { chromium } = require('playwright-core');
  return chromium.launch({ executablePath, headless: true, args: BROWSER_ARGS });
}

module.exports = { BROWSER_ARGS, findChromium, launch };
