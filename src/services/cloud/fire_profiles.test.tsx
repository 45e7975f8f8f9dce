import { waitFor } from '@testing-library/react-native';

import { ProfileModel } from '../../models/profile_model';
import { profileJson } from '../../testing/record_fixtures';
import { tr } from '../../utils/localization';
import type { LogEntry } from '../../utils/logger';
import { Fire } from './fire';
import type { TestBackend } from '../../testing/cloud_test_backend';
import { answerConfirm, openOverlays, setUpFireTests } from '../../testing/cloud_test_overlays';
import {
  ADMIN,
  failWritesTo,
  folderOf,
  isKept,
  pickedPicture,
  readDocument,
  signInAs,
  storedPicture,
} from '../../testing/cloud_test_records';

let t: TestBackend;
let logs: LogEntry[];
let notices: jest.SpyInstance;

/**
 * Pictures default to empty, so a profile made from a name alone has nothing to upload.
 */
const profile = (name: string, photoPath = '', coverPath = '') =>
  ProfileModel.fromJson(profileJson({ name, photoPath, coverPath }));

const fire = setUpFireTests();
beforeEach(() => {
  // Copied inside a hook, not when the file loads, so that each test works with the values `fire`
  // holds at that moment.
  ({ t, logs, notices } = fire);
});

/** Saves a profile as `email` and waits until its background update has written the document. */
async function saveAs(email: string, record: ProfileModel): Promise<string> {
  await signInAs(t, email);
  const id = await Fire.addProfile(record);
  await waitFor(async () => expect((await readDocument('profiles', id))?.profile).toEqual(record.toJson()));
  return id;
}

describe('getAllProfiles', () => {
  // The two owners are interleaved on purpose: a list that was grouped by owner instead of sorted
  // by save time would fail for the administrator.
  async function savedByTwoUsers() {
    const ada1 = await saveAs('ada@example.com', profile('Ada 1'));
    const bob = await saveAs('bob@example.com', profile('Bob'));
    const ada2 = await saveAs('ada@example.com', profile('Ada 2'));
    return { ada1, bob, ada2 };
  }

  test.each([
    ['an administrator sees every user’s profiles', ADMIN, ['ada2', 'bob', 'ada1']],
    ['a user sees only their own', 'ada@example.com', ['ada2', 'ada1']],
  ] as const)('%s, newest save first', async (_case, email, expected) => {
    const ids = await savedByTwoUsers();
    await signInAs(t, email);
    // Saving has already cached these profiles. Emptying the cache ensures that what is found
    // afterwards came from the load.
    Fire.profiles.clear();

    await Fire.getAllProfiles();

    // A `Map` gives its keys in insertion order, so this checks the sorting as well as the
    // selection. For Ada the result is her second profile, then her first, and the log counts 2.
    expect([...Fire.profiles.keys()]).toEqual(expected.map((name) => ids[name]));
    expect(logs).toContainEqual({ level: 'info', message: `${expected.length} Profiles Retrieved` });
  });

  test('a damaged document is left out; the ones after it are still listed', async () => {
    const first = await saveAs('ada@example.com', profile('First'));
    const damaged = await saveAs('ada@example.com', profile('Damaged'));
    const last = await saveAs('ada@example.com', profile('Last'));
    // Written straight to the store, past `Fire`, because a profile with a number as its name is
    // to be met only on loading. `createdAt` is not part of the update, so the document keeps its
    // place between the other two.
    await Fire.backend.documents.collection('profiles').document(damaged).update({ profile: { name: 7 } });

    await Fire.getAllProfiles();

    expect([...Fire.profiles.keys()]).toEqual([last, first]);
  });

  test('a failing store keeps the profiles already in memory', async () => {
    const id = await saveAs('ada@example.com', profile('Kept'));
    t.storage.failReads = true;

    // The load resolves even though reading failed; the failure shows only in the log, and the
    // cache is not cleared first.
    await expect(Fire.getAllProfiles()).resolves.toBeUndefined();

    expect([...Fire.profiles.keys()]).toEqual([id]);
    expect(logs.some((entry) => entry.level === 'error')).toBe(true);
  });
});

describe('saving a profile', () => {
  test('writes copies of the picked pictures first, then uploads photo and cover into "ProfilesPics"', async () => {
    await signInAs(t, 'ada@example.com');
    const record = profile('Ada', pickedPicture(t, 'photo'), pickedPicture(t, 'cover'));
    const picked = record.toJson();

    const id = await Fire.addProfile(record);

    expect(Fire.profiles.get(id)).toBe(record);
    const first = await readDocument('profiles', id);
    expect(JSON.stringify(first)).not.toContain('/picked/');
    expect(t.kept.asPicked(first)).toMatchObject({ profile: picked, userId: Fire.currentUser?.uid });
    await waitFor(async () => expect((await readDocument('profiles', id))?.profile).toEqual(record.toJson()));
    expect([folderOf(record.photoPath), folderOf(record.coverPath)]).toEqual(['ProfilesPics', 'ProfilesPics']);
    expect(logs.filter((entry) => entry.message.startsWith('Uploading')).map((entry) => entry.message)).toEqual([
      'Uploading User photo...',
      'Uploading User cover...',
    ]);
    expect(logs).toContainEqual({ level: 'info', message: 'Profile added successfully ✅:\n' + JSON.stringify(picked) });
  });

  test('an empty photo uploads nothing; an edit replaces the cached record in its place', async () => {
    await signInAs(t, 'ada@example.com');
    const puts = jest.spyOn(t.backend.objects, 'put');
    const first = await Fire.addProfile(profile('First'));
    const second = await Fire.addProfile(profile('Second'));
    const edited = profile('First, edited');

    Fire.editProfile(first, edited);

    // Compared as a list of entries to check the order too: setting an existing key of a `Map`
    // keeps its position, so the edited profile stays first.
    expect([...Fire.profiles.entries()]).toEqual([
      [first, edited],
      [second, expect.any(ProfileModel)],
    ]);
    // Waits for the edit to be saved before looking at `puts`; checked earlier, the absence of
    // uploads would prove little.
    await waitFor(async () => expect((await readDocument('profiles', first))?.profile).toEqual(edited.toJson()));
    expect(puts).not.toHaveBeenCalled();
    expect(edited.photoPath).toBe('');
  });

  test('a failed first write reaches the caller and leaves the cache as it was', async () => {
    await signInAs(t, 'ada@example.com');
    // Set after signing in, so that the refusal hits the profile's document and not the
    // preparation.
    failWritesTo(t, 'documents');

    await expect(Fire.addProfile(profile('Lost?'))).rejects.toThrow('disk full');

    expect(Fire.profiles.size).toBe(0);
  });
});

describe('deleteProfile', () => {
  async function savedProfile() {
    await signInAs(t, 'ada@example.com');
    // Both pictures are stored beforehand, so the profile holds stored references from the start
    // and saving it uploads nothing. The account must be signed in first, since uploads are named
    // after it.
    const photo = await storedPicture(t, 'photo');
    const cover = await storedPicture(t, 'cover');
    const id = await saveAs('ada@example.com', profile('Ada', photo, cover));
    return { id, photo, cover };
  }

  test('"no" changes nothing', async () => {
    const { id, photo } = await savedProfile();
    const deletes = jest.spyOn(t.backend.objects, 'delete');

    // False means declined, as opposed to undefined, which stands for a deletion that failed.
    await expect(answerConfirm(() => Fire.deleteProfile(id), 'no')).resolves.toBe(false);

    expect(Fire.profiles.has(id)).toBe(true);
    expect(await readDocument('profiles', id)).toBeDefined();
    expect(await isKept(t, photo)).toBe(true);
    expect(deletes).not.toHaveBeenCalled();
    expect(openOverlays()).toBe(0);
  });

  test('"yes" deletes the document and the photo, keeps the cover, and empties the entry', async () => {
    const { id, photo, cover } = await savedProfile();

    await expect(answerConfirm(() => Fire.deleteProfile(id), 'yes')).resolves.toBe(true);

    expect(Fire.profiles.has(id)).toBe(false);
    expect(await readDocument('profiles', id)).toBeUndefined();
    expect(await isKept(t, photo)).toBe(false);
    // Only the photo is handed to the picture deletion, so the cover's object outlives its
    // profile.
    expect(await isKept(t, cover)).toBe(true);
    expect(logs).toContainEqual({ level: 'info', message: 'Profile deleted: where id = ' + id });
    expect(openOverlays()).toBe(0);
    expect(notices).not.toHaveBeenCalled();
  });

  test('a local photo is not sent to the store for deletion', async () => {
    await signInAs(t, 'ada@example.com');
    const id = await Fire.addProfile(profile('Offline', '/never/uploaded.jpg'));
    const deletes = jest.spyOn(t.backend.objects, 'delete');

    await expect(answerConfirm(() => Fire.deleteProfile(id), 'yes')).resolves.toBe(true);

    expect(deletes).not.toHaveBeenCalled();
    expect(Fire.profiles.has(id)).toBe(false);
  });

  // The last column follows from the order of steps in `deleteProfile`: cache lookup, document,
  // photo, cache entry. A missing entry or a refused document stops it with the document still
  // there; a refused photo comes after the document is gone, so only that row expects false.
  test.each([
    ['the document cannot be deleted', (): void => failWritesTo(t, 'documents'), true],
    ['the photo cannot be deleted', (): void => failWritesTo(t, 'objects'), false],
    ['the profile is not in the cache', (): void => Fire.profiles.clear(), true],
  ])('when %s: the dialog closes, the error notice shows, the cache keeps its record', async (_case, breakIt, documentKept) => {
    const { id } = await savedProfile();
    breakIt();
    // Taken after `breakIt`, because the third case empties the cache itself and an empty list is
    // then what must remain.
    const cached = [...Fire.profiles.entries()];

    await expect(answerConfirm(() => Fire.deleteProfile(id), 'yes')).resolves.toBeUndefined();

    expect(openOverlays()).toBe(0);
    expect(notices).toHaveBeenCalledWith(tr('an_error_occurred'));
    expect([...Fire.profiles.entries()]).toEqual(cached);
    expect((await readDocument('profiles', id)) !== undefined).toBe(documentKept);
  });
});
