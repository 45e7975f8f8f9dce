import fs from 'fs';
import path from 'path';

// A light/dark colour pair written out in two places wants a name in theme.ts: this finds them.

const SRC = path.join(__dirname, '..');

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The two arguments of every `S.pick(...)` whose arguments name colours, spaces folded. */
function colourPairs(source: string): string[] {
  const pairs: string[] = [];
  for (let at = source.indexOf('S.pick('); at >= 0; at = source.indexOf('S.pick(', at + 1)) {
    let depth = 0;
    let end = at + 'S.pick'.length;
    for (; end < source.length; end++) {
      if (source[end] === '(') depth++;
      else if (source[end] === ')' && --depth === 0) break;
    }
    const args = source.slice(at + 'S.pick('.length, end).replace(/\s+/g, ' ').trim();
    if (/colors\.|#[0-9a-f]{3,8}\b|withAlpha/i.test(args)) pairs.push(args.replace(/,\s*$/, ''));
  }
  return pairs;
}

describe('named colours', () => {
  test.each([
    ['a pair on one line', "color: S.pick(S.colors.dark, S.colors.light) }", ['S.colors.dark, S.colors.light']],
    ['a pair over lines, with a call inside', 'S.pick(\n  withAlpha(S.colors.black, 0.3),\n  S.colors.white,\n)', ['withAlpha(S.colors.black, 0.3), S.colors.white']],
    ['a pick of something else', 'S.pick(Strings.icons, Strings.iconsDark)', []],
  ])('the search finds %s', (_case, source, expected) => {
    expect(colourPairs(source)).toEqual(expected);
  });

  test('no light/dark colour pair is written out twice outside the theme', () => {
    const places = new Map<string, string[]>();
    for (const file of sourceFiles(SRC)) {
      if (file === path.join(SRC, 'utils', 'theme.ts')) continue;
      for (const pair of colourPairs(fs.readFileSync(file, 'utf8'))) {
        places.set(pair, [...(places.get(pair) ?? []), path.relative(SRC, file)]);
      }
    }
    const repeated = [...places].filter(([, files]) => files.length > 1);
    expect(repeated).toEqual([]);
  });
});
