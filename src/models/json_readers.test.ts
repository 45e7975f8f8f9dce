/*
 * Checks the typed readers that every stored record goes through, first alone on small maps and
 * then through whole models. Most tests place a value under a key, run one reader and compare
 * either the value returned or the key and message of the error. The last two groups start from
 * complete fixture records and spoil one value, showing that lenient flags and odd list elements
 * leave the rest of the record readable.
 */
import { IgLiveModel } from './ig_live_model';
import { IgPostModel } from './ig_post_model';
import { IgProfileModel } from './ig_profile_model';
import { MapReader } from './json_readers';
import { PostModel } from './post_model';
import {
  formatError,
  igCommentJson,
  igLiveJson,
  igPostJson,
  igProfileJson,
  postJson,
  reactionsJson,
} from '../testing/record_fixtures';

/**
 * Opens the map and applies one reader to it, so a table row needs just a callback and a value.
 */
const read = <T>(map: unknown, pick: (r: MapReader) => T): T => pick(MapReader.of(map));

describe('MapReader', () => {
  test.each([null, undefined, 'text', 3, [], [{}]])('refuses %p as a record', (value) => {
    expect(formatError(() => MapReader.of(value)).message).toMatch(/must be a map/);
  });

  // Each value is stored under `k`. An undefined value there counts as absent, just like null, so
  // `realOr` gives its fallback and `nullableString` gives null, while an empty string is kept as
  // a real value.
  test.each<[string, (r: MapReader) => unknown, unknown, unknown]>([
    ['string', (r) => r.string('k'), '', ''],
    ['string', (r) => r.string('k'), 'a\nb', 'a\nb'],
    ['bool', (r) => r.bool('k'), false, false],
    ['int', (r) => r.int('k'), 0, 0],
    ['int', (r) => r.int('k'), -42, -42],
    ['int', (r) => r.int('k'), 2 ** 53 - 1, 2 ** 53 - 1],
    ['int', (r) => r.int('k'), 5.0, 5],
    ['realOr', (r) => r.realOr('k', 300), 412.5, 412.5],
    ['realOr', (r) => r.realOr('k', 300), 300, 300],
    ['realOr', (r) => r.realOr('k', 300), null, 300],
    ['realOr', (r) => r.realOr('k', 300), undefined, 300],
    ['nullableString', (r) => r.nullableString('k'), 'love', 'love'],
    ['nullableString', (r) => r.nullableString('k'), '', ''],
    ['nullableString', (r) => r.nullableString('k'), null, null],
    ['nullableString', (r) => r.nullableString('k'), undefined, null],
    ['textList', (r) => r.textList('k'), ['a', 7, 1.5, true], ['a', '7', '1.5', 'true']],
    ['textList', (r) => r.textList('k'), [null, Number.NaN, Infinity, -Infinity], ['null', 'NaN', 'Infinity', '-Infinity']],
    ['textList', (r) => r.textList('k'), [], []],
  ])('%s reads %p', (_reader, pick, value, expected) => {
    expect(read({ k: value }, pick)).toEqual(expected);
  });

  // The size limit is checked after the whole-number test: 2 ** 53 is an integer but not a safe
  // one, so it gets the "at most" message, while 1.5 and NaN stop at the first check. For `record`
  // and `list`, `MapReader.of` fails with an empty key, and the reader puts `k` or `k[1]` in its
  // place.
  test.each<[string, (r: MapReader) => unknown, unknown, RegExp]>([
    ['string', (r) => r.string('k'), undefined, /"k" is missing/],
    ['string', (r) => r.string('k'), null, /"k" is missing/],
    ['string', (r) => r.string('k'), 5, /"k" must be a string, found the number 5/],
    ['bool', (r) => r.bool('k'), 'true', /"k" must be a boolean, found a string/],
    ['bool', (r) => r.bool('k'), 1, /"k" must be a boolean/],
    ['int', (r) => r.int('k'), 1.5, /"k" must be an integer, found the number 1.5/],
    ['int', (r) => r.int('k'), '3', /"k" must be an integer, found a string/],
    ['int', (r) => r.int('k'), 2 ** 53, /"k" must be an integer of at most 2\^53 - 1/],
    ['int', (r) => r.int('k'), -(2 ** 53), /"k" must be an integer of at most/],
    ['int', (r) => r.int('k'), Number.NaN, /"k" must be an integer/],
    ['realOr', (r) => r.realOr('k', 0), '300', /"k" must be a number/],
    ['realOr', (r) => r.realOr('k', 0), Number.POSITIVE_INFINITY, /"k" must be a number/],
    ['nullableString', (r) => r.nullableString('k'), 0, /"k" must be a string or null/],
    ['textList', (r) => r.textList('k'), 'a', /"k" must be a list, found a string/],
    ['textList', (r) => r.textList('k'), [{}], /"k\[0\]" must be a string, found a map/],
    ['record', (r) => r.record('k', MapReader.of), [], /"k" must be a map, found a list/],
    ['list', (r) => r.list('k', MapReader.of), {}, /"k" must be a list, found a map/],
    ['list', (r) => r.list('k', MapReader.of), [{}, 'x'], /"k\[1\]" must be a map, found a string/],
    ['dateTime', (r) => r.dateTime('k'), '01/03/2024', /"k" must be an ISO 8601 date-time/],
  ])('%s refuses %p', (_reader, pick, value, message) => {
    expect(formatError(() => read({ k: value }, pick)).message).toMatch(message);
  });

  describe('flag', () => {
    // Case is ignored but spaces are not trimmed, so "TRUE" counts and " true" does not. The
    // number 1 is no flag either.
    test.each([
      [true, true],
      ['true', true],
      ['TRUE', true],
      ['True', true],
      [false, false],
      [undefined, false],
      [null, false],
      [1, false],
      ['yes', false],
      [' true', false],
    ])('%p reads as %p', (value, expected) => {
      expect(read({ k: value }, (r) => r.flag('k'))).toBe(expected);
    });

    // A flag never fails. A map's or list's text form is the engine's, not the value's: ["true"]
    // must not read as true, and a map with a "toString" key has none at all.
    test.each([[{ toString: 1 }], [{ valueOf: 'true', toString: null }], [{}], [['true']], [[true]], [[]]])(
      '%j reads as false',
      (value) => {
        // Each row wraps its value in one more list, because `test.each` spreads a row into
        // arguments: the row `[['true']]` passes the list `['true']`.
        expect(read({ k: value }, (r) => r.flag('k'))).toBe(false);
      },
    );
  });

  describe('legacy key', () => {
    // The older key is consulted only when the newer one is absent or null; if both hold a value,
    // the newer wins.
    test.each([
      [{ description: 'new' }, 'new'],
      [{ description: 'new', detail: 'old' }, 'new'],
      [{ detail: 'old' }, 'old'],
      [{ description: null, detail: 'old' }, 'old'],
    ])('%p reads %p', (map, expected) => {
      expect(read(map, (r) => r.string('description', 'detail'))).toBe(expected);
    });

    test('neither key names both in the error', () => {
      const error = formatError(() => read({}, (r) => r.string('description', 'detail')));
      // The path carries the current key even though both were tried; the older one appears only
      // in the message.
      expect(error.key).toBe('description');
      expect(error.message).toMatch(/"description" is missing \(nor is there "detail"\)/);
    });
  });

  test('an error inside nested records and lists names the whole path', () => {
    const readInner = (value: unknown) => MapReader.of(value).int('count');
    const readMiddle = (value: unknown) => MapReader.of(value).list('items', readInner);
    const error = formatError(() =>
      read({ outer: { items: [{ count: 1 }, { count: 'two' }] } }, (r) => r.record('outer', readMiddle)),
    );
    // The path grows from the inside out: `int` fails with `count`, `list` makes it
    // `items[1].count`, and `record` makes it `outer.items[1].count`.
    expect(error.key).toBe('outer.items[1].count');
    // Each step builds a new error from the bare problem text, so the "Stored record" prefix
    // appears once however deep the failure lies.
    expect(error.message).toBe('Stored record: "outer.items[1].count" must be an integer, found a string');
  });

  // Only a `RecordFormatError` gets a path added. Anything else is rethrown as it is, so a
  // programming mistake inside a `fromJson` is not reported as bad data.
  test('errors that are not about the stored form pass through unchanged', () => {
    const failure = new TypeError('boom');
    expect(() =>
      read({ k: {} }, (r) =>
        r.record('k', () => {
          throw failure;
        }),
      ),
    ).toThrow(failure);
  });

  test('lists are read into new lists', () => {
    const stored = ['a', 'b'];
    const copy = read({ k: stored }, (r) => r.textList('k'));
    // Changing the result must not reach back into the stored map the list came from.
    copy.push('c');
    expect(stored).toEqual(['a', 'b']);
  });
});

/**
 * Its own `toString` is not callable, so turning this map into text throws a TypeError. A flag
 * reader that relied on `String(value)` would therefore make the whole record unreadable.
 */
const BAD_FLAG = { toString: 1 };

describe('records with a map or a list in a lenient flag', () => {
  test.each<[string, () => unknown, string]>([
    ['verified', () => IgProfileModel.fromJson({ ...igProfileJson(), verified: BAD_FLAG }), 'verified'],
    ['mine', () => IgProfileModel.fromJson({ ...igProfileJson(), mine: BAD_FLAG }), 'mine'],
    ['hasStory', () => IgProfileModel.fromJson({ ...igProfileJson(), hasStory: BAD_FLAG }), 'hasStory'],
    ['showBio', () => IgProfileModel.fromJson({ ...igProfileJson(), showBio: BAD_FLAG }), 'showBio'],
    [
      'a grid post\'s liked',
      () => IgProfileModel.fromJson({ ...igProfileJson(), posts: [igPostJson(), { ...igPostJson(), liked: BAD_FLAG }] }),
      'posts[1].liked',
    ],
    [
      'a grid post comment\'s liked',
      () =>
        IgProfileModel.fromJson({
          ...igProfileJson(),
          posts: [{ ...igPostJson(), comments: [{ ...igCommentJson(), liked: BAD_FLAG }] }],
        }),
      'posts[0].comments[0].liked',
    ],
    [
      'a post author\'s verified',
      () => IgPostModel.fromJson({ ...igPostJson(), user: { ...igPostJson().user, verified: BAD_FLAG } }),
      'user.verified',
    ],
    [
      'a live commenter\'s hasStory',
      () =>
        IgLiveModel.fromJson({
          ...igLiveJson(),
          comments: [{ ...igCommentJson(), profile: { ...igCommentJson().profile, hasStory: BAD_FLAG } }],
        }),
      'comments[0].profile.hasStory',
    ],
  ])('%s reads, with the flag false', (_case, readRecord, key) => {
    const record = readRecord() as object;
    let value: unknown = record;
    // Walks the record along the path: `posts[0].comments[0].liked` splits into posts, 0,
    // comments, 0 and liked, with digit pieces used as list indexes. `filter(Boolean)` drops any
    // empty piece.
    for (const part of key.split(/[.[\]]+/).filter(Boolean)) value = (value as Record<string, unknown>)[/^\d+$/.test(part) ? Number(part) : part];
    // Compares with false itself, so a flag left undefined, or the bad map carried over, would
    // fail.
    expect(value).toBe(false);
  });
});

describe('records with null, NaN or an infinity among their texts', () => {
  test.each([null, Number.NaN, Infinity, -Infinity])('%p in the pictures of a post reads as its text', (value) => {
    // The odd element keeps its place in the list as text, so null becomes the string "null" and
    // the picture before it is untouched.
    expect(PostModel.fromJson({ ...postJson(), images: ['/a.jpg', value] }).images).toEqual(['/a.jpg', String(value)]);
  });

  test.each([null, Number.NaN, Infinity])('%p in the reactions of a post reads as its text', (value) => {
    const post = PostModel.fromJson({ ...postJson(), postReactions: { ...reactionsJson(), reactions: ['like', value] } });
    expect(post.postReactions.reactions).toEqual(['like', String(value)]);
  });

  test('a map among them is still refused', () => {
    // Leniency ends at lists and maps, which have no plain text form to take; the error names the
    // element's index.
    expect(formatError(() => PostModel.fromJson({ ...postJson(), images: [{}] })).key).toBe('images[0]');
  });
});
