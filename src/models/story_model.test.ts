/*
 * Checks that a story keeps its fields and key order through reading and writing, and that a
 * missing or mistyped field is reported by its key. A fault inside the nested profile is reported
 * with its path from the story, as in `user.bio`.
 */
import { createBlankStory, StoryModel } from './story_model';
import { formatError, profileJson, reversedKeys, storyJson, without } from '../testing/record_fixtures';

describe('StoryModel', () => {
  test('round trip keeps every field and the key order', () => {
    const written = StoryModel.fromJson(reversedKeys(storyJson())).toJson();
    expect(Object.keys(written)).toEqual(['user', 'imageUrl', 'viewed']);
    expect(JSON.stringify(written)).toBe(JSON.stringify(storyJson()));
  });

  test.each<[string, unknown, string]>([
    ['no user', without(storyJson(), 'user'), 'user'],
    ['no imageUrl', without(storyJson(), 'imageUrl'), 'imageUrl'],
    ['no viewed', without(storyJson(), 'viewed'), 'viewed'],
    ['viewed as text', { ...storyJson(), viewed: 'true' }, 'viewed'],
    ['a user without a bio', { ...storyJson(), user: without(profileJson(), 'bio') }, 'user.bio'],
  ])('%s fails, naming %s', (_case, map, key) => {
    expect(formatError(() => StoryModel.fromJson(map)).key).toBe(key);
  });

  test('createBlankStory', () => {
    const story = createBlankStory();
    expect([story.imageUrl, story.viewed]).toEqual(['', false]);
    // Two blank stories must not share one profile object, or editing the user of one would change
    // the other.
    expect(story.user).not.toBe(createBlankStory().user);
  });
});
