/*
 * Checks how the reaction counters are read from their stored map and written back. A fixture map
 * goes through `fromJson`, and the test looks at the resulting record, at `toJson`, or at the key
 * carried by the error. The blank record is checked on its own at the end.
 */
import { createBlankReactions, ReactionsModel } from './reactions_model';
import { formatError, reactionsJson, reversedKeys, without } from '../testing/record_fixtures';

/**
 * The key order `toJson` must produce; the tests compare `Object.keys` against it, so moving an
 * entry there fails here.
 */
const REACTIONS_KEYS = ['reactions', 'reactionsCount', 'commentsCount', 'sharesCount', 'ownReaction'];

describe('ReactionsModel stored form', () => {
  test('round trip keeps every field and the key order', () => {
    const written = ReactionsModel.fromJson(reversedKeys(reactionsJson())).toJson();
    expect(Object.keys(written)).toEqual(REACTIONS_KEYS);
    // Compared as text because `toEqual` ignores key order, while two JSON strings differ as soon
    // as one key moves.
    expect(JSON.stringify(written)).toBe(JSON.stringify(reactionsJson()));
  });

  test.each([
    ['null', reactionsJson({ ownReaction: null }), null],
    ['absent', without(reactionsJson(), 'ownReaction'), null],
    ['empty', reactionsJson({ ownReaction: '' }), ''],
    ['like', reactionsJson({ ownReaction: 'like' }), 'like'],
  ])('ownReaction %s reads and writes back as %p', (_case, map, own) => {
    // Null and an absent key both read as null, but an empty string stays an empty string, so the
    // two spellings of "none" are not merged.
    const reactions = ReactionsModel.fromJson(map);
    expect(reactions.ownReaction).toBe(own);
    expect(reactions.toJson().ownReaction).toBe(own);
    expect(Object.keys(reactions.toJson())).toEqual(REACTIONS_KEYS);
  });

  test('reaction kinds are taken in their text form', () => {
    // The number 3 becomes the text "3". A map in the list is refused instead, as the
    // `reactions[0]` case below shows.
    expect(ReactionsModel.fromJson({ ...reactionsJson(), reactions: ['like', 3] }).reactions).toEqual(['like', '3']);
  });

  test.each<[string, unknown, string]>([
    ['no reactions', without(reactionsJson(), 'reactions'), 'reactions'],
    ['no reactionsCount', without(reactionsJson(), 'reactionsCount'), 'reactionsCount'],
    ['no commentsCount', without(reactionsJson(), 'commentsCount'), 'commentsCount'],
    ['no sharesCount', without(reactionsJson(), 'sharesCount'), 'sharesCount'],
    ['reactionsCount fractional', { ...reactionsJson(), reactionsCount: 1.5 }, 'reactionsCount'],
    ['commentsCount as text', { ...reactionsJson(), commentsCount: '34' }, 'commentsCount'],
    ['ownReaction as a boolean', { ...reactionsJson(), ownReaction: true }, 'ownReaction'],
    ['a reaction that is a map', { ...reactionsJson(), reactions: [{}] }, 'reactions[0]'],
  ])('%s fails, naming %s', (_case, map, key) => {
    expect(formatError(() => ReactionsModel.fromJson(map)).key).toBe(key);
  });
});

test('createBlankReactions writes an empty own reaction, not null', () => {
  const blank = createBlankReactions();
  expect(blank.toJson()).toEqual({ reactions: [], reactionsCount: 0, commentsCount: 0, sharesCount: 0, ownReaction: '' });
  // `toBe` compares identity: a list shared between blank records would let an edit to one appear
  // in the others.
  expect(createBlankReactions().reactions).not.toBe(blank.reactions);
});
