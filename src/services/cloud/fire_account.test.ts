/*
 * Drives the account functions through `Fire` and checks the three places an account leaves
 * traces: the signed-in user, the record in `Fire.connectedUser` and the stored "users" document.
 * A fresh test backend, a fixed device language and a log listener are set up before each test,
 * and `t` and `logs` are shared by the whole file. Record writes are started without being
 * awaited, so assertions on stored documents poll with `waitFor` or run after `settle`. Failures
 * are produced by spies on the backend or by the `failWrite` hook, which sees the changes of a
 * write and makes it fail when it gives true.
 */
import { waitFor } from '@testing-library/react-native';

import { PostModel } from '../../models/post_model';
import { ProfileModel } from '../../models/profile_model';
import { postJson, profileJson, userJson } from '../../testing/record_fixtures';
import { Localization, tr } from '../../utils/localization';
import { logger, type LogEntry } from '../../utils/logger';
import { Prefs } from '../../utils/prefs';
import { settings } from '../../utils/settings';
import { Tools } from '../../utils/tools';
import { BackendError } from '../backend/backend_error';
import type { DocumentData } from '../backend/backend_port';
import { objectKeyOf } from '../backend/device/device_objects';
import { Fire } from './fire';
import { useTestBackend, type TestBackend } from '../../testing/cloud_test_backend';

const PASSWORD = 'secret-42';

/** Lets the writes started without waiting reach the store. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

let t: TestBackend;
let logs: LogEntry[];
let stopListening: () => void;

/**
 * Reads the store directly instead of `Fire.connectedUser`, so a test can tell what was written
 * from what is merely held in memory. Gives undefined when there is no document.
 */
async function userDocument(uid: string): Promise<DocumentData | undefined> {
  return (await Fire.backend.documents.collection('users').document(uid).get()).data();
}

/** An account made directly in the store, with no "users" document, and signed out again. */
async function existingAccount(email: string): Promise<string> {
  // Goes to the backend's auth and not to `Fire.signUp`, so `registerUser` never runs and no
  // record is written. Signing out again leaves the next sign-in to start from nobody.
  const { uid } = await t.backend.auth.signUp(email, PASSWORD);
  await t.backend.auth.signOut();
  return uid;
}

beforeEach(async () => {
  t = await useTestBackend();
  // `registerUser` takes a new record's language from the device, so this tag is what the sign-up
  // tests expect to find as 'pt_BR'.
  Localization.resetForTests({
    platform: { deviceLanguageTag: () => 'pt_BR', applyDirection: async () => {} },
  });
  jest.spyOn(Tools, 'isConnectedToNetwork').mockResolvedValue(true);
  logs = [];
  stopListening = logger.listen((entry) => logs.push(entry));
});

afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
  Localization.resetForTests();
});

describe('signUp', () => {
  test('with a picture: the account, its photo and its user record', async () => {
    t.files.add('file:///cache/me.jpg');

    await Fire.signUp('  new@pranko.app ', PASSWORD, 'file:///cache/me.jpg', ' Nour ');

    const user = Fire.currentUser!;
    // The account gets the trimmed address and name, while the record checked below keeps both as
    // typed, because `registerUser` is handed the untrimmed arguments.
    expect(user).toMatchObject({ email: 'new@pranko.app', displayName: 'Nour', isAnonymous: false });
    expect(objectKeyOf(user.photoURL!)).toMatch(new RegExp(`^UsersPics/UsersPics_${user.uid}_\\d+\\.jpg$`));

    const record = Fire.connectedUser!;
    expect(record).toMatchObject({
      userId: user.uid,
      email: '  new@pranko.app ',
      username: ' Nour ',
      language: 'pt_BR',
    });
    expect(record.profile.name).toBe(' Nour ');
    expect(record.profile.photoPath).toBe(user.photoURL);
    // `signUp` resolves before the record has reached the store, hence the polling. Comparing with
    // `toJson()` checks the entire document, not a few fields.
    await waitFor(async () => expect(await userDocument(user.uid)).toEqual(record.toJson()));
  });

  test('without a picture: an empty photo everywhere', async () => {
    await Fire.signUp('new@pranko.app', PASSWORD, null, 'Nour');

    // An account without a photo may hold null or the empty text; both pass here. The record, by
    // contrast, must hold the empty text.
    expect(Fire.currentUser?.photoURL ?? '').toBe('');
    expect(Fire.connectedUser?.profile.photoPath).toBe('');
    await waitFor(async () =>
      expect(await userDocument(Fire.currentUser!.uid)).toMatchObject({ profile: { photoPath: '' } }),
    );
  });

  test('a refused account passes the cloud error on unchanged and leaves no record', async () => {
    await existingAccount('taken@pranko.app');

    // The promise is kept unawaited so that both expectations below look at one attempt; calling
    // `signUp` twice would test two.
    const failure = Fire.signUp('taken@pranko.app', PASSWORD, null, 'Nour');

    await expect(failure).rejects.toBeInstanceOf(BackendError);
    await expect(failure).rejects.toMatchObject({ code: 'auth/email-already-in-use' });
    // The refused call throws inside `asAccountOf` before it touches the session, and
    // `fillInNewAccount` is never reached, so the value is still the initial undefined.
    expect(Fire.connectedUser).toBeUndefined();
  });
});

describe('signIn', () => {
  test('with spaces around the address, loads the stored record', async () => {
    await Fire.signUp('ada@pranko.app', PASSWORD, null, 'Ada');
    const uid = Fire.currentUser!.uid;
    // Signing out sets the connected user to null, so the 'Ada' found after the next sign-in must
    // have come from the stored document.
    await Fire.signOut();

    await Fire.signIn('  ada@pranko.app  ', PASSWORD);

    expect(Fire.currentUser?.uid).toBe(uid);
    expect(Fire.connectedUser).toMatchObject({ userId: uid, username: 'Ada' });
    expect(logs).toContainEqual({
      level: 'info',
      message: 'Connected User: ' + JSON.stringify(Fire.connectedUser!.toJson()),
    });
  });

  test('of an account without a "users" document gives a blank record, written nowhere', async () => {
    const uid = await existingAccount('old@pranko.app');

    await Fire.signIn('old@pranko.app', PASSWORD);

    expect(Fire.currentUser?.uid).toBe(uid);
    // With no document matching the user id, `getConnectedUserData` falls back to a blank user.
    // Its null `userId` later keeps `editUserLanguage` from writing it.
    expect(Fire.connectedUser).toMatchObject({ userId: null, email: null, username: null, language: null });
    expect(await userDocument(uid)).toBeUndefined();
  });

  test.each([
    ['a wrong password', 'ada@pranko.app', 'nope-nope', 'auth/wrong-password'],
    ['an unknown address', 'nobody@pranko.app', PASSWORD, 'auth/user-not-found'],
  ])('with %s passes the cloud error on unchanged', async (_, email, password, code) => {
    // Just this one account exists, which makes the first row fail on the password and the second
    // on the address.
    await existingAccount('ada@pranko.app');
    await expect(Fire.signIn(email, password)).rejects.toMatchObject({ code });
    expect(Fire.currentUser).toBeNull();
  });

  test('an error without a cloud code is logged and swallowed', async () => {
    const uid = await existingAccount('ada@pranko.app');
    // The `userId` lets the query find the document, and the text in place of the profile map
    // makes `UserModel.fromJson` throw. That error carries no cloud code, so `passOnCloudErrors`
    // logs it instead of rethrowing.
    await t.backend.documents.collection('users').document(uid).set({ userId: uid, profile: 'not a map' });

    await expect(Fire.signIn('ada@pranko.app', PASSWORD)).resolves.toBeUndefined();

    const line = logs.find((entry) => entry.message.startsWith('Error AuthLog: '));
    expect(line?.message).toMatch(/profile/);
    // Authentication had succeeded before the record was read, so the swallowed error leaves the
    // account signed in.
    expect(Fire.currentUser?.uid).toBe(uid);
  });

  test('a stored "password" is read and never written back', async () => {
    const uid = await existingAccount('ada@pranko.app');
    await t.backend.documents
      .collection('users')
      .document(uid)
      .set({ ...userJson({ userId: uid, language: 'en' }), password: 'plain-text' });

    await Fire.signIn('ada@pranko.app', PASSWORD);
    // The stored language is 'en', so 'fr' counts as a change and triggers a write of the record's
    // own `toJson()`.
    Fire.editUserLanguage('fr');

    expect(Fire.connectedUser?.language).toBe('fr');
    // The new language must be seen first: until the background write lands, the old document with
    // its password field is still there and the next check would fail.
    await waitFor(async () => expect(await userDocument(uid)).toMatchObject({ language: 'fr' }));
    expect(await userDocument(uid)).not.toHaveProperty('password');
  });
});

describe('signInAnonymously', () => {
  test('signs in with a new temporary account', async () => {
    await Fire.signInAnonymously();
    expect(Fire.currentUser).toMatchObject({ isAnonymous: true, email: null });
    expect(logs).toContainEqual({ level: 'info', message: 'Signed in with temporary account.' });
  });

  test('when anonymous accounts are off, only logs', async () => {
    // Replaces the backend made in `beforeEach`. The log listener belongs to the logger, not the
    // backend, so `logs` keeps collecting.
    t = await useTestBackend({ allowAnonymous: false });

    await expect(Fire.signInAnonymously()).resolves.toBeUndefined();

    expect(Fire.currentUser).toBeNull();
    expect(logs.map((entry) => entry.message)).toContain("Anonymous auth hasn't been enabled for this project.");
  });

  test.each([
    ['another sign-in failure is logged', new BackendError('auth/internal-error', 'boom'), 'Unknown error.'],
    ['a failure of another service is passed on', new BackendError('unavailable', 'down'), undefined],
    ['any other error is passed on', new Error('broken'), undefined],
  ])('%s', async (_, error, line) => {
    jest.spyOn(t.backend.auth, 'signInAnonymously').mockRejectedValue(error);
    const result = Fire.signInAnonymously();
    // The third column decides the branch: a text means the error is logged and swallowed,
    // undefined means it is rethrown. 'auth/internal-error' starts with 'auth/' and is logged;
    // 'unavailable' has a code without that prefix, and a plain `Error` has none, so both come out
    // as the same object.
    if (line) {
      await expect(result).resolves.toBeUndefined();
      expect(logs.map((entry) => entry.message)).toContain(line);
    } else {
      await expect(result).rejects.toBe(error);
    }
  });
});

test('signOut clears every cache and the connected user', async () => {
  await Fire.signUp('ada@pranko.app', PASSWORD, null, 'Ada');
  Fire.posts.set('p', PostModel.fromJson(postJson()));
  Fire.profiles.set('f', ProfileModel.fromJson(profileJson()));
  // The maps are collected before sign-out, so the sizes below belong to the very objects that
  // other code may still hold.
  const caches = [Fire.posts, Fire.profiles, Fire.stories, Fire.igProfiles, Fire.igReels, Fire.igLives];

  await Fire.signOut();

  expect(Fire.currentUser).toBeNull();
  // Sign-out leaves null, whereas a change of account leaves undefined until the new record is
  // loaded.
  expect(Fire.connectedUser).toBeNull();
  expect(caches.map((cache) => cache.size)).toEqual([0, 0, 0, 0, 0, 0]);
});

test.each([
  ['signing in', () => Fire.signIn('bea@pranko.app', PASSWORD)],
  ['signing up', () => Fire.signUp('cy@pranko.app', PASSWORD, null, 'Cy')],
])('%s over an anonymous session clears its caches; anonymous sign-in again keeps them', async (_case, signIn) => {
  // Bea's account must exist for the sign-in row; the sign-up row makes a new one, Cy. Signing out
  // first means the anonymous session does not start on top of Bea's.
  await Fire.signUp('bea@pranko.app', PASSWORD, null, 'Bea');
  await Fire.signOut();
  await Fire.signInAnonymously();
  const post = PostModel.fromJson(postJson());
  Fire.posts.set('p', post);
  Fire.profiles.set('f', ProfileModel.fromJson(profileJson()));

  // The user id is the same before and after this second call, so `asAccountOf` leaves the caches
  // alone. `toBe` checks that the post is the same object, not a reloaded copy.
  await Fire.signInAnonymously();
  expect(Fire.posts.get('p')).toBe(post);

  // Now the user id changes, which is what makes `asAccountOf` forget the mock-ups.
  await signIn();
  expect(Fire.currentUser?.isAnonymous).toBe(false);
  expect([Fire.posts.size, Fire.profiles.size]).toEqual([0, 0]);
});

test('a failed sign-out keeps the caches', async () => {
  await Fire.signInAnonymously();
  const post = PostModel.fromJson(postJson());
  Fire.posts.set('p', post);
  // Every write fails from here on, including the one the backend makes to sign out. `signOut`
  // rejects on its first step, before it clears the caches and the connected user.
  t.storage.failWrite = () => true;

  await expect(Fire.signOut()).rejects.toThrow('disk full');

  expect(Fire.posts.get('p')).toBe(post);
  expect(Fire.currentUser).not.toBeNull();
});

describe('editUserLanguage', () => {
  let writes: number;

  beforeEach(async () => {
    await Fire.signUp('ada@pranko.app', PASSWORD, null, 'Ada');
    // Lets the record written by the sign-up land before counting starts; otherwise it could be
    // counted as a language write.
    await settle();
    writes = 0;
    // The failure hook serves as a counter here: it adds one for each write that touches a
    // 'users/' key, however many changes it carries, and gives false so that the write goes
    // through.
    t.storage.failWrite = (changes) => {
      if (changes.some((change) => change.key.startsWith('users/'))) writes++;
      return false;
    };
  });

  test('writes the record when the language changes', async () => {
    Fire.editUserLanguage('it');

    expect(Fire.connectedUser?.language).toBe('it');
    // The message is logged as soon as the write has been started, so it is already there before
    // `settle`.
    expect(logs.at(-1)).toEqual({ level: 'info', message: 'Language updated successfully' });
    await settle();
    expect(writes).toBe(1);
    await expect(userDocument(Fire.currentUser!.uid)).resolves.toMatchObject({ language: 'it' });
  });

  test('writes nothing when the language is already stored, or no record is loaded', async () => {
    // 'pt_BR' is the language the sign-up stored, so the first call returns early on equality. The
    // second returns because there is no record to change.
    Fire.editUserLanguage('pt_BR');
    Fire.connectedUser = undefined;
    Fire.editUserLanguage('it');
    await settle();
    expect(writes).toBe(0);
  });

  test('keeps the change in memory when the write fails', async () => {
    // Takes the place of the counting hook, so the write started below is refused.
    t.storage.failWrite = () => true;
    Fire.editUserLanguage('vi');
    expect(Fire.connectedUser?.language).toBe('vi');
    await settle();
    // The rejected write is caught in `writeUserRecord`, so the caller sees no error and the log
    // is the sole trace of it. Nothing rolls the language back.
    expect(logs).toContainEqual({ level: 'error', message: 'User record not written: disk full' });
    expect(Fire.connectedUser?.language).toBe('vi');
  });
});

test('a cloud failure while loading the record at sign-in reaches the caller', async () => {
  await existingAccount('ada@pranko.app');
  // Authentication still works, so the failure hits `getConnectedUserData`, after the account is
  // signed in. `BackendError` makes it pass on to the caller.
  jest.spyOn(t.backend.documents, 'collection').mockImplementation(() => {
    throw new BackendError('unavailable', 'The service is currently unavailable.');
  });

  await expect(Fire.signIn('ada@pranko.app', PASSWORD)).rejects.toMatchObject({ code: 'unavailable' });
  expect(Fire.connectedUser).toBeUndefined();
});

test('over another account, such a failure leaves no record of the account before it in place', async () => {
  await existingAccount('bob@pranko.app');
  await Fire.signUp('ada@pranko.app', PASSWORD, null, 'Ada');
  const ada = Fire.connectedUser!.userId!;
  await settle();
  const adaLanguage = (await userDocument(ada))?.language;
  // Fails one call, the lookup of Bob's record, so that Ada's document can be read again at the
  // end of the test.
  jest.spyOn(t.backend.documents, 'collection').mockImplementationOnce(() => {
    throw new BackendError('unavailable', 'The service is currently unavailable.');
  });

  await expect(Fire.signIn('bob@pranko.app', PASSWORD)).rejects.toMatchObject({ code: 'unavailable' });

  // Ada's record was dropped when the user id changed, before Bob's was asked for, so a failed
  // lookup cannot leave hers behind.
  expect(Fire.connectedUser).toBeUndefined();
  // A language chosen now would otherwise be written into the record of the account before.
  Fire.editUserLanguage(adaLanguage === 'vi' ? 'fr' : 'vi');
  // Gives a write started by mistake the time to land, so that the unchanged language below means
  // something.
  await settle();
  expect((await userDocument(ada))?.language).toBe(adaLanguage);
});

describe('Prefs.isAdmin', () => {
  // `settings` is shared by all tests of the file, so each one here puts the list back.
  const before = settings.adminList;
  afterEach(() => {
    settings.adminList = before;
  });

  // The cloud reports addresses in lower case.
  test.each([
    ['a listed address', ['boss@pranko.app'], 'boss@pranko.app', true],
    ['an address listed in other letter case', ['Boss@pranko.app'], 'boss@pranko.app', false],
    ['an unlisted address', ['boss@pranko.app'], 'ada@pranko.app', false],
  ])('%s', async (_, admins, email, expected) => {
    settings.adminList = admins;
    await Fire.signUp(email, PASSWORD, null, 'Someone');
    expect(Prefs.isAdmin).toBe(expected);
  });

  test('nobody signed in, or an anonymous account, is no administrator', async () => {
    settings.adminList = ['boss@pranko.app'];
    expect(Prefs.isAdmin).toBe(false);
    await Fire.signInAnonymously();
    expect(Prefs.isAdmin).toBe(false);
  });
});

test('a picture that cannot be stored at sign-up gives the account no photo, with the notice; one whose file is gone gives none silently', async () => {
  const notices = jest.spyOn(Tools, 'showErrorNotice').mockImplementation(() => undefined);
  t.files.add('/picked.jpg');
  // Fails just the writes that touch the 'objects' table, so the picture is refused while the
  // account and its record are still stored.
  t.storage.failWrite = (changes) => changes.some((change) => change.table === 'objects');
  await Fire.signUp('ada@pranko.app', PASSWORD, '/picked.jpg', 'Ada');
  expect(Fire.connectedUser?.profile.photoPath).toBe('');
  expect(Fire.currentUser?.photoURL ?? '').toBe('');
  // The failed upload gives back '/picked.jpg', which is a local path. `fillInNewAccount` turns it
  // into the empty text, and the difference between the two is what raises the notice.
  expect(notices).toHaveBeenCalledWith(tr('an_error_occurred'));
  await Fire.signOut();
  // Drops the call recorded for Ada, so the last expectation speaks for Bob's sign-up alone.
  notices.mockClear();

  t.storage.failWrite = () => false;
  // This path was never added to `t.files`. The upload then gives the empty text, which equals the
  // photo to be set, so no notice is raised.
  await Fire.signUp('bob@pranko.app', PASSWORD, '/missing.jpg', 'Bob');
  expect(Fire.connectedUser?.profile.photoPath).toBe('');
  expect(notices).not.toHaveBeenCalled();
});
