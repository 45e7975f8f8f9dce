/** @jest-environment node */
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node module of the browser suite
const { serve } = require('../e2e/static_server') as {
  serve: (folder: string) => Promise<{ server: import('http').Server; url: string }>;
};

let folder: string;
let running: { server: import('http').Server; url: string };

beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'served-'));
  fs.writeFileSync(path.join(folder, 'index.html'), '<p>app</p>');
  running = await serve(folder);
});
afterAll(() => {
  running.server.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

// The status of a GET, sent as written (the setup replaces fetch for the app's tests).
function statusOf(address: string): Promise<number | undefined> {
  return new Promise((resolve, reject) => {
    http.get(running.url + address, (response) => {
      response.resume();
      resolve(response.statusCode);
    }).on('error', reject);
  });
}

test.each([
  ['the index', 'index.html', 200],
  ['an unknown path, answered with the index', 'feed/42', 200],
  ['a malformed escape', '%E0%A4%A', 400],
  ['a way out of the build folder', '..%2f..%2fetc%2fpasswd', 403],
])('%s: %s gives %i, and the server keeps serving', async (_, address, status) => {
  expect(await statusOf(address)).toBe(status);
  expect(await statusOf('index.html')).toBe(200);
});
