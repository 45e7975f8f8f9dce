/*
 * Checks the stored form of an Instagram profile together with the posts, comments and highlights
 * nested in it. Complete fixtures must survive reading and writing, and copies must be independent
 * of their source. The cases then separate two kinds of field: flags fall back to false on odd or
 * missing input, while texts, counters and lists fail and name their path. Blank profiles are
 * checked last.
 */
import { HighlightsModel } from './highlights_model';
import { IgPostModel } from './ig_post_model';
import { createBlankIgProfile, IgProfileModel } from './ig_profile_model';
import { formatError, highlightsJson, igCommentJson, igPostJson, igProfileJson, reversedKeys, without } from '../testing/record_fixtures';

/**
 * The order matters: it is compared with Object.keys of the written profile, so a key moved in
 * toJson must be moved here too.
 */
const PROFILE_KEYS = [
  'name',
  'username',
  'photoPath',
  'bio',
  'verified',
  'mine',
  'mainButton',
  'hasStory',
  'showBio',
  'postsCount',
  'followersCount',
  'followingCount',
  'posts',
  'highlights',
];
/**
 * The written order of a post's keys, compared in the same way.
 */
const POST_KEYS = [
  'user',
  'location',
  'text',
  'imagePath',
  'imagesNb',
  'elapsedTime',
  'likesCount',
  'commentCount',
  'comments',
  'liked',
];

describe('IgProfileModel stored form', () => {
  test('round trip keeps every field, nested ones included, and the key order', () => {
    // Reversed input shows that toJson sets the order itself.
    const written = IgProfileModel.fromJson(reversedKeys(igProfileJson())).toJson();
    expect(Object.keys(written)).toEqual(PROFILE_KEYS);
    expect(Object.keys(written.posts[0])).toEqual(POST_KEYS);
    expect(Object.keys(written.highlights[0])).toEqual(['photoPath', 'title']);
    expect(JSON.stringify(written)).toBe(JSON.stringify(igProfileJson()));
  });

  test('keeps counters up to 2^53 - 1 exactly', () => {
    // 2^53 - 1 is the largest whole number up to which doubles hold every integer exactly; the
    // table of failures below has 2 ** 60 refused.
    expect(IgProfileModel.fromJson(igProfileJson()).followersCount).toBe(Number.MAX_SAFE_INTEGER);
  });

  test('a copy owns its posts, highlights and their comments', () => {
    const profile = IgProfileModel.fromJson(igProfileJson());
    const copy = IgProfileModel.fromJson(profile.toJson());
    // The nested edits come before `copy.posts.pop()`, since the first post may no longer be there
    // after it.
    copy.posts[0].comments.pop();
    copy.posts[0].user.highlights.pop();
    copy.posts.pop();
    copy.highlights[0].title = 'changed';
    // Compares the source with a fresh fixture, so an edit that leaked through a shared list or
    // object at any depth would show.
    expect(JSON.stringify(profile.toJson())).toBe(JSON.stringify(igProfileJson()));
  });

  describe('flags are read leniently', () => {
    test.each([
      ['mine', 'TRUE', true],
      ['mine', 'True', true],
      ['mine', 'true', true],
      ['mine', true, true],
      ['hasStory', 1, false],
      ['hasStory', 'yes', false],
      ['verified', null, false],
      ['showBio', false, false],
      ['showBio', 'false', false],
    ])('%s = %p reads as %p', (key, value, expected) => {
      // The computed key comes after the spread, so it replaces the fixture's own value for that
      // flag.
      const profile = IgProfileModel.fromJson({ ...igProfileJson(), [key]: value });
      // The cast to 'mine' only satisfies the type checker, standing for whichever flag the row
      // names; at run time `key` picks the property.
      expect(profile[key as 'mine']).toBe(expected);
      // The written value is a real boolean: 'TRUE' goes in and true comes out, so the loose
      // spelling is not stored again.
      expect(profile.toJson()[key as 'mine']).toBe(expected);
    });

    // These four flags are absent from the missing-field failures below because leaving them out
    // is allowed.
    test.each(['verified', 'mine', 'hasStory', 'showBio'])('a missing %s reads as false', (key) => {
      expect(IgProfileModel.fromJson(without(igProfileJson(), key as never))[key as 'mine']).toBe(false);
    });

    // Each row supplies its own reader, so one test body covers a post's flag and that of a
    // comment nested in a post.
    test.each([
      ['a post', (liked: unknown) => IgPostModel.fromJson({ ...igPostJson(), liked }).liked],
      [
        'a post comment',
        (liked: unknown) =>
          IgPostModel.fromJson({ ...igPostJson(), comments: [{ ...igCommentJson(), liked }] }).comments[0].liked,
      ],
    ])('liked of %s is a lenient flag', (_case, readLiked) => {
      // One value of each kind: mixed-case text counts as true, while a number and undefined give
      // false.
      expect([readLiked('TrUe'), readLiked(1), readLiked(undefined)]).toEqual([true, false, false]);
    });
  });

  // Each row damages one place and gives the path expected in the error. List positions count from
  // zero: with a valid highlight followed by null, the error names 'highlights[1]'. A path grows
  // with each level, as in 'posts[0].comments[0].text'.
  test.each<[string, unknown, string]>([
    ['no name', without(igProfileJson(), 'name'), 'name'],
    ['no username', without(igProfileJson(), 'username'), 'username'],
    ['no photoPath', without(igProfileJson(), 'photoPath'), 'photoPath'],
    ['no bio', without(igProfileJson(), 'bio'), 'bio'],
    ['no mainButton', without(igProfileJson(), 'mainButton'), 'mainButton'],
    ['no postsCount', without(igProfileJson(), 'postsCount'), 'postsCount'],
    ['no followersCount', without(igProfileJson(), 'followersCount'), 'followersCount'],
    ['no followingCount', without(igProfileJson(), 'followingCount'), 'followingCount'],
    ['no posts', without(igProfileJson(), 'posts'), 'posts'],
    ['no highlights', without(igProfileJson(), 'highlights'), 'highlights'],
    ['a name that is a number', { ...igProfileJson(), name: 7 }, 'name'],
    ['a fractional counter', { ...igProfileJson(), followingCount: 2.5 }, 'followingCount'],
    ['a counter as text', { ...igProfileJson(), postsCount: '28' }, 'postsCount'],
    ['a counter too big to hold', { ...igProfileJson(), followersCount: 2 ** 60 }, 'followersCount'],
    ['a post that is no map', { ...igProfileJson(), posts: ['x'] }, 'posts[0]'],
    ['a highlight that is no map', { ...igProfileJson(), highlights: [highlightsJson(), null] }, 'highlights[1]'],
    ['a highlight without a title', { ...igProfileJson(), highlights: [without(highlightsJson(), 'title')] }, 'highlights[0].title'],
    ['a post without its author', { ...igProfileJson(), posts: [without(igPostJson(), 'user')] }, 'posts[0].user'],
    [
      'a post with a fractional like count',
      { ...igProfileJson(), posts: [{ ...igPostJson(), likesCount: 1.5 }] },
      'posts[0].likesCount',
    ],
    [
      'a post comment without text',
      { ...igProfileJson(), posts: [{ ...igPostJson(), comments: [without(igCommentJson(), 'text')] }] },
      'posts[0].comments[0].text',
    ],
  ])('%s fails, naming %s', (_case, map, key) => {
    // Reading is wrapped in a function so that the error is thrown inside formatError, which hands
    // it back for the check on its key.
    expect(formatError(() => IgProfileModel.fromJson(map)).key).toBe(key);
  });

  // A post read by itself is the root, so the keys have no 'posts[0]' prefix. Here `user` must be
  // a whole profile map; a bare name such as 'lin' is refused.
  test.each<[string, unknown, string]>([
    ['no location', without(igPostJson(), 'location'), 'location'],
    ['no imagePath', without(igPostJson(), 'imagePath'), 'imagePath'],
    ['no imagesNb', without(igPostJson(), 'imagesNb'), 'imagesNb'],
    ['no elapsedTime', without(igPostJson(), 'elapsedTime'), 'elapsedTime'],
    ['no commentCount', without(igPostJson(), 'commentCount'), 'commentCount'],
    ['no comments', without(igPostJson(), 'comments'), 'comments'],
    ['the author as a string', { ...igPostJson(), user: 'lin' }, 'user'],
  ])('a grid post with %s fails, naming %s', (_case, map, key) => {
    expect(formatError(() => IgPostModel.fromJson(map)).key).toBe(key);
  });

  test('a highlight reads and writes its two keys', () => {
    const highlight = new HighlightsModel({ photoPath: '/p.jpg', title: 'Highlight' });
    expect(highlight.toJson()).toEqual({ photoPath: '/p.jpg', title: 'Highlight' });
    // `title` is present, so the missing `photoPath` is the only fault that can be reported.
    expect(formatError(() => HighlightsModel.fromJson({ title: 'x' })).key).toBe('photoPath');
  });
});

describe('createBlankIgProfile', () => {
  test('reads back from its own stored form', () => {
    const blank = createBlankIgProfile();
    // Both sides are compared in stored form, which shows that the defaults, including the two
    // empty lists, meet the reader's own requirements.
    expect(IgProfileModel.fromJson(blank.toJson()).toJson()).toEqual(blank.toJson());
  });

  // Lists are mutable, so a shared default would make a post added to one blank profile appear in
  // the next; toBe checks identity, as two empty lists are equal in content.
  test('blank profiles share no lists', () => {
    const [a, b] = [createBlankIgProfile(), createBlankIgProfile()];
    expect(a.posts).not.toBe(b.posts);
    expect(a.highlights).not.toBe(b.highlights);
  });
});
