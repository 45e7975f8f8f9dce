#!/usr/bin/env node
// npm test: type check, lint, the Jest suites, the account cases against the Firebase
// Authentication emulator, then the browser suite. Ends with one line "N passed, N failed".
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { runAccountCases } = require('./test_accounts_emulator');

const root = path.join(__dirname, '..');
/**
 * Both totals mix units: one per command for the checks, one per test for the suites.
 */
let passed = 0;
let failed = 0;

function run(title, command, args, options = {}) {
  console.log(`\n=== ${title}`);
  // The status is null when the command cannot start or is killed by a signal, which then counts
  // as a failure.
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  return result.status === 0;
}

function check(title, command, args) {
  if (run(title, command, args)) passed += 1;
  else failed += 1;
}

function reportFile(name) {
  return path.join(fs.mkdtempSync(path.join(os.tmpdir(), `pranko-${name}-`)), 'report.json');
}

function readJestReport(file) {
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null;
}

function countJest(report, ok) {
  if (report) {
    passed += report.numPassedTests;
    failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  } else if (!ok) {
    failed += 1;
  }
}

async function main() {
  check('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
  check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);

  const jestReport = reportFile('jest');
  const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
  countJest(readJestReport(jestReport), jestOk);

  console.log('\n=== jest: the account cases against the Firebase Authentication emulator');
  const accounts = await runAccountCases();
  passed += accounts.passed;
  failed += accounts.failed;

  const e2eReport = reportFile('e2e');
  const e2eOk = run('browser suite', 'node', ['e2e/run.js', e2eReport]);
  if (fs.existsSync(e2eReport)) {
    const report = JSON.parse(fs.readFileSync(e2eReport, 'utf8'));
    passed += report.passed;
    failed += report.failed;
  } else if (!e2eOk) {
    failed += 1;
  }

  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error) => {
  console.log(`npm test stopped: ${error.stack ?? error}`);
  process.exit(1);
});
