import fs from 'fs';
import path from 'path';
import { parse } from 'react-native-svg';

import { ASSET_PATHS, assetSource } from './assets';

const ROOT = path.join(__dirname, '..', '..');
const SRC = path.join(ROOT, 'src');

// Paths that code builds from a name at run time: prefix → the names it is built with.
const FAMILIES: Record<string, { names: string[]; ext: string }> = {
  'assets/icons/reactions/': {
    names: ['like', 'love', 'care', 'haha', 'wow', 'sad', 'angry', 'like_stroke', 'like_fill'],
    ext: '.svg',
  },
  'assets/icons/profile/': {
    names: [
      // the "about" lines of a profile
      'lives',
      'went',
      'manage',
      'worked',
      'relationship',
      'from',
      'followed',
      // the main button's icons
      'friend',
      'add_user',
      'requested',
      'add_story',
    ],
    ext: '.svg',
  },
};

// Pictures drawn in their own colours; every other SVG is tinted at run time and must be
// one flat colour, since a tint paints every visible pixel (a white cut-out would vanish).
const COLOURED = new Set([
  'assets/icons/apps/facebook.svg',
  'assets/icons/apps/instagram.svg',
  'assets/icons/error.svg',
  'assets/icons/button_add_blue.svg',
  'assets/icons/add_photo.svg',
  'assets/icons/reels.svg',
  'assets/icons/add_room.svg',
  'assets/icons/group_new.svg',
  'assets/icons/go_live.svg',
  ...['like', 'love', 'care', 'haha', 'wow', 'sad', 'angry', 'like_fill'].map(
    (kind) => `assets/icons/reactions/${kind}.svg`,
  ),
  'assets/images/hello.svg',
  'assets/images/gdpr.svg',
  'assets/images/warning.svg',
]);

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const relative = (file: string) => path.relative(ROOT, file).split(path.sep).join('/');
const pictureFiles = [...filesUnder(path.join(ROOT, 'assets/icons')), ...filesUnder(path.join(ROOT, 'assets/images'))]
  .map(relative)
  .sort();
const svgFiles = pictureFiles.filter((file) => file.endsWith('.svg'));

/** Asset paths named by the product sources: whole paths, and prefixes completed at run time. */
function pathsInSources(): { whole: Set<string>; prefixes: Set<string> } {
  const whole = new Set<string>();
  const prefixes = new Set<string>();
  const sources = filesUnder(SRC).filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
  // A quoted or template literal from "assets/icons/" or "assets/images/" up to its closing quote or a `${`.
  const literal = /(['"`])(assets\/(?:icons|images)\/[^'"`\n]*?)(\$\{|\1)/g;
  for (const file of sources) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(literal)) {
      const [, , text, end] = match;
      if (end !== '${' && /\.(svg|png)$/.test(text)) whole.add(text);
      else prefixes.add(text);
    }
  }
  return { whole, prefixes };
}

function walkXml(node: unknown, visit: (tag: string, props: Record<string, unknown>) => void): void {
  const element = node as { tag?: string; props?: Record<string, unknown>; children?: unknown[] };
  if (!element || typeof element !== 'object' || !element.tag) return;
  visit(element.tag, element.props ?? {});
  element.children?.forEach((child) => walkXml(child, visit));
}

/** Opening and closing tags must pair up (the SVG parser tolerates a missing close). */
function unbalancedTag(source: string): string | null {
  const stack: string[] = [];
  for (const [tag, closing, name] of source.matchAll(/<(\/?)([A-Za-z][\w:-]*)[^>]*>/g)) {
    if (closing) {
      if (stack.pop() !== name) return tag;
    } else if (!tag.endsWith('/>')) {
      stack.push(name);
    }
  }
  return stack.length ? `<${stack[stack.length - 1]}> not closed` : null;
}

describe('asset table', () => {
  it('lists exactly the files under assets/icons and assets/images', () => {
    expect([...ASSET_PATHS].sort()).toEqual(pictureFiles);
  });

  // In Jest an asset module carries the file it was required from.
  it.each(pictureFiles)('maps %s to its own file', (file) => {
    const source = assetSource(file) as unknown as { testUri: string } | undefined;
    expect(source?.testUri).toMatch(new RegExp(`(^|/)${file.replace(/[.]/g, '\\.')}$`));
  });

  it.each(['', 'assets/icons/nope.svg', 'assets/icons/reactions/', 'icons/globe.svg', 'constructor', '__proto__'])(
    'gives undefined for the unknown path %p',
    (unknown) => {
      expect(assetSource(unknown)).toBeUndefined();
    },
  );
});

describe('paths named in the sources', () => {
  const { whole, prefixes } = pathsInSources();

  it('every whole path resolves', () => {
    expect([...whole].filter((p) => assetSource(p) === undefined)).toEqual([]);
  });

  it('every prefix is a known family of pictures', () => {
    expect([...prefixes].filter((p) => !(p in FAMILIES))).toEqual([]);
  });

  it.each(Object.entries(FAMILIES))('every picture of the family %s resolves', (prefix, { names, ext }) => {
    expect(names.map((name) => prefix + name + ext).filter((p) => assetSource(p) === undefined)).toEqual([]);
  });
});

describe('SVG pictures', () => {
  it.each(svgFiles)('%s is well-formed SVG with a viewBox', (file) => {
    const text = fs.readFileSync(path.join(ROOT, file), 'utf8');
    expect(unbalancedTag(text)).toBeNull();
    const root = parse(text) as unknown as { tag: string; props: Record<string, unknown> };
    expect(root.tag).toBe('svg');
    expect(String(root.props.viewBox)).toMatch(/^\s*-?[\d.]+(\s+-?[\d.]+){3}\s*$/);
  });

  it.each(svgFiles.filter((file) => !COLOURED.has(file)))('%s is drawn in one flat colour', (file) => {
    const colours = new Set<string>();
    const gradients: string[] = [];
    parse(fs.readFileSync(path.join(ROOT, file), 'utf8'), (root) => {
      walkXml(root, (tag, props) => {
        if (/gradient|pattern/i.test(tag)) gradients.push(tag);
        for (const key of ['fill', 'stroke', 'stopColor', 'color']) {
          const value = props[key];
          if (typeof value === 'string' && value !== 'none') colours.add(value.toLowerCase());
        }
      });
      return root;
    });
    expect(gradients).toEqual([]);
    expect([...colours].filter((c) => c !== '#000' && c !== '#000000')).toEqual([]);
  });
});
