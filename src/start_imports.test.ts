import fs from 'fs';
import path from 'path';

const root = path.resolve(__dirname, '..');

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

/** Every package the entry reaches by static imports (and the file that imports it), and every file. */
function reached(entry: string, platform: 'web' | 'android'): { packages: Map<string, string>; files: Set<string> } {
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
  return { packages, files: seen };
}

const packagesReached = (entry: string, platform: 'web' | 'android') => reached(entry, platform).packages;


// The screens the routes load on demand: the modules that routes.tsx loads with import('…'), and
// what these take in (the bundle of the screens past the start requires each screen's module).
function lazyScreens(platform: 'web' | 'android'): string[] {
  const routes = path.join(root, 'src/pages/routes.tsx');
  const source = fs.readFileSync(routes, 'utf8');
  return [...source.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)].flatMap((match) => {
    const bundle = resolveFile(routes, match[1], platform);
    if (!bundle) throw new Error(`routes.tsx loads ${match[1]}, which does not resolve`);
    const taken = staticImports(fs.readFileSync(bundle, 'utf8')).filter((specifier) => specifier.startsWith('.'));
    return [bundle, ...taken.map((specifier) => resolveFile(bundle, specifier, platform))].map((file) => path.relative(root, file!));
  });
}

const ON_DEMAND_PACKAGES = /^(@firebase\/|firebase(\/|$)|fflate(\/|$)|papaparse(\/|$))/;

describe('the start loads only what the first screen needs', () => {
  describe.each(['web', 'android'] as const)('on %s', (platform) => {
    const start = reached(path.join(root, 'index.ts'), platform);
    const files = new Set([...start.files].map((file) => path.relative(root, file)));

    test('the walk reaches the start-up, the splash screen and the embedded store', () => {
      expect(start.packages.has('react-native')).toBe(true);
      expect(start.packages.has(platform === 'web' ? 'idb' : 'expo-sqlite')).toBe(true);
      expect(files.has('src/pages/splash_page.tsx')).toBe(true);
    });

    test('no screen past the splash is reached but through import()', () => {
      const screens = lazyScreens(platform);
      expect(screens).toEqual(
        expect.arrayContaining(['src/pages/home_page.tsx', 'src/pages/facebook/post_page/post_page.tsx', 'src/widgets/post/pictures_dialog.tsx']),
      );
      expect(screens.filter((screen) => files.has(screen))).toEqual([]);
    });

    test('the cloud SDK, the inflater and the CSV reader are loaded on demand, and the texts per language', () => {
      expect([...start.packages].filter(([name]) => ON_DEMAND_PACKAGES.test(name))).toEqual([]);
      expect([...files].filter((file) => /\.(csv|lang)$/.test(file))).toEqual([]);
    });
  });

  test('the walk does find what is imported: the SDK in the adapter, a screen from another', () => {
    const adapter = path.join(root, 'src/services/backend/firebase/open_firebase_backend.ts');
    expect([...packagesReached(adapter, 'web').keys()].filter((name) => ON_DEMAND_PACKAGES.test(name))).toEqual(
      expect.arrayContaining(['firebase/app', 'firebase/firestore', 'firebase/storage', 'firebase/auth']),
    );
    const hub = reached(path.join(root, 'src/pages/home_page.tsx'), 'web').files;
    expect([...hub].map((file) => path.relative(root, file))).toContain('src/utils/navigation.ts');
  });
});
