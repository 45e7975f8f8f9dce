import { waitFor } from '@testing-library/react-native';

import { IgLiveModel } from '../../models/ig_live_model';
import { IgProfileModel } from '../../models/ig_profile_model';
import { IgReelModel } from '../../models/ig_reel_model';
import { PostModel } from '../../models/post_model';
import { ProfileModel } from '../../models/profile_model';
import { actAsCloud, type TestBackend } from '../../testing/cloud_test_backend';
import { answerDeleteSheet, setUpFireTests } from '../../testing/cloud_test_overlays';
import { ADMIN, isKept, pickedPicture, readDocument, signInAs } from '../../testing/cloud_test_records';
import {
  igAuthorJson,
  igLiveJson,
  igProfileJson,
  igReelMap,
  postJson,
  profileJson,
} from '../../testing/record_fixtures';
import { tr } from '../../utils/localization';
import type { LogEntry } from '../../utils/logger';
import { objectKeyOfReference, pictureKind } from '../../utils/picture_ref';
import { Prefs } from '../../utils/prefs';
import { savesInFlight } from '../../utils/saves_in_flight';
import { BackendError } from '../backend/backend_error';
import type { DocumentData, DocumentValue } from '../backend/backend_port';
import { session } from './cloud_session';
import { Fire } from './fire';
import { MockUpKinds, type EditableKind } from './mockup_kinds';

let t: TestBackend;
let logs: LogEntry[];
let notices: jest.SpyInstance;

const fire = setUpFireTests();
beforeEach(async () => {
  ({ t, logs, notices } = fire);
  // Saving throws when nobody is signed in, so each test starts with an anonymous account; tests
  // about owners sign in again.
  await t.backend.auth.signInAnonymously();
});

/**
 * Author data without pictures, so that the only upload in a test is the one it asks for.
 */
const noPhoto = profileJson({ photoPath: '', coverPath: '' });

/** One editable kind of mock-up, as the table of kinds has it, and how a test makes, marks and pictures one. */
interface Kind<T> extends EditableKind<T> {
  /** A record without a picture to upload, carrying `mark` in one of its texts. */
  make: (mark: string) => T;
  markOf: (stored: DocumentValue) => string;
  setPicture: (record: T, reference: string) => void;
  pictureOf: (record: T) => string;
}

/**
 * Works on a stored object, so a record kept as text has to be parsed first.
 */
const mark = (stored: DocumentValue, key: string) => String((stored as Record<string, DocumentValue>)[key]);

const post: Kind<PostModel> = {
  ...MockUpKinds.post,
  make: (text) => PostModel.fromJson(postJson({ user: noPhoto, text, images: [], comments: [] })),
  markOf: (stored) => mark(stored, 'text'),
  setPicture: (record, reference) => (record.images = [reference]),
  pictureOf: (record) => record.images[0],
};

const profile: Kind<ProfileModel> = {
  ...MockUpKinds.profile,
  make: (name) => ProfileModel.fromJson({ ...noPhoto, name }),
  markOf: (stored) => mark(stored, 'name'),
  setPicture: (record, reference) => (record.photoPath = reference),
  pictureOf: (record) => record.photoPath,
};

const igProfile: Kind<IgProfileModel> = {
  ...MockUpKinds.igProfile,
  make: (bio) => IgProfileModel.fromJson(igProfileJson({ photoPath: '', bio, posts: [], highlights: [] })),
  markOf: (stored) => mark(stored, 'bio'),
  setPicture: (record, reference) => (record.photoPath = reference),
  pictureOf: (record) => record.photoPath,
};

const reel: Kind<IgReelModel> = {
  ...MockUpKinds.reel,
  make: (caption) =>
    IgReelModel.fromMap(igReelMap({ profile: igAuthorJson({ photoPath: '' }), caption, imageUrl: '', audioCoverUrl: '' })),
  // A reel document keeps its record as one JSON text.
  markOf: (stored) => mark(JSON.parse(String(stored)) as DocumentValue, 'caption'),
  setPicture: (record, reference) => (record.imageUrl = reference),
  pictureOf: (record) => record.imageUrl,
};

const live: Kind<IgLiveModel> = {
  ...MockUpKinds.live,
  make: (name) =>
    IgLiveModel.fromJson(igLiveJson({ profile: igAuthorJson({ photoPath: '', name }), photoPath: '', comments: [] })),
  markOf: (stored) => mark((stored as Record<string, DocumentValue>).profile, 'name'),
  setPicture: (record, reference) => (record.photoPath = reference),
  pictureOf: (record) => record.photoPath,
};

/**
 * The cast is needed because T is both taken and given by a kind's functions, so no single record
 * type fits them all. It holds as long as a test passes a kind only records made by that same
 * kind.
 */
const kinds = [
  ['post', post],
  ['profile', profile],
  ['Instagram profile', igProfile],
  ['reel', reel],
  ['live', live],
] as [string, Kind<unknown>][];

/** Holds back the upload of `path` until `release` is called. */
function slowUpload(path: string): { release: () => void; started: () => boolean } {
  const put = t.backend.objects.put.bind(t.backend.objects);
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  let started = false;
  jest.spyOn(t.backend.objects, 'put').mockImplementation(async (localRef, folder, name) => {
    // On the cloud a picture is read from the app's copy of it.
    if ((t.kept.sourceOf(localRef) ?? localRef) === path) {
      started = true;
      await gate;
    }
    return put(localRef, folder, name);
  });
  return { release: () => release(), started: () => started };
}

async function storedObjects(): Promise<string[]> {
  return (await t.storage.list('objects', '')).map((row) => row.key);
}

function wrapped(document: DocumentData | undefined, kind: { wrapper: string }): DocumentValue {
  // A missing document and a missing record both give null, so a test fails on its comparison and
  // not on reading a property.
  return document?.[kind.wrapper] ?? null;
}

/** The fields of each document update asked of the store from now on. */
function updatesAsked(): string[][] {
  // Filled as updates come in, one list of field names for each, so a test can check both what was
  // written and in which order.
  const asked: string[][] = [];
  const documents = Fire.backend.documents;
  const collection = documents.collection.bind(documents);
  jest.spyOn(documents, 'collection').mockImplementation((name) => {
    const inner = collection(name);
    const document = (id: string) => {
      const ref = inner.document(id);
      // Notes the fields first and then passes the call on, so an update that fails is listed too.
      return { ...ref, update: (fields: DocumentData) => (asked.push(Object.keys(fields)), ref.update(fields)) };
    };
    return { ...inner, document };
  });
  return asked;
}

/** Saves a new record and waits until its background save has ended. */
async function added<T>(kind: Kind<T>, record: T): Promise<string> {
  const id = await kind.add(record);
  // Without this wait the first save could still be running and would meet the spies and failures
  // a test sets up next.
  await kind.update(id, record);
  return id;
}

describe.each(kinds)('saving a %s', (_name, kind) => {
  test('the last of two quick edits wins, even when the first waits for its picture', async () => {
    const id = await added(kind, kind.make('first'));
    // The picked path must equal the one set on the records below, since the gate compares paths.
    const slow = slowUpload(pickedPicture(t, 'slow'));

    const editA = kind.make('A');
    kind.setPicture(editA, '/picked/slow.jpg');
    kind.edit(id, editA);
    // Makes sure the first save is really inside its upload before the second edit arrives;
    // otherwise the two might not overlap.
    await waitFor(() => expect(slow.started()).toBe(true));
    // The editor's next copy, made while the first save still uploads.
    const editB = kind.make('B');
    kind.setPicture(editB, '/picked/slow.jpg');
    kind.edit(id, editB);
    // Opened before the await below, because the first save cannot end while its upload is held.
    slow.release();
    await kind.update(id, editB);

    const document = await readDocument(kind.collection, id);
    // If the first save wrote last, the slow upload would bring back 'A' over the newer 'B'.
    expect(kind.markOf(wrapped(document, kind))).toBe('B');
    expect(pictureKind(kind.pictureOf(editB))).toBe('stored');
    // The picture the superseded save uploaded is not left behind.
    expect(await storedObjects()).toHaveLength(1);
    // The one object left has to be the picture the last record refers to, not the one of the
    // superseded save.
    expect(await isKept(t, kind.pictureOf(editB))).toBe(true);
    expect(notices).not.toHaveBeenCalled();
  });

  test('a list loaded while a save uploads gets the saved record back, with its stored picture', async () => {
    const record = kind.make('saved');
    const id = await added(kind, record);
    const slow = slowUpload(pickedPicture(t, 'late'));
    kind.setPicture(record, '/picked/late.jpg');
    kind.edit(id, record);
    // From here the save has begun but not written, which is the moment a reload would read
    // outdated data.
    await waitFor(() => expect(slow.started()).toBe(true));
    // The copy a reload of the list reads meanwhile, with the picture still as picked.
    kind.cache().set(id, kind.make('reloaded'));
    slow.release();
    await kind.update(id, record);

    // Checked by identity: the finished save puts its own record back over the reloaded copy, so
    // editor and list share one object.
    expect(kind.cache().get(id)).toBe(record);
    expect(pictureKind(kind.pictureOf(record))).toBe('stored');
    // Setting an existing key must neither add a second entry nor leave one under another id.
    expect([...kind.cache().keys()]).toEqual([id]);
  });

  test('a background save that fails shows the notice naming the kind; the next save retries the picture', async () => {
    const record = kind.make('saved');
    const id = await added(kind, record);
    const picture = pickedPicture(t, 'new');
    kind.setPicture(record, picture);
    t.storage.failWrite = () => true;

    kind.edit(id, record);
    await waitFor(() => expect(notices).toHaveBeenCalledWith(`${tr(kind.noticeKey)}: ${tr('an_error_occurred')}`));

    expect(notices).toHaveBeenCalledTimes(1);
    expect(kind.cache().get(id)).toBe(record);
    // It names the app's copy of the picture, which the next save uploads.
    expect(t.kept.sourceOf(kind.pictureOf(record))).toBe(picture);

    t.storage.failWrite = () => false;
    await kind.update(id, record);
    expect(pictureKind(kind.pictureOf(record))).toBe('stored');
    expect(kind.markOf(wrapped(await readDocument(kind.collection, id), kind))).toBe('saved');
    expect(JSON.stringify(wrapped(await readDocument(kind.collection, id), kind))).toContain(kind.pictureOf(record));
    expect(notices).toHaveBeenCalledTimes(1);
  });

  test('a save whose picture alone cannot be stored writes the rest, keeps the picture for the next save and says so', async () => {
    const record = kind.make('first');
    const id = await added(kind, record);
    const picture = pickedPicture(t, 'unstored');
    const edited = kind.make('edited');
    kind.setPicture(edited, picture);
    // Only changes to the picture bytes fail, so the document itself can still be written.
    t.storage.failWrite = (changes) => changes.some((change) => change.table === 'object_bytes');

    await kind.update(id, edited);
    expect(kind.markOf(wrapped(await readDocument(kind.collection, id), kind))).toBe('edited');
    // The picked path stays in the record although the save went through, which lets the next save
    // try the upload again.
    expect(kind.pictureOf(edited)).toBe(picture);
    expect(notices).toHaveBeenCalledTimes(1);
    expect(notices).toHaveBeenCalledWith(`${tr(kind.noticeKey)}: ${tr('an_error_occurred')}`);
  });

  test('saved again unchanged, only its time is written; an edit made in place since is written whole', async () => {
    const record = kind.make('first');
    const id = await added(kind, record);
    // Installed after the first save, so the list starts with the updates made below.
    const asked = updatesAsked();

    await kind.update(id, record);
    // The editor changes its working copy in place.
    kind.setPicture(record, 'https://example.com/edited.jpg');
    // The record is the very object saved before, so the change can be found only by comparing
    // contents with what was last stored, not by comparing objects.
    await kind.update(id, record);

    // The first update carries only the time; the second has the wrapper key as well because the
    // picture changed in between.
    expect(asked).toEqual([['createdAt'], [kind.wrapper, 'createdAt']]);
    expect(JSON.stringify(wrapped(await readDocument(kind.collection, id), kind))).toContain('edited.jpg');
  });

  test('after a write that failed though it reached the store, the next save writes the record whole', async () => {
    const record = kind.make('first');
    const id = await added(kind, record);
    // Keeps the real write, so that the mock can carry it out before it reports an error.
    const write = t.storage.write.bind(t.storage);
    // Applies to one write only: the changes are stored, but the caller is told that they were
    // not.
    const failing = jest.spyOn(t.storage, 'write').mockImplementationOnce(async (changes) => {
      await write(changes);
      throw new Error('lost answer');
    });
    const edited = kind.make('edited');
    await kind.update(id, edited);
    // The save counts as failed, although the document already holds 'edited'.
    expect(notices).toHaveBeenCalledTimes(1);
    failing.mockRestore();

    // Back to the record as first saved: the document holds the edit, so it is written again.
    await kind.update(id, record);
    // With 'first' still remembered as the stored form, this save would find no change, write only
    // the time and leave 'edited' in the document. After a failed write the stored form therefore
    // has to count as unknown.
    expect(kind.markOf(wrapped(await readDocument(kind.collection, id), kind))).toBe('first');
  });

  test('a picture replaced by a save is deleted once the save has landed, and a picture emptied too', async () => {
    const record = kind.make('first');
    kind.setPicture(record, pickedPicture(t, 'first'));
    const id = await added(kind, record);
    const first = kind.pictureOf(record);

    const edited = kind.make('second');
    kind.setPicture(edited, pickedPicture(t, 'second'));
    await kind.update(id, edited);
    expect(await storedObjects()).toEqual([objectKeyOfReference(kind.pictureOf(edited))]);
    expect(await isKept(t, first)).toBe(false);

    await kind.update(id, kind.make('third'));
    expect(await storedObjects()).toEqual([]);
    expect(notices).not.toHaveBeenCalled();
  });

  test('an update that finds its document deleted does not bring it back, and deletes the pictures it uploaded', async () => {
    const record = kind.make('doomed');
    const id = await added(kind, record);
    const slow = slowUpload(pickedPicture(t, 'late'));
    kind.setPicture(record, '/picked/late.jpg');
    kind.edit(id, record);
    await waitFor(() => expect(slow.started()).toBe(true));

    // Deletes at the store directly, so the running save is not told and can find out only when it
    // writes.
    await Fire.backend.documents.collection(kind.collection).document(id).delete();
    slow.release();
    // Ends without an error, since a document that is gone is treated as an outcome and not as a
    // failure.
    await kind.update(id, record);

    // A write that creates missing documents would have brought it back here.
    expect((await Fire.backend.documents.collection(kind.collection).document(id).get()).exists).toBe(false);
    // No document refers to the uploaded picture any more, so the save itself has to remove it.
    expect(await storedObjects()).toEqual([]);
    expect(notices).not.toHaveBeenCalled();
  });
});

// A reload of the list: the feed pulled down, the frame rebuilt through the splash screen.
const reloads = [
  ['post', post, () => Fire.getFirstPostsPage()],
  ['profile', profile, () => Fire.getAllProfiles()],
] as [string, Kind<unknown>, () => Promise<unknown>][];

// Unlike the earlier test that puts a copy into the cache by hand, these go through the real list
// loading of posts and profiles.
describe.each(reloads)('a list of %ss loaded while one of them uploads its picture', (_name, kind, reload) => {
  test('holds the edit being saved, not the document that has not got it yet', async () => {
    const id = await added(kind, kind.make('as first saved'));
    const slow = slowUpload(pickedPicture(t, 'late'));
    const edited = kind.make('edited');
    kind.setPicture(edited, '/picked/late.jpg');
    kind.edit(id, edited);
    // The document still says 'as first saved' at this point, while the edit exists only in
    // memory.
    await waitFor(() => expect(slow.started()).toBe(true));

    // The load clears the cache and fills it from the documents, but prefers a record that is
    // being saved to the one it read.
    await reload();

    // What the list shows and what the editor opens on, and so what its next save starts from.
    expect(kind.cache().get(id)).toBe(edited);
    slow.release();
    await kind.update(id, edited);
    expect(kind.markOf(wrapped(await readDocument(kind.collection, id), kind))).toBe('edited');
    // The upload's result reaches the list through the cached object itself, without another load.
    expect(pictureKind(kind.pictureOf(kind.cache().get(id)))).toBe('stored');
  });
});

describe.each(reloads)('a %s read from its document', (_name, kind, reload) => {
  test('saved unchanged writes only its time, and once edited writes the edit', async () => {
    const id = await added(kind, kind.make('stored'));
    // Forgets what the first save stored, so the comparison below can rest only on what the reload
    // remembers for each document it reads.
    session.storedForms.clear();
    await reload();
    const asked = updatesAsked();

    await kind.update(id, kind.cache().get(id));
    // A new object with another text, so the whole record is due even though the previous save
    // wrote only the time.
    await kind.update(id, kind.make('edited'));

    expect(asked).toEqual([['createdAt'], [kind.wrapper, 'createdAt']]);
    expect(kind.markOf(wrapped(await readDocument(kind.collection, id), kind))).toBe('edited');
  });

  // The second case adds a save in between that touches only the time, which must not make the old
  // form pass for the current one.
  test.each([
    ['', false],
    [', under a save of this run that wrote only its time', true],
  ])('changed by another tab%s and read again, then edited back to what this run wrote: the edit is written', async (_, resaved) => {
    const mine = kind.make('mine');
    const id = await added(kind, mine);
    // Another tab, device or administrator saves the document meanwhile.
    const elsewhere = kind.make('theirs');
    // Goes past `Fire`, so this run still remembers 'mine' as the stored form while the document
    // says 'theirs'.
    await Fire.backend.documents
      .collection(kind.collection)
      .document(id)
      .update({ [kind.wrapper]: (elsewhere as { toJson(): DocumentValue }).toJson(), createdAt: Fire.backend.documents.timestampNow() });
    // Unchanged as far as this run knows, so only the time is written and 'theirs' stays in the
    // document, as the check after the reload shows.
    if (resaved) await kind.update(id, mine);
    await reload();
    expect(kind.markOf((kind.cache().get(id) as { toJson(): DocumentValue }).toJson())).toBe('theirs');

    // Reading 'theirs' must have replaced the remembered 'mine'; otherwise this edit would look
    // unchanged and only its time would be written.
    await kind.update(id, kind.make('mine'));
    expect(kind.markOf(wrapped(await readDocument(kind.collection, id), kind))).toBe('mine');
  });
});

test('a background save counts as running until its document is written', async () => {
  // The count is shared by the whole run, so the test compares against its starting value instead
  // of 0.
  const before = savesInFlight();
  const record = post.make('counted');
  const slow = slowUpload(pickedPicture(t, 'slow'));
  record.images = ['/picked/slow.jpg'];
  const id = await Fire.addPost(record);
  await waitFor(() => expect(slow.started()).toBe(true));
  // Adding already gave the id while the upload is held, yet the save still counts as running.
  expect(savesInFlight()).toBe(before + 1);
  slow.release();
  await Fire.updatePostInDb(id, record);
  // Waits, because the count may drop a moment after the promise of the update completes.
  await waitFor(() => expect(savesInFlight()).toBe(before));
  expect(pictureKind(record.images[0])).toBe('stored');
});

test('a post deleted from the feed while its pictures upload stays deleted, without its pictures', async () => {
  const record = post.make('mine');
  const slow = slowUpload(pickedPicture(t, 'slow'));
  record.images = ['/picked/slow.jpg'];
  const id = await Fire.addPost(record);
  await waitFor(() => expect(slow.started()).toBe(true));

  // Answered while the upload is held, so the deletion finishes before the save gets to write its
  // document.
  expect(await answerDeleteSheet(() => Fire.deletePost(id), 'yes')).toBe(true);
  slow.release();
  // The test holds no promise for the background save, so its log entry is the sign that it has
  // ended.
  await waitFor(() => expect(logs.map((entry) => entry.message)).toContain(`Post deleted while it was saved: posts/${id}`));

  expect(await readDocument('posts', id)).toBeUndefined();
  // The picture was stored only after the deletion, so the deletion could not remove it and the
  // save has to.
  expect(await storedObjects()).toEqual([]);
  // The save must not put its record back into the cache when it ends, as it does after a normal
  // save.
  expect(Fire.posts.has(id)).toBe(false);
});

describe('an administrator', () => {
  test("editing another user's mock-up keeps its owner", async () => {
    const owner = await signInAs(t, 'ana@example.com');
    const id = await added(profile, profile.make('Ana'));
    await signInAs(t, ADMIN);
    expect(Prefs.isAdmin).toBe(true);
    // Loads the other user's profile, which the query returns only because an administrator's
    // query has no owner filter.
    await Fire.getAllProfiles();
    // A copy through JSON, so changing the name does not alter the cached record before the save.
    const edited = ProfileModel.fromJson(Fire.profiles.get(id)!.toJson());
    edited.name = 'Ana, edited by the administrator';

    Fire.editProfile(id, edited);
    await Fire.updateProfileInDb(id, edited);

    const document = await readDocument('profiles', id);
    // An update writes the record and its time but not `userId`; writing it would hand the mock-up
    // to the administrator and hide it from its owner.
    expect(document?.userId).toBe(owner);
    expect(profile.markOf(wrapped(document, profile))).toBe('Ana, edited by the administrator');
    expect(notices).not.toHaveBeenCalled();
  });

  // The columns are cloud backend, verified address, expected administrator and expected
  // unverified administrator. In the first row an unverified address is enough, as the embedded
  // store does not ask for verification.
  test.each([
    ['the embedded store', false, false, true, false],
    ['a cloud project, address not verified', true, false, false, true],
    ['a cloud project, address verified', true, true, true, false],
  ])('on %s: administrator %#', async (_case, cloud, verified, admin, unverified) => {
    await signInAs(t, ADMIN);
    const user = Fire.currentUser!;
    if (cloud) actAsCloud();
    // Built from the user read above, so only the verification flag differs from the real account.
    jest.spyOn(Fire.backend.auth, 'currentUser').mockReturnValue({ ...user, emailVerified: verified });
    expect([Prefs.isAdmin, Fire.isUnverifiedAdmin]).toEqual([admin, unverified]);
  });

  test('listed but unverified on a cloud project, lists only its own mock-ups', async () => {
    await signInAs(t, 'ana@example.com');
    await added(profile, profile.make('Ana'));
    const adminUid = await signInAs(t, ADMIN);
    const own = await added(profile, profile.make('Boss'));
    // Switched on after both saves, so only the listing runs under the rules of a cloud project.
    actAsCloud();

    await Fire.getAllProfiles();

    // Without administrator rights the query filters by owner, so of the two saved profiles only
    // the account's own comes back.
    expect([...Fire.profiles.keys()]).toEqual([own]);
    expect(Fire.currentUser?.uid).toBe(adminUid);
  });

  test('the embedded store sends no verification mail, and says so', async () => {
    await signInAs(t, ADMIN);
    // The catch turns the rejection into a value whose type and code can be checked; had the call
    // succeeded, its result would fail the next line.
    const error = await Fire.sendEmailVerification().catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(BackendError);
    expect((error as BackendError).code).toBe('auth/operation-not-supported-in-this-environment');
    // Asking for the current state does not throw here, unlike sending the mail; it just gives
    // false.
    expect(await Fire.refreshEmailVerified()).toBe(false);
  });
});
