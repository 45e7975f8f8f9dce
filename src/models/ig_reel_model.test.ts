/*
 * Checks the two stored forms of a reel, the plain map and its JSON text, together with its
 * equality, hash code and text form. The stored-form tests send fixture maps through `fromMap` or
 * `fromJson` and compare the result as JSON text, or look at the key path of the error raised. The
 * equality tests turn on which profile object a reel points at, because `equals` and `hashCode`
 * take the profile by identity and the other fields by value.
 */
import { createBlankIgProfile, IgProfileModel } from './ig_profile_model';
import { createBlankIgReel, IgReelModel } from './ig_reel_model';
import { formatError, igAuthorJson, igReelMap, reversedKeys, without } from '../testing/record_fixtures';

/**
 * Listed in the order `toMap` writes them. The list also supplies one missing-key row per field to
 * the failure table below, so a new field belongs here too.
 */
const REEL_KEYS = ['profile', 'caption', 'imageUrl', 'likesCount', 'commentCount', 'audio', 'audioCoverUrl'];

/**
 * Without an argument, each call makes a new blank profile, so two separate `reel()` results are
 * never equal. Pass the same profile to both when equality is wanted.
 */
const reel = (profile = createBlankIgProfile(), caption = 'Look') =>
  new IgReelModel({ ...IgReelModel.fromMap(igReelMap()), profile, caption });

describe('IgReelModel stored forms', () => {
  test('the map keeps every field and the key order', () => {
    const written = IgReelModel.fromMap(reversedKeys(igReelMap())).toMap();
    expect(Object.keys(written)).toEqual(REEL_KEYS);
    // Comparing texts also pins the key order inside the nested profile, which `toEqual` would
    // ignore.
    expect(JSON.stringify(written)).toBe(JSON.stringify(igReelMap()));
  });

  test('the JSON text is the text of the map and reads back to the same text', () => {
    const source = IgReelModel.fromMap(igReelMap());
    const text = source.toJson();
    expect(typeof text).toBe('string');
    expect(text).toBe(JSON.stringify(igReelMap()));
    expect(IgReelModel.fromJson(text).toJson()).toBe(text);
  });

  test('a reel decoded from its text is a copy that shares nothing', () => {
    const source = IgReelModel.fromMap(igReelMap());
    const copy = IgReelModel.fromJson(source.toJson());
    // Changes both a nested list and a plain field, so a list shared between the two reels would
    // show up in the source's text.
    copy.profile.highlights.pop();
    copy.profile.username = 'other';
    expect(source.toJson()).toBe(JSON.stringify(igReelMap()));
  });

  test.each<[string, unknown]>([
    ['not JSON', '{"caption": '],
    ['a map instead of its text', igReelMap()],
    ['no text at all', undefined],
    ['a JSON list', '[]'],
    ['a JSON string', '"reel"'],
    ['JSON null', 'null'],
  ])('text that is %s is refused', (_case, text) => {
    // The key is empty because the failure concerns the whole text, not a field. The first three
    // rows fail in `fromJson` itself; the last three are valid JSON and are refused by
    // `MapReader.of`.
    expect(formatError(() => IgReelModel.fromJson(text)).key).toBe('');
  });

  test.each<[string, unknown, string]>([
    ...REEL_KEYS.map((key): [string, unknown, string] => [`no ${key}`, without(igReelMap(), key as never), key]),
    ['a fractional like count', { ...igReelMap(), likesCount: 4096.5 }, 'likesCount'],
    ['a comment count as text', { ...igReelMap(), commentCount: '1024' }, 'commentCount'],
    ['a caption that is a boolean', { ...igReelMap(), caption: true }, 'caption'],
    ['a profile that is text', { ...igReelMap(), profile: JSON.stringify(igAuthorJson()) }, 'profile'],
    ['a profile without posts', { ...igReelMap(), profile: without(igAuthorJson(), 'posts') }, 'profile.posts'],
  ])('a map with %s fails, naming %s', (_case, map, key) => {
    expect(formatError(() => IgReelModel.fromMap(map)).key).toBe(key);
    // Decoding adds no step of its own to the path, so both entrances must name the same key; a
    // profile lacking `posts` gives `profile.posts` either way.
    expect(formatError(() => IgReelModel.fromJson(JSON.stringify(map))).key).toBe(key);
  });
});

describe('IgReelModel equality', () => {
  test('reels sharing one profile record with equal fields are equal and hash alike', () => {
    const profile = createBlankIgProfile();
    const [a, b] = [reel(profile), reel(profile)];
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  test('a reel equals itself', () => {
    const a = reel();
    expect(a.equals(a)).toBe(true);
    expect(a.hashCode()).toBe(a.hashCode());
  });

  test('a reel decoded from another reel\'s text is not equal to it, though their texts are', () => {
    const a = reel();
    const decoded = IgReelModel.fromJson(a.toJson());
    expect(decoded.toJson()).toBe(a.toJson());
    expect(decoded.equals(a)).toBe(false);
  });

  test('profiles are compared by identity, not content', () => {
    const profile = createBlankIgProfile();
    // The twin carries the same content in a new object, which is enough to make the reels differ.
    const twin = IgProfileModel.fromJson(profile.toJson());
    expect(reel(profile).equals(reel(twin))).toBe(false);
  });

  test.each<[string, Partial<IgReelModel>]>([
    ['caption', { caption: 'Other' }],
    ['imageUrl', { imageUrl: 'https://cdn.example/other.jpg' }],
    ['likesCount', { likesCount: 11 }],
    ['commentCount', { commentCount: 3 }],
    ['audio', { audio: 'Remix' }],
    ['audioCoverUrl', { audioCoverUrl: '' }],
  ])('a different %s makes reels unequal', (_field, change) => {
    const a = reel();
    // Spreading `a` keeps its profile object, so the changed field alone can cause the inequality.
    // A second `reel()` would differ by its profile in every row.
    const b = new IgReelModel({ ...a, ...change });
    expect(a.equals(b)).toBe(false);
    // Equal hashes would be legal for unequal reels; this holds for the values chosen here. The
    // field hashes are joined by XOR, so changing one field changes the result exactly when that
    // field's own hash changes.
    expect(a.hashCode()).not.toBe(b.hashCode());
  });

  test.each([null, undefined, 'reel', {}])('a reel is not equal to %p', (other) => {
    expect(reel().equals(other)).toBe(false);
  });

  test('a hash code is a 32-bit integer, also for counters beyond 32 bits', () => {
    const big = new IgReelModel({ ...reel(), likesCount: Number.MAX_SAFE_INTEGER });
    expect(Number.isInteger(big.hashCode())).toBe(true);
    // `| 0` wraps a number to a signed 32-bit integer, so only a value already in that range comes
    // back unchanged.
    expect(big.hashCode() | 0).toBe(big.hashCode());
    // Subtracting 2 ** 32 leaves the low 32 bits as they were, so a hash that looked at those bits
    // alone would give the same result for both counters.
    expect(new IgReelModel({ ...big, likesCount: Number.MAX_SAFE_INTEGER - 2 ** 32 }).hashCode()).not.toBe(big.hashCode());
  });
});

test('toString lists the seven fields in order', () => {
  const text = String(IgReelModel.fromMap(igReelMap()));
  expect(text).toMatch(/^IgReelModel\(profile: /);
  expect(text).toBe(
    `IgReelModel(profile: ${String(IgReelModel.fromMap(igReelMap()).profile)}, caption: Look "here", ` +
      'imageUrl: https://cdn.example/reel.jpg, likesCount: 10, commentCount: 2, audio: Original audio, ' +
      'audioCoverUrl: /storage/cover.jpg)',
  );
});

test('createBlankIgReel reads back from its own stored form, with a profile of its own', () => {
  const blank = createBlankIgReel();
  expect(IgReelModel.fromJson(blank.toJson()).toJson()).toEqual(blank.toJson());
  expect(blank.profile.toJson()).toEqual(createBlankIgProfile().toJson());
  // A shared blank profile would let an edit to one new reel appear in the next.
  expect(createBlankIgReel().profile).not.toBe(blank.profile);
});
