#!/usr/bin/env node
// npm test: type check, lint, the Jest suites, then the browser suite.
// Ends with one line "N passed, N failed".
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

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

check('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);

/**
 * A fresh folder for each run means that an existing report was written by this run.
 */
const jestReport = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'pranko-jest-')), 'report.json');
const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
if (fs.existsSync(jestReport)) {
  const report = JSON.parse(fs.readFileSync(jestReport, 'utf8'));
  passed += report.numPassedTests;
  // A suite that crashes while loading reports no failed tests, so such suites are added
  // separately.
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
} else if (!jestOk) {
  // Without a report, a failed command still counts once, so the exit code is not 0.
  failed += 1;
}

const e2eReport = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'pranko-e2e-')), 'report.json');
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
