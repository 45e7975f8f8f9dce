/*
 * Checks that a post survives the trip from stored map to record and back, that a malformed map is
 * refused with the path of the offending key, and that a blank post is complete and independent.
 * Cases mostly take a full fixture map and alter one key, so a failure points at one rule. Where
 * key order matters the comparison uses JSON.stringify or Object.keys, because toEqual ignores the
 * order of object keys. The blank-post cases need the records' translator to answer as `tr` does
 * here, so both must be set up alike before they run.
 */
import { tr } from '../utils/localization';

import { withLineBreaks } from './line_breaks';
import { createBlankPost, PostModel } from './post_model';
import { commentJson, formatError, postJson, profileJson, reactionsJson, replyJson, reversedKeys, without } from '../testing/record_fixtures';

/**
 * The order in which toJson writes, not the one in which fromJson reads: imagesHeight comes last
 * here. A key added to toJson must be added here at the same position.
 */
const POST_KEYS = ['user', 'text', 'images', 'imagesNb', 'elapsedTime', 'postReactions', 'comments', 'imagesHeight'];

/**
 * The read is wrapped in a function because it throws; formatError has to make the call itself to
 * get hold of the error.
 */
const readError = (map: unknown) => formatError(() => PostModel.fromJson(map));

describe('PostModel stored form', () => {
  test('reads a map in any key order and writes every key back in its fixed order', () => {
    // Keys are looked up by name and toJson builds its map afresh, so the reversed input order
    // cannot reach the output.
    const post = PostModel.fromJson(reversedKeys(postJson()));
    const written = post.toJson();
    expect(Object.keys(written)).toEqual(POST_KEYS);
    // the text form compares key order at every depth
    expect(JSON.stringify(written)).toBe(JSON.stringify(postJson()));
  });

  test('a deep copy through the stored form shares nothing with its source', () => {
    const post = PostModel.fromJson(postJson());
    const copy = PostModel.fromJson(post.toJson());
    expect(JSON.stringify(copy.toJson())).toBe(JSON.stringify(post.toJson()));

    // Each change below hits a different list or nested record. A single one passed on by
    // reference instead of rebuilt would show up in the source post.
    copy.images.push('/new.jpg');
    copy.user.details.pop();
    copy.postReactions.reactions.push('sad');
    copy.comments[0].replies.pop();
    copy.comments[0].user.name = 'changed';
    copy.comments.pop();
    expect(JSON.stringify(post.toJson())).toBe(JSON.stringify(postJson()));
  });

  test('toJson gives new lists', () => {
    const post = PostModel.fromJson(postJson());
    const written = post.toJson();
    // Without the spread in toJson this push would land in the record's own list and give it a
    // fourth picture.
    written.images.push('/x.jpg');
    written.comments.pop();
    expect(post.images).toHaveLength(3);
    expect(post.comments).toHaveLength(2);
  });

  test('keeps comments and their replies in order', () => {
    const post = PostModel.fromJson(postJson());
    expect(post.comments.map((c) => c.text)).toEqual(['So true', 'Second']);
    expect(post.comments[0].replies.map((r) => [r.text, r.isReply])).toEqual([
      ['Agreed', true],
      ['Me too', true],
    ]);
  });

  test.each([
    ['absent', without(postJson(), 'imagesHeight'), 300],
    ['null', postJson({ imagesHeight: null as unknown as number }), 300],
    ['fractional', postJson({ imagesHeight: 412.5 }), 412.5],
    // JSON writes 300.0 as 300: a whole number must read back as the real it was
    ['whole', postJson({ imagesHeight: 300 }), 300],
  ])('imagesHeight %s reads as %p', (_case, map, height) => {
    const post = PostModel.fromJson(map);
    expect(post.imagesHeight).toBe(height);
    // The default is written out too: a record stored without a height carries an explicit 300
    // after one read and write.
    expect(post.toJson().imagesHeight).toBe(height);
  });

  // Numbers and null inside the list are turned into strings (12 gives "12"), but a map is
  // refused, as the images[1] case below shows.
  test('picture elements are taken in their text form, a null one too', () => {
    const images = ['a.jpg', 12, null] as unknown as string[];
    expect(PostModel.fromJson(postJson({ images })).images).toEqual(['a.jpg', '12', 'null']);
  });

  // Each row holds a title, a broken map and the path the error must name: dots join keys,
  // brackets hold a list index. No row drops imagesHeight, since its absence is allowed. 2 ** 53
  // is one more than the largest safe integer; from there on neighbouring whole numbers can no
  // longer be told apart, so the reader rejects it as a count.
  test.each<[string, unknown, string]>([
    ['no user', without(postJson(), 'user'), 'user'],
    ['no text', without(postJson(), 'text'), 'text'],
    ['no images', without(postJson(), 'images'), 'images'],
    ['no imagesNb', without(postJson(), 'imagesNb'), 'imagesNb'],
    ['no elapsedTime', without(postJson(), 'elapsedTime'), 'elapsedTime'],
    ['no postReactions', without(postJson(), 'postReactions'), 'postReactions'],
    ['no comments', without(postJson(), 'comments'), 'comments'],
    ['text as a number', { ...postJson(), text: 5 }, 'text'],
    ['elapsedTime null', { ...postJson(), elapsedTime: null }, 'elapsedTime'],
    ['images as a string', { ...postJson(), images: 'a.jpg' }, 'images'],
    ['a picture that is a map', { ...postJson(), images: ['a.jpg', {}] }, 'images[1]'],
    ['imagesNb fractional', { ...postJson(), imagesNb: 2.5 }, 'imagesNb'],
    ['imagesNb as text', { ...postJson(), imagesNb: '5' }, 'imagesNb'],
    ['imagesNb too big to hold', { ...postJson(), imagesNb: 2 ** 53 }, 'imagesNb'],
    ['imagesHeight as text', { ...postJson(), imagesHeight: '300' }, 'imagesHeight'],
    ['user as a string', { ...postJson(), user: 'Ada' }, 'user'],
    ['user without a name', { ...postJson(), user: without(profileJson(), 'name') }, 'user.name'],
    ['postReactions as a list', { ...postJson(), postReactions: [] }, 'postReactions'],
    ['a counter as text', { ...postJson(), postReactions: { ...reactionsJson(), sharesCount: '5' } }, 'postReactions.sharesCount'],
    ['comments as a map', { ...postJson(), comments: {} }, 'comments'],
    ['a comment that is no map', { ...postJson(), comments: [commentJson(), 7] }, 'comments[1]'],
    [
      'a reply without isReply',
      { ...postJson(), comments: [commentJson({ replies: [without(replyJson(), 'isReply') as never] })] },
      'comments[0].replies[0].isReply',
    ],
  ])('%s fails, naming %s', (_case, map, key) => {
    const error = readError(map);
    expect(error.key).toBe(key);
    expect(error.message).toContain(`"${key}"`);
  });

  // The value itself is wrong before a key is looked up, hence the empty path. The list matters
  // because typeof reports it as "object" too.
  test.each([null, [], 'post'])('%p is no post', (value) => {
    expect(readError(value).key).toBe('');
  });
});

describe('createBlankPost', () => {
  test('starts an empty post in the active language', () => {
    const post = createBlankPost();
    expect(post.text).toBe(tr('click_to_write_your_own_post_text'));
    expect(post.elapsedTime).toBe(withLineBreaks(tr('just_now')));
    // Guards against a translation shown with a literal backslash and "n".
    expect(post.elapsedTime).not.toContain('\\n');
    expect(post.images).toEqual([]);
    expect(post.imagesNb).toBe(1);
    expect(post.imagesHeight).toBe(300);
    expect(post.comments).toEqual([]);
    expect(post.user.name).toBe(tr('username'));
    expect(post.postReactions.toJson()).toEqual({
      reactions: [],
      reactionsCount: 0,
      commentsCount: 0,
      sharesCount: 0,
      ownReaction: '',
    });
  });

  // toBe compares identity, so equal contents do not matter here. The last check goes one level
  // deeper: the detail lines come from one module constant and must be turned into new records for
  // each post.
  test('two blank posts share nothing', () => {
    const first = createBlankPost();
    const second = createBlankPost();
    expect(second.user).not.toBe(first.user);
    expect(second.images).not.toBe(first.images);
    expect(second.comments).not.toBe(first.comments);
    expect(second.postReactions).not.toBe(first.postReactions);
    expect(second.user.details[0]).not.toBe(first.user.details[0]);
  });

  test('survives its own stored form', () => {
    const post = createBlankPost();
    // Going through real JSON text is stricter than passing the map on: a field left undefined
    // would vanish from the text, and the read would then fail on it or put a default in its
    // place.
    expect(JSON.stringify(PostModel.fromJson(JSON.parse(JSON.stringify(post.toJson()))).toJson())).toBe(
      JSON.stringify(post.toJson()),
    );
  });
});
