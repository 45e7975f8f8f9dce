import { detectDelimiter, parseTable, TranslationTableError } from '../testing/translation_table';
import { fillArgs, lookUp, lookUpArgs, lookUpPlural, pluralForm } from './localization_table';

/** A comma table from rows of cells; cells holding a comma, quote or line break are quoted. */
function csv(rows: string[][], newline = '\n'): string {
  // Inner quotes are doubled and the cell is wrapped, so a, "b" is written as "a, ""b""". Tabs
  // need no quoting because the table is comma separated.
  const quote = (cell: string) => (/[",\r\n]/.test(cell) ? `"${cell.replace(/"/g, '""')}"` : cell);
  return rows.map((row) => row.map(quote).join(',')).join(newline) + newline;
}

const header = ['key', 'en', 'ar', 'fr'];
const plurals = [
  ['comment.zero', 'Comment', 'تعليق', 'Commenter'],
  ['comment.one', '{} comment', 'تعليق واحد', '{} commentaire'],
  ['comment.two', 'two comments', 'تعليقان', 'commentaires'],
  ['comment.few', 'few comments', 'تعليقات', 'commentaires'],
  ['comment.many', 'many comments', 'تعليقًا', 'commentaires'],
  ['comment.other', '{} comments', 'تعليق', '{} commentaires'],
];

describe('parseTable and lookUp', () => {
  const table = parseTable(
    csv([
      header,
      ['Like', 'Like', 'أعجبني', "J'aime"],
      ['like', 'like (lower case)', 'x', 'y'],
      ['greeting', 'Hello, {}!', 'مرحبًا {}!', 'Bonjour, {} !'],
      ['two_lines', 'first\\nsecond', 'x', 'y'],
      ['only_english', 'English text', '', ''],
      ...plurals,
    ]),
  );

  // Keys match by exact case, so "LIKE" finds no row and comes back as itself. An empty French
  // cell and a language without a column, such as "de", both end at the English text. The
  // backslash and n of "two_lines" stay two characters; the parser does not turn them into a line
  // break.
  test.each([
    ['en', 'Like', 'Like'],
    ['en', 'like', 'like (lower case)'],
    ['ar', 'Like', 'أعجبني'],
    ['fr', 'Like', "J'aime"],
    ['en', 'greeting', 'Hello, {}!'],
    ['en', 'two_lines', 'first\\nsecond'],
    ['fr', 'only_english', 'English text'],
    ['en', 'LIKE', 'LIKE'],
    ['en', 'no such key', 'no such key'],
    ['de', 'Like', 'Like'],
  ])('%s %j gives %j', (language, key, text) => {
    expect(lookUp(table, language, key)).toBe(text);
  });

  // A key without a row becomes the text itself, and its own placeholders are then filled.
  test('arguments replace the placeholders in order', () => {
    expect(lookUpArgs(table, 'fr', 'greeting', ['Amina'])).toBe('Bonjour, Amina !');
    expect(lookUpArgs(table, 'en', 'no {} key {}', [1, 'b'])).toBe('no 1 key b');
  });

  // Arabic picks its form from the last two digits: 5 is "few", 25 is "many", and 100 ends in 00,
  // which gives "other". French 0 takes the "zero" row because 0, 1 and 2 are settled before the
  // language's rule is asked.
  test.each([
    ['en', 0, 'Comment'],
    ['en', 1, '1 comment'],
    ['en', 2, 'two comments'],
    ['en', 25, '25 comments'],
    ['en', 1000000, '1000000 comments'],
    ['fr', 0, 'Commenter'],
    ['fr', 1, '1 commentaire'],
    ['ar', 2, 'تعليقان'],
    ['ar', 5, 'تعليقات'],
    ['ar', 25, 'تعليقًا'],
    ['ar', 100, 'تعليق'],
  ])('plural of comment in %s for %d', (language, count, text) => {
    expect(lookUpPlural(table, language, 'comment', count)).toBe(text);
  });

  // With "comment.two" filtered out, count 2 still asks for form "two", misses, and lands on "{}
  // comments". "greeting" has neither a form row nor an "other" row, so its plain row is filled
  // with the count.
  test('a form without its row falls back to "other", a key without plural rows to its own row', () => {
    const noTwo = parseTable(csv([header, ...plurals.filter(([key]) => key !== 'comment.two')]));
    expect(lookUpPlural(noTwo, 'en', 'comment', 2)).toBe('2 comments');
    expect(lookUpPlural(noTwo, 'en', 'comment', 1)).toBe('1 comment');
    expect(lookUpPlural(table, 'en', 'greeting', 3)).toBe('Hello, 3!');
    expect(lookUpPlural(table, 'en', 'share', 3)).toBe('share');
  });
});

describe('reading the table text', () => {
  // The tab after "key" precedes the first comma, which sits inside a quoted cell, so tab is
  // chosen. The closing empty string only adds a final line end, which must not become a row with
  // an empty key.
  test('a tab-separated table with quoted fields and CR LF line ends', () => {
    const text = [
      'key\ten\tfr',
      'quoted\t"a, b\tand ""c"""\t"x"',
      'multi\t"line one\r\nline two"\tdeux',
      'plain\tplain text\ttexte',
      '',
    ].join('\r\n');
    const table = parseTable(text);
    expect(lookUp(table, 'en', 'quoted')).toBe('a, b\tand "c"');
    expect(lookUp(table, 'fr', 'quoted')).toBe('x');
    expect(lookUp(table, 'en', 'multi')).toBe('line one\r\nline two');
    expect(lookUp(table, 'fr', 'plain')).toBe('texte');
    expect(table.rows.has('')).toBe(false);
  });

  test('the first of comma and tab decides the delimiter', () => {
    expect(detectDelimiter('key,en\tx')).toBe(',');
    expect(detectDelimiter('key\ten,x')).toBe('\t');
    expect(detectDelimiter('key')).toBe(',');
    const commas = parseTable('key,en\nsentence,"one\ttwo"\n');
    expect(lookUp(commas, 'en', 'sentence')).toBe('one\ttwo');
  });

  test('a byte order mark does not become part of the first header cell', () => {
    const table = parseTable('\uFEFFkey,en\nyes,Yes\n');
    expect(lookUp(table, 'en', 'yes')).toBe('Yes');
  });

  // The first text fails on a quoting error from the parser; the other two fail the header check,
  // which needs a key column and at least one language.
  test.each([
    ['an unclosed quote', 'key,en\nbroken,"never closed\n'],
    ['no language column', 'key\nyes\n'],
    ['an empty text', ''],
  ])('%s is refused', (_name, text) => {
    expect(() => parseTable(text)).toThrow(TranslationTableError);
  });
});

describe('fillArgs and pluralForm', () => {
  // The text is split at its placeholders before any argument goes in, so an inserted "{}" is
  // never seen as one.
  test('an argument holding "{}" is not filled again; missing arguments leave the placeholder', () => {
    expect(fillArgs('{} and {}', ['{}', 'x'])).toBe('{} and x');
    expect(fillArgs('{} and {}', ['a'])).toBe('a and {}');
    expect(fillArgs('no placeholder', ['a'])).toBe('no placeholder');
  });

  // Arabic 102 ends in 02 but is not the number 2, so the shortcut does not apply and the rule
  // gives "other".
  test.each([
    ['en', 0, 'zero'],
    ['en', 1, 'one'],
    ['en', 2, 'two'],
    ['en', 25, 'other'],
    ['fr', 0, 'zero'],
    ['ar', 3, 'few'],
    ['ar', 11, 'many'],
    ['ar', 102, 'other'],
    ['vi', 7, 'other'],
  ])('%s %d is %s', (language, count, form) => {
    expect(pluralForm(language, count)).toBe(form);
  });
});
