/** @jest-environment node */
import fs from 'fs';
import os from 'os';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node script
const { exportWeb } = require('./export_web') as {
  exportWeb: (outputDir: string, options?: { env?: NodeJS.ProcessEnv; stdio?: unknown }) => boolean;
};

let work: string;

beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'export-twice-'));
});
afterAll(() => {
  fs.rmSync(work, { recursive: true, force: true });
});

// Every JavaScript file of an export, as one text.
function scripts(folder: string): string {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) found.push(fs.readFileSync(full, 'utf8'));
    }
  };
  walk(folder);
  return found.join('\n');
}

it('a second build on the cache of the first carries its own settings', () => {
  // One Metro cache for both builds, as in two `npm start`s in a row.
  const cache = path.join(work, 'tmp');
  fs.mkdirSync(cache);
  const build = (email: string, folder: string) => {
    const env = { ...process.env, TMPDIR: cache, PRANKO_SUPPORT_EMAIL: email, CI: '1' };
    expect(exportWeb(path.join(work, folder), { env, stdio: 'ignore' })).toBe(true);
    return scripts(path.join(work, folder));
  };
  const addresses = ['first@example.org', 'second@example.org'];
  const found = (text: string) => addresses.filter((address) => text.includes(address));
  expect(found(build(addresses[0], 'one'))).toEqual([addresses[0]]);
  expect(found(build(addresses[1], 'two'))).toEqual([addresses[1]]);
}, 240_000);
