/** @jest-environment node */
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node script
const { appConfigCacheKey } = require('./app_config_cache_key') as { appConfigCacheKey: (root: string, env?: Record<string, string | undefined>) => string };

const root = path.join(__dirname, '..');

test('the key follows the EXPO_PUBLIC_ variables that the bundler writes into the modules, and no other variable', () => {
  const base = { PATH: '/usr/bin', EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' };
  const key = appConfigCacheKey(root, base);
  expect(appConfigCacheKey(root, { ...base, PATH: '/bin' })).toBe(key);
  expect(appConfigCacheKey(root, { ...base, EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9100' })).not.toBe(key);
  expect(appConfigCacheKey(root, { PATH: '/usr/bin' })).not.toBe(key);
});
