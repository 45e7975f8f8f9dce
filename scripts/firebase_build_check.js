#!/usr/bin/env node
// The Firebase build still starts and signs up: a web export made with PRANKO_BACKEND=firebase
// (options of a demo- project, its Authentication on an emulator started for the run) is driven in
// Chromium from the onboarding to the sign-in screen, an account is signed up, and the emulator
// must then hold it and the home screen be drawn. Nothing leaves 127.0.0.1: Firestore has no
// emulator here (it wants Java 21 and a download), so its requests fail as they would offline.
// Usage: node scripts/firebase_build_check.js [report.json]; the report holds { passed, failed }.
const fs = require('fs');
const path = require('path');

const { findChromium, launch } = require('../e2e/browser');
const { byId, shown, tap } = require('../e2e/post_kit');
const { serve } = require('../e2e/static_server');
const { startAuthEmulator } = require('./auth_emulator');
const { exportWeb } = require('./export_web');

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist-firebase');
const PASSWORD = 'correct horse 42';

function firebaseOptions(projectId) {
  return {
    web: {
      apiKey: 'demo-api-key',
      appId: '1:1234567890:web:0123456789abcdef',
      messagingSenderId: '1234567890',
      projectId,
      storageBucket: `${projectId}.appspot.com`,
    },
  };
}

/** The e-mail addresses of the emulator's accounts. */
async function emulatorAccounts(emulator) {
  const response = await fetch(`http://${emulator.host}/identitytoolkit.googleapis.com/v1/projects/${emulator.projectId}/accounts:query`, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: '{}',
  });
  if (!response.ok) throw new Error(`the emulator's account list answered ${response.status}`);
  const { userInfo = [] } = await response.json();
  return userInfo.map((user) => user.email);
}

async function signUpThroughTheApp(page, url, emulator) {
  const emulatorRequests = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`http://${emulator.host}/`)) emulatorRequests.push(request.url());
  });
  await page.goto(url);
  await shown(page, 'onboarding');
  await tap(page, 'onboarding-next');
  await tap(page, 'onboarding-skip');
  await shown(page, 'login-page');
  const email = `firebase-build-${Date.now()}@example.com`;
  await byId(page, 'login-email').fill(email);
  await byId(page, 'login-username').fill('Poster');
  await byId(page, 'login-password').fill(PASSWORD);
  await byId(page, 'login-confirmation').fill(PASSWORD);
  await tap(page, 'login-submit');
  await shown(page, 'home-page', 30_000);
  const accounts = await emulatorAccounts(emulator);
  if (!accounts.includes(email)) throw new Error(`the emulator holds ${accounts.length} accounts, not ${email}`);
  if (!emulatorRequests.some((address) => address.includes('accounts:signUp'))) throw new Error('no sign-up request reached the emulator');
}

async function check() {
  const executable = findChromium();
  if (!executable) {
    console.log('No Chromium on PATH or in CHROMIUM_PATH: the Firebase build was not checked.');
    return { passed: 0, failed: 1 };
  }
  let emulator;
  try {
    emulator = await startAuthEmulator();
  } catch (error) {
    console.log(`The Firebase Authentication emulator did not start, so the Firebase build was not checked: ${error.message}`);
    return { passed: 0, failed: 1 };
  }
  let served;
  let browser;
  try {
    const env = {
      ...process.env,
      PRANKO_BACKEND: 'firebase',
      PRANKO_FIREBASE_OPTIONS: JSON.stringify(firebaseOptions(emulator.projectId)),
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
    };
    delete env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST;
    delete env.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST;
    if (!exportWeb(dist, { env })) throw new Error('the Firebase web export failed');
    const bundles = fs.readdirSync(path.join(dist, '_expo/static/js/web'));
    if (!bundles.some((name) => name.startsWith('open_firebase_backend-'))) throw new Error('the export carries no bundle of the cloud SDK');

    served = await serve(dist);
    browser = await launch(executable);
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.route('**/*', (route) => {
      const { hostname } = new URL(route.request().url());
      return hostname === '127.0.0.1' || hostname === 'localhost' ? route.continue() : route.abort('namenotresolved');
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await signUpThroughTheApp(page, served.url, emulator);
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    console.log('The Firebase build starts, signs up on the Authentication emulator and draws the home screen.');
    return { passed: 1, failed: 0 };
  } catch (error) {
    console.log(`The Firebase build failed its check: ${error.message}`);
    return { passed: 0, failed: 1 };
  } finally {
    await browser?.close();
    served?.server.close();
    await emulator.stop();
  }
}

module.exports = { checkFirebaseBuild: check };

if (require.main === module) {
  check().then((counts) => {
    if (process.argv[2]) fs.writeFileSync(process.argv[2], JSON.stringify(counts));
    console.log(`\n${counts.passed} passed, ${counts.failed} failed`);
    process.exitCode = counts.failed === 0 ? 0 : 1;
  });
}
