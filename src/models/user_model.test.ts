/*
 * Checks how an account record is read, written and created blank. Reading is tested for fields
 * that may be missing, for a leftover password, for date forms and for the key named when it
 * fails. Writing is tested for the fixed key order and for the date text.
 */
import { createBlankUser, UserModel } from './user_model';
import { formatError, profileJson, reversedKeys, userJson, without } from '../testing/record_fixtures';

const USER_KEYS = ['profile', 'createdAt', 'userId', 'email', 'username', 'language'];

describe('UserModel stored form', () => {
  test('round trip keeps every field and the key order', () => {
    const user = UserModel.fromJson(reversedKeys(userJson()));
    // The month argument counts from 0, so 2 is March. Both sides are built in local time, so the
    // check holds in whatever zone the tests run.
    expect(user.createdAt.getTime()).toBe(new Date(2024, 2, 1, 14, 5, 9, 123).getTime());
    expect(Object.keys(user.toJson())).toEqual(USER_KEYS);
    expect(JSON.stringify(user.toJson())).toBe(JSON.stringify(userJson()));
  });

  test('an older record with a password reads, and the password is not written back', () => {
    const user = UserModel.fromJson({ ...userJson(), password: 'hunter2' });
    expect(Object.keys(user.toJson())).toEqual(USER_KEYS);
    // Searches the whole text, so the password would also be found if it had ended up inside
    // another field.
    expect(JSON.stringify(user.toJson())).not.toContain('hunter2');
  });

  test.each(['userId', 'email', 'username', 'language'] as const)('%s may be absent or null', (key) => {
    // An absent key and an explicit null both read as null, and the lines below show that the key
    // is still written, with null as its value.
    expect(UserModel.fromJson(without(userJson(), key))[key]).toBeNull();
    const user = UserModel.fromJson(userJson({ [key]: null }));
    expect(user[key]).toBeNull();
    expect(user.toJson()[key]).toBeNull();
    expect(Object.keys(user.toJson())).toEqual(USER_KEYS);
  });

  test('createdAt may carry a zone', () => {
    // The trailing Z fixes the instant in UTC, so it must not be read as local time; `toISOString`
    // then gives the same text on a machine in any zone.
    expect(UserModel.fromJson(userJson({ createdAt: '2024-03-01T14:05:09Z' })).createdAt.toISOString()).toBe(
      '2024-03-01T14:05:09.000Z',
    );
  });

  test.each<[string, unknown, string]>([
    ['no profile', without(userJson(), 'profile'), 'profile'],
    ['no createdAt', without(userJson(), 'createdAt'), 'createdAt'],
    ['createdAt as a number', { ...userJson(), createdAt: 1709301909123 }, 'createdAt'],
    ['createdAt that is no date', { ...userJson(), createdAt: 'yesterday' }, 'createdAt'],
    ['email as a number', { ...userJson(), email: 42 }, 'email'],
    ['a profile without verified', { ...userJson(), profile: without(profileJson(), 'verified') }, 'profile.verified'],
  ])('%s fails, naming %s', (_case, map, key) => {
    expect(formatError(() => UserModel.fromJson(map)).key).toBe(key);
  });
});

test('createBlankUser has a blank profile, the time given and nothing else', () => {
  const now = new Date(2025, 0, 2, 3, 4, 5, 6);
  const user = createBlankUser(now);
  // The very `Date` passed in is kept, not a copy, so changing it later would also change the
  // record.
  expect(user.createdAt).toBe(now);
  expect([user.userId, user.email, user.username, user.language]).toEqual([null, null, null, null]);
  expect(user.profile.mainButton).toBe('add_to_story');
  // Month 0 is January, and the 6 milliseconds are written as the six digits 006000.
  expect(user.toJson().createdAt).toBe('2025-01-02T03:04:05.006000');
  // A blank record must be readable again, null fields included.
  expect(UserModel.fromJson(user.toJson()).toJson()).toEqual(user.toJson());
});
