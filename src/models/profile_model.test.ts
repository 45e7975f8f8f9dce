/*
 * Covers the stored form of a profile and of its "about" lines, including the older shape of a
 * line, and then the blank profile. Reading is strict: a missing or wrongly typed key must raise
 * an error naming its path. Older icon paths and the older "detail" key are accepted on reading
 * but never written back. The blank cases make sure that edits to one new profile cannot reach the
 * next.
 */
import { createBlankProfileDetails, ProfileDetailsModel } from './profile_details_model';
import { createBlankProfile, ProfileModel } from './profile_model';
import { detailJson, formatError, profileJson, reversedKeys, without } from '../testing/record_fixtures';

/**
 * Serves twice: as the expected writing order and as the source of the missing-key cases below, so
 * a key added here is also tested as required.
 */
const PROFILE_KEYS = [
  'name',
  'otherName',
  'photoPath',
  'coverPath',
  'bio',
  'verified',
  'mainButton',
  'details',
  'hasStory',
  'showOtherName',
  'showBio',
];

describe('ProfileModel stored form', () => {
  test('round trip keeps every field and the key order', () => {
    const written = ProfileModel.fromJson(reversedKeys(profileJson())).toJson();
    expect(Object.keys(written)).toEqual(PROFILE_KEYS);
    expect(Object.keys(written.details[0])).toEqual(['icon', 'label', 'description']);
    expect(JSON.stringify(written)).toBe(JSON.stringify(profileJson()));
  });

  test('a copy owns its details', () => {
    const profile = ProfileModel.fromJson(profileJson());
    const copy = ProfileModel.fromJson(profile.toJson());
    // One edit inside an entry and one to the list itself, since copying only the list would still
    // share the entries.
    copy.details[0].description = 'changed';
    copy.details.pop();
    expect(profile.details.map((d) => d.description)).toEqual(['Acme', 'London']);
  });

  // The spread makes one case per key, so no profile field has a default. Values are not coerced
  // either: neither the text "true" nor the number 1 passes as a boolean.
  test.each<[string, unknown, string]>([
    ...PROFILE_KEYS.map((key): [string, unknown, string] => [`no ${key}`, without(profileJson(), key as never), key]),
    ['verified as text', { ...profileJson(), verified: 'true' }, 'verified'],
    ['showBio as a number', { ...profileJson(), showBio: 1 }, 'showBio'],
    ['photoPath null', { ...profileJson(), photoPath: null }, 'photoPath'],
    ['details as a map', { ...profileJson(), details: detailJson() }, 'details'],
    ['a detail without a label', { ...profileJson(), details: [detailJson(), without(detailJson(), 'label')] }, 'details[1].label'],
  ])('%s fails, naming %s', (_case, map, key) => {
    expect(formatError(() => ProfileModel.fromJson(map)).key).toBe(key);
  });
});

describe('ProfileDetailsModel stored form', () => {
  // Only a value containing "assets" is cut: its last path segment is kept up to the first dot, so
  // "from.dark.svg" gives "from". Plain "assets" has neither slash nor dot and stays whole, while
  // "my.icon" is returned untouched, dot included.
  test.each([
    ['assets/icons/profile/worked.svg', 'worked'],
    ['assets/icons/profile/lives.svg', 'lives'],
    ['assets/icons/profile/from.dark.svg', 'from'],
    ['assets', 'assets'],
    ['lives', 'lives'],
    ['my.icon', 'my.icon'],
  ])('icon %p reads as %p', (stored, icon) => {
    expect(ProfileDetailsModel.fromJson(detailJson({ icon: stored })).icon).toBe(icon);
  });

  test('an older detail with the whole asset path and "detail" reads and writes back in the current form', () => {
    const detail = ProfileDetailsModel.fromJson({
      icon: 'assets/icons/profile/worked.svg',
      label: 'Worked at',
      detail: 'Facebook',
    });
    expect(detail.toJson()).toEqual({ icon: 'worked', label: 'Worked at', description: 'Facebook' });
    expect(Object.keys(detail.toJson())).toEqual(['icon', 'label', 'description']);
  });

  // When both names of the description are absent, the error names the current one, not "detail".
  test.each<[string, unknown, string]>([
    ['no icon', without(detailJson(), 'icon'), 'icon'],
    ['no label', without(detailJson(), 'label'), 'label'],
    ['neither description nor detail', without(detailJson(), 'description'), 'description'],
    ['description as a number', { ...detailJson(), description: 3 }, 'description'],
    ['an icon that is no text', { ...detailJson(), icon: ['lives'] }, 'icon'],
  ])('%s fails, naming %s', (_case, map, key) => {
    expect(formatError(() => ProfileDetailsModel.fromJson(map)).key).toBe(key);
  });
});

describe('blank profile', () => {
  test('createBlankProfile reads back from its own stored form, with the seven detail lines', () => {
    const blank = createBlankProfile();
    expect(ProfileModel.fromJson(blank.toJson()).toJson()).toEqual(blank.toJson());
    expect(blank.details.map((d) => d.toJson())).toEqual(createBlankProfileDetails().map((d) => d.toJson()));
  });

  test('createBlankProfileDetails gives the seven fixed lines in order', () => {
    expect(createBlankProfileDetails().map((d) => [d.icon, d.label, d.description])).toEqual([
      ['lives', 'Live in', 'California'],
      ['went', 'Went to', 'University Oxford'],
      ['manage', 'Manage', 'Page'],
      ['worked', 'Worked at', 'Facebook'],
      ['relationship', 'Relationship with', 'Someone'],
      ['from', 'From', 'Casablanca, Morocco'],
      ['followed', 'Followed by', '10 000 000 people'],
    ]);
  });

  test('blank details are new records every time', () => {
    const first = createBlankProfileDetails();
    // The edit comes before the second call on purpose: had it reached the shared constant, the
    // next list would start with "Paris".
    first[0].description = 'Paris';
    expect(createBlankProfileDetails()[0].description).toBe('California');
    expect(createBlankProfile().details).not.toBe(createBlankProfile().details);
  });
});
