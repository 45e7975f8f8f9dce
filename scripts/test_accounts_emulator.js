#!/usr/bin/env node
// The account cases of the backend contract against the Firebase adapter, on an Authentication
// emulator started for them and stopped after (the document and picture cases need emulators that
// want Java). Usage: node scripts/test_accounts_emulator.js [report.json]; the report holds
// { passed, failed }. A start that fails, or a run in which a case did not run, counts as a
// failure: the cases must not pass unseen.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { startAuthEmulator } = require('./auth_emulator');

const root = path.join(__dirname, '..');
const ACCOUNT_SUITE = 'src/services/backend/firebase/firebase_backend.test.ts';

function jest(args, env) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['jest', ...args], { cwd: root, stdio: 'inherit', env });
    child.on('exit', (code) => resolve(code === 0));
    child.on('error', () => resolve(false));
  });
}

/** Runs the account cases on a new emulator; resolves with the counts. */
async function runAccountCases() {
  let emulator;
  try {
    emulator = await startAuthEmulator();
  } catch (error) {
    console.log(`The Firebase Authentication emulator did not start, so its account cases did not run: ${error.message}`);
    return { passed: 0, failed: 1 };
  }
  try {
    const reportFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'pranko-accounts-')), 'report.json');
    const env = { ...process.env, FIREBASE_AUTH_EMULATOR_HOST: emulator.host, GCLOUD_PROJECT: emulator.projectId };
    // The account cases alone, even where the other emulators are named.
    delete env.FIRESTORE_EMULATOR_HOST;
    delete env.FIREBASE_STORAGE_EMULATOR_HOST;
    const ok = await jest(['--ci', '--json', `--outputFile=${reportFile}`, '--runTestsByPath', ACCOUNT_SUITE], env);
    if (!fs.existsSync(reportFile)) return { passed: 0, failed: 1 };
    const report = JSON.parse(fs.readFileSync(reportFile, 'utf8'));
    const counts = { passed: report.numPassedTests, failed: report.numFailedTests + report.numRuntimeErrorTestSuites };
    // Jest failed for a reason of its own (a suite that did not load, an open handle).
    if (!ok && counts.failed === 0) counts.failed = 1;
    if (report.numPassedTests === 0 || report.numPendingTests > 0) {
      console.log(`The account cases did not all run against the emulator: ${report.numPassedTests} passed, ${report.numPendingTests} skipped.`);
      counts.failed += 1;
    }
    return counts;
  } finally {
    await emulator.stop();
  }
}

module.exports = { runAccountCases };

if (require.main === module) {
  runAccountCases().then((counts) => {
    if (process.argv[2]) fs.writeFileSync(process.argv[2], JSON.stringify(counts));
    console.log(`\n${counts.passed} passed, ${counts.failed} failed`);
    process.exitCode = counts.failed === 0 ? 0 : 1;
  });
}
