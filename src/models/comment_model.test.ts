/*
 * Checks how comments and their nested replies are read from and written to stored records, and
 * what the blank factories fill in. The stored form is tested with fixture records that go through
 * fromJson and toJson, including the key path named when a record is malformed. The blank records
 * are compared with the translations active at that moment.
 */
import { tr } from '../utils/localization';

import { CommentModel, createBlankComment, createBlankReply } from './comment_model';
import { withLineBreaks } from './line_breaks';
import { commentJson, formatError, replyJson, reversedKeys, without } from '../testing/record_fixtures';

/**
 * The order is part of the check, and the list also supplies one missing-key case per field below.
 */
const COMMENT_KEYS = ['user', 'text', 'image', 'elapsedTime', 'commentReactions', 'replies', 'isReply'];

describe('CommentModel stored form', () => {
  test('round trip keeps every field and the key order, replies included', () => {
    const stored = commentJson({ replies: [replyJson(), replyJson({ text: 'Me too' })] });
    // Reading from reversed keys shows that the written order comes from toJson and not from the
    // input.
    const comment = CommentModel.fromJson(reversedKeys(stored));
    const written = comment.toJson();
    expect(Object.keys(written)).toEqual(COMMENT_KEYS);
    expect(Object.keys(written.replies[1])).toEqual(COMMENT_KEYS);
    // Comparing strings makes key order count, at every depth; toEqual would ignore it.
    expect(JSON.stringify(written)).toBe(JSON.stringify(stored));
  });

  test('a comment with two replies holds two reply records in order', () => {
    const comment = CommentModel.fromJson(commentJson({ replies: [replyJson({ text: 'one' }), replyJson({ text: 'two' })] }));
    expect(comment.replies.map((r) => [r.text, r.isReply, r.replies.length])).toEqual([
      ['one', true, 0],
      ['two', true, 0],
    ]);
    expect(comment.replies[0]).toBeInstanceOf(CommentModel);
  });

  test('a copy owns its replies and reactions', () => {
    const comment = CommentModel.fromJson(commentJson({ replies: [replyJson()] }));
    // Copies by writing and reading back. The changes below touch a reply's text, the reply list
    // and the reaction list, so a part shared with the source at any of these levels would show in
    // its output.
    const copy = CommentModel.fromJson(comment.toJson());
    copy.replies[0].text = 'changed';
    copy.replies.push(createBlankReply());
    copy.commentReactions.reactions.push('angry');
    expect(JSON.stringify(comment.toJson())).toBe(JSON.stringify(commentJson({ replies: [replyJson()] })));
  });

  // Seven cases drop one key each; the others give a wrong type or a fault inside a reply. That
  // last error must carry the whole path, index included.
  test.each<[string, unknown, string]>([
    ...COMMENT_KEYS.map((key): [string, unknown, string] => [`no ${key}`, without(commentJson(), key as never), key]),
    ['image null', { ...commentJson(), image: null }, 'image'],
    ['isReply as text', { ...commentJson(), isReply: 'false' }, 'isReply'],
    ['replies as a map', { ...commentJson(), replies: replyJson() }, 'replies'],
    [
      'a reply with a bad counter',
      { ...commentJson(), replies: [{ ...replyJson(), commentReactions: { reactions: [] } }] },
      'replies[0].commentReactions.reactionsCount',
    ],
  ])('%s fails, naming %s', (_case, map, key) => {
    expect(formatError(() => CommentModel.fromJson(map)).key).toBe(key);
  });
});

describe('blank comments', () => {
  test('createBlankComment', () => {
    const comment = createBlankComment();
    expect(comment.text).toBe(withLineBreaks(tr('click_to_edit_comment')));
    // The translation may hold a backslash and an n as two characters; none may reach the text
    // shown.
    expect(comment.text).not.toContain('\\n');
    expect(comment.elapsedTime).toBe(tr('fifteen_m'));
    expect(comment.image).toBe('');
    expect(comment.isReply).toBe(false);
    expect(comment.replies).toEqual([]);
    expect(comment.commentReactions.ownReaction).toBe('');
    expect(comment.user.name).toBe(tr('username'));
  });

  test('createBlankReply', () => {
    const reply = createBlankReply();
    expect(reply.text).toBe(withLineBreaks(tr('click_to_edit_reply')));
    expect(reply.text).not.toContain('\\n');
    expect(reply.isReply).toBe(true);
    expect(reply.replies).toEqual([]);
    expect(reply.elapsedTime).toBe(tr('fifteen_m'));
  });

  test('blank comments share nothing', () => {
    const [a, b] = [createBlankComment(), createBlankComment()];
    // toBe compares identity, so equal content does not matter: editing one blank comment must
    // leave the next one untouched.
    expect(a.user).not.toBe(b.user);
    expect(a.replies).not.toBe(b.replies);
    expect(a.commentReactions).not.toBe(b.commentReactions);
  });
});
