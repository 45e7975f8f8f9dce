// Starts the Firebase Authentication emulator of the project's firebase-tools on free ports of
// 127.0.0.1, for a demo- project (which exists only in the emulators, so nothing reaches a real
// project), and stops it again. It needs no Java and no download.
const { spawn } = require('child_process');
const fs = require('fs');
const http = require('http');
const net = require('net');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const PROJECT_ID = 'demo-pranko';
const START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 10_000;

/** A port of 127.0.0.1 that nothing listens on at the time of the call. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function delay(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Whether the emulator answers its own project's configuration request. */
function answers(host) {
  return new Promise((resolve) => {
    const request = http.get(`http://${host}/emulator/v1/projects/${PROJECT_ID}/config`, { timeout: 2_000 }, (response) => {
      response.resume();
      resolve(response.statusCode === 200);
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(false));
  });
}

function lastLine(file) {
  try {
    const lines = fs.readFileSync(file, 'utf8').split('\n').map((line) => line.trim()).filter(Boolean);
    return lines.filter((line) => /error/i.test(line)).pop() ?? lines.pop() ?? '';
  } catch {
    return '';
  }
}

/**
 * Starts the emulator and resolves once it answers: `{ host, projectId, stop() }`. Rejects with a
 * one-line reason when it exits or does not answer within a minute; its log file is then kept.
 * `stop()` ends it and waits for its exit; it is also ended when this process exits.
 */
async function startAuthEmulator({ timeoutMs = START_TIMEOUT_MS } = {}) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'pranko-auth-emulator-'));
  const [authPort, hubPort, loggingPort] = [await freePort(), await freePort(), await freePort()];
  const host = `127.0.0.1:${authPort}`;
  // A configuration of its own: only these ports, no emulator UI (which would be downloaded).
  fs.writeFileSync(
    path.join(folder, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: authPort },
        hub: { host: '127.0.0.1', port: hubPort },
        logging: { host: '127.0.0.1', port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const logFile = path.join(folder, 'emulator.log');
  const log = fs.openSync(logFile, 'w');
  const cli = path.join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
  const child = spawn(
    process.execPath,
    [cli, 'emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', 'firebase.json'],
    {
      cwd: folder,
      stdio: ['ignore', log, log],
      env: {
        ...process.env,
        // The command line's update check and its message of the day both go to the network;
        // the first is off with NO_UPDATE_NOTIFIER, the second only under CI.
        NO_UPDATE_NOTIFIER: '1',
        CI: 'true',
        // Its settings and login cache stay in the run's folder, not in the user's home.
        XDG_CONFIG_HOME: path.join(folder, 'config'),
      },
    },
  );
  fs.closeSync(log);

  let exited = null;
  const exit = new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve((exited = { code, signal })));
    child.on('error', (error) => resolve((exited = { code: null, signal: null, error })));
  });
  // Ended with this process, also when it is interrupted (after which the signal does what it
  // would have done).
  const killOnExit = () => child.kill('SIGKILL');
  const killOnSignal = (signal) => {
    killOnExit();
    forget();
    process.kill(process.pid, signal);
  };
  function forget() {
    process.removeListener('exit', killOnExit);
    process.removeListener('SIGINT', killOnSignal);
    process.removeListener('SIGTERM', killOnSignal);
  }
  process.on('exit', killOnExit);
  process.once('SIGINT', killOnSignal);
  process.once('SIGTERM', killOnSignal);

  async function halt() {
    forget();
    if (exited) return;
    child.kill('SIGINT');
    const tooLong = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    await exit;
    clearTimeout(tooLong);
  }

  async function stop() {
    await halt();
    fs.rmSync(folder, { recursive: true, force: true });
  }

  const deadline = Date.now() + timeoutMs;
  while (!exited) {
    if (await answers(host)) return { host, projectId: PROJECT_ID, logFile, stop };
    if (Date.now() > deadline) {
      await halt();
      throw new Error(`did not answer on ${host} within ${Math.round(timeoutMs / 1000)} s (log: ${logFile})`);
    }
    await delay(250);
  }
  await halt();
  const how = exited.error ? exited.error.message : `exited with ${exited.signal ?? `code ${exited.code}`}`;
  const reason = lastLine(logFile);
  throw new Error(`${how}${reason ? `: ${reason}` : ''} (log: ${logFile})`);
}

module.exports = { startAuthEmulator, PROJECT_ID };
