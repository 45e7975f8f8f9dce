import fs from 'fs';
import path from 'path';

const root = path.resolve(__dirname, '../../..');

// The static imports of a source file: import … from, import '…', export … from, require(…).
// `import type` is left out (it vanishes in the build), and so is import(…), which loads on demand.
function staticImports(source: string): string[] {
  const found: string[] = [];
  const patterns = [
    /^\s*import\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm,
    /^\s*export\s+(?!type\s)[^'";]*?\sfrom\s+['"]([^'"]+)['"]/gm,
    /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  for (const pattern of patterns) for (const match of code.matchAll(pattern)) found.push(match[1]);
  return found;
}

// As the bundler resolves for a platform: platform file first, then the shared one.
function resolveFile(from: string, specifier: string, platform: 'web' | 'android'): string | undefined {
  const base = path.resolve(path.dirname(from), specifier);
  const variants = platform === 'web' ? ['.web', ''] : ['.android', '.native', ''];
  for (const variant of variants) {
    for (const extension of ['.tsx', '.ts', '.js']) {
      for (const candidate of [base + variant + extension, path.join(base, 'index' + variant + extension)]) {
        if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
      }
    }
  }
  return fs.existsSync(base) && fs.statSync(base).isFile() ? base : undefined;
}

/** Every package the entry reaches by static imports, and the file that imports it. */
function packagesReached(entry: string, platform: 'web' | 'android'): Map<string, string> {
  const packages = new Map<string, string>();
  const seen = new Set<string>();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    if (!/\.(tsx?|js)$/.test(file)) continue;
    for (const specifier of staticImports(fs.readFileSync(file, 'utf8'))) {
      if (specifier.startsWith('.')) {
        const next = resolveFile(file, specifier, platform);
        if (next) pending.push(next);
      } else if (!packages.has(specifier)) {
        packages.set(specifier, path.relative(root, file));
      }
    }
  }
  return packages;
}

const firebaseIn = (packages: Map<string, string>) =>
  [...packages].filter(([name]) => /^(@firebase\/|firebase(\/|$))/.test(name));

describe('the cloud SDK is loaded only when used', () => {
  test.each(['web', 'android'] as const)('no static import reachable from index.ts on %s names firebase', (platform) => {
    const packages = packagesReached(path.join(root, 'index.ts'), platform);
    // The walk itself works: it reaches the app's own start-up and the embedded store.
    expect(packages.has('react-native')).toBe(true);
    expect(packages.has(platform === 'web' ? 'idb' : 'expo-sqlite')).toBe(true);
    expect(firebaseIn(packages)).toEqual([]);
  });

  test('the walk does find the SDK where it is imported: the adapter the factory loads on demand', () => {
    const adapter = path.join(root, 'src/services/backend/firebase/open_firebase_backend.ts');
    expect(firebaseIn(packagesReached(adapter, 'web')).map(([name]) => name)).toEqual(
      expect.arrayContaining(['firebase/app', 'firebase/firestore', 'firebase/storage', 'firebase/auth']),
    );
  });

  describe('openBackend', () => {
    const loaded: string[] = [];
    const opened = { kind: 'firebase' };

    beforeEach(() => {
      loaded.length = 0;
      jest.resetModules();
      // The phone's SQLite does not run in Jest.
      jest.doMock('./device/open_device_storage', () => ({
        openDeviceStorage: async () => new (jest.requireActual('./device/memory_storage').MemoryStorage)(),
      }));
      jest.doMock('./firebase/open_firebase_backend', () => {
        loaded.push('firebase adapter');
        return { openFirebaseBackend: jest.fn(async () => opened) };
      });
    });

    afterEach(() => {
      jest.dontMock('./firebase/open_firebase_backend');
      jest.dontMock('./device/open_device_storage');
    });

    test('loads the Firebase adapter on the first Firebase call, never for the embedded store', async () => {
      const { openBackend } = await import('./backend_factory');
      expect(loaded).toEqual([]);
      const device = await openBackend('device');
      expect(device.kind).toBe('device');
      expect(loaded).toEqual([]);

      await expect(openBackend('firebase')).resolves.toBe(opened);
      expect(loaded).toEqual(['firebase adapter']);
    });
  });
});
