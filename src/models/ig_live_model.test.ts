/*
 * Checks how an Instagram live and its comments are read, written and created blank. Valid
 * fixtures go through fromJson and toJson and must come back unchanged, while fixtures with one
 * fault must fail with the path of the faulty field. The last group checks the starting values and
 * that blank records do not share profiles.
 */
import { tr } from '../utils/localization';

import { createBlankIgComment, IgCommentModel } from './ig_comment_model';
import { createBlankIgLive, IgLiveModel } from './ig_live_model';
import { withLineBreaks } from './line_breaks';
import { formatError, igAuthorJson, igCommentJson, igLiveJson, reversedKeys, without } from '../testing/record_fixtures';

describe('IgLiveModel stored form', () => {
  test('round trip keeps every field and the key order', () => {
    // The input keys are reversed, so the expected order can only come from toJson, not from the
    // map that was read.
    const written = IgLiveModel.fromJson(reversedKeys(igLiveJson())).toJson();
    expect(Object.keys(written)).toEqual(['profile', 'photoPath', 'viewersCount', 'comments']);
    expect(Object.keys(written.comments[0])).toEqual(['profile', 'text', 'elapsedTime', 'liked']);
    expect(JSON.stringify(written)).toBe(JSON.stringify(igLiveJson()));
  });

  // Copying means writing to JSON and reading it back; the edits reach a nested profile, the
  // comment list and a highlight list, the places where a shared reference would show in the
  // original.
  test('a copy owns its comments and their profiles', () => {
    const live = IgLiveModel.fromJson(igLiveJson());
    const copy = IgLiveModel.fromJson(live.toJson());
    copy.comments[0].profile.username = 'changed';
    copy.comments.push(createBlankIgComment());
    copy.profile.highlights.pop();
    expect(JSON.stringify(live.toJson())).toBe(JSON.stringify(igLiveJson()));
  });

  // Each row gives a case name, the damaged map and the expected key. Keys build up from the
  // outside in: a comment without a profile is reported as 'comments[0].profile', not just
  // 'profile'.
  test.each<[string, unknown, string]>([
    ['no profile', without(igLiveJson(), 'profile'), 'profile'],
    ['no photoPath', without(igLiveJson(), 'photoPath'), 'photoPath'],
    ['no viewersCount', without(igLiveJson(), 'viewersCount'), 'viewersCount'],
    ['no comments', without(igLiveJson(), 'comments'), 'comments'],
    ['a fractional viewer count', { ...igLiveJson(), viewersCount: 5321.5 }, 'viewersCount'],
    ['comments as a map', { ...igLiveJson(), comments: igCommentJson() }, 'comments'],
    ['a comment that is a list', { ...igLiveJson(), comments: [[]] }, 'comments[0]'],
    ['a comment without a profile', { ...igLiveJson(), comments: [without(igCommentJson(), 'profile')] }, 'comments[0].profile'],
    ['a profile whose username is a number', { ...igLiveJson(), profile: { ...igAuthorJson(), username: 1 } }, 'profile.username'],
  ])('%s fails, naming %s', (_case, map, key) => {
    expect(formatError(() => IgLiveModel.fromJson(map)).key).toBe(key);
  });

  // Read directly, a comment is the root, so its keys carry no 'comments[0]' prefix.
  test.each<[string, unknown, string]>([
    ['no text', without(igCommentJson(), 'text'), 'text'],
    ['no elapsedTime', without(igCommentJson(), 'elapsedTime'), 'elapsedTime'],
    ['text as a number', { ...igCommentJson(), text: 1 }, 'text'],
  ])('a live comment with %s fails, naming %s', (_case, map, key) => {
    expect(formatError(() => IgCommentModel.fromJson(map)).key).toBe(key);
  });

  // `liked` is a lenient flag: text is matched without regard to case, and a number or an
  // undefined value gives false instead of an error.
  test.each([
    ['TRUE', true],
    [true, true],
    [1, false],
    [undefined, false],
  ])('a live comment with liked %p reads as %p', (liked, expected) => {
    expect(IgCommentModel.fromJson({ ...igCommentJson(), liked }).liked).toBe(expected);
  });
});

describe('blank lives and comments', () => {
  test('createBlankIgLive holds exactly one comment whose profile is its own', () => {
    const live = createBlankIgLive();
    expect(live.photoPath).toBe('');
    expect(live.viewersCount).toBe(5321);
    expect(live.comments).toHaveLength(1);
    // toBe compares identity, so equal content in two separate profiles passes here.
    expect(live.comments[0].profile).not.toBe(live.profile);
    expect(live.profile.username).toBe('user_name');
  });

  test('createBlankIgComment', () => {
    const comment = createBlankIgComment();
    expect(comment.text).toBe(withLineBreaks(tr('click_to_edit_comment')));
    // '\\n' is a backslash followed by the letter n, the two-character form that must not be left
    // in the text.
    expect(comment.text).not.toContain('\\n');
    expect(comment.elapsedTime).toBe(tr('fifteen_m'));
    expect(comment.liked).toBe(false);
    expect(comment.profile).not.toBe(createBlankIgComment().profile);
  });
});
