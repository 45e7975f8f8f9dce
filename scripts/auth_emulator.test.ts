/**
 * @jest-environment ./scripts/jest_node_fetch_environment.js
 */
import fs from 'fs';
import path from 'path';

import { startAuthEmulator } from './auth_emulator';

declare const nodeFetch: typeof fetch;

function signUp(host: string): Promise<Response> {
  return nodeFetch(`http://${host}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'ana@example.com', password: 'correct horse 42', returnSecureToken: true }),
  });
}

test('the Authentication emulator serves accounts once started, and is gone with its files once stopped', async () => {
  const emulator = await startAuthEmulator();
  let stopped = false;
  try {
    expect(emulator.host).toMatch(/^127\.0\.0\.1:\d+$/);
    const response = await signUp(emulator.host);
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ email: 'ana@example.com', localId: expect.any(String) });

    await emulator.stop();
    stopped = true;
    await expect(signUp(emulator.host)).rejects.toThrow();
    expect(fs.existsSync(path.dirname(emulator.logFile))).toBe(false);
  } finally {
    if (!stopped) await emulator.stop();
  }
}, 90_000);
