/** @jest-environment node */
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node script
const { withBackendSwitch } = require('./backend_switch') as {
  withBackendSwitch: (config: object, projectRoot: string, backend?: string) => { resolver: { resolveRequest?: Resolve } };
};

type Resolution = { type: string; filePath?: string };
type Resolve = (context: object, moduleName: string, platform: string) => Resolution;

const root = path.join(__dirname, '..');
const adapter = path.join(root, 'src/services/backend/firebase/open_firebase_backend.ts');
const other = path.join(root, 'src/services/backend/device/device_backend.ts');

// Metro's own resolution, as the switch finds it: a name to a file.
const files: Record<string, string> = { './firebase/open_firebase_backend': adapter, './device/device_backend': other };
const context = { resolveRequest: (_context: object, name: string): Resolution => ({ type: 'sourceFile', filePath: files[name] }) };

describe('the build-time backend switch', () => {
  test.each([
    ['device', './firebase/open_firebase_backend', path.join(root, 'src/services/backend/firebase_left_out.ts')],
    ['device', './device/device_backend', other],
    ['firebase', './firebase/open_firebase_backend', adapter],
  ])('a %s build resolves %s to the right file', (backend, name, file) => {
    const config = withBackendSwitch({ resolver: {} }, root, backend);
    const resolve: Resolve = config.resolver.resolveRequest ?? ((ctx, moduleName) => context.resolveRequest(ctx, moduleName));
    expect(resolve(context, name, 'android').filePath).toBe(file);
  });

  test('the module a device build gets refuses to open, saying which build has the cloud', async () => {
    const { openFirebaseBackend } = await import('../src/services/backend/firebase_left_out');
    await expect(openFirebaseBackend({})).rejects.toThrow(/PRANKO_BACKEND=firebase/);
  });
});
