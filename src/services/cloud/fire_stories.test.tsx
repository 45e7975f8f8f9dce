/*
 * Saves, lists and deletes stories through `Fire` on a test backend, then compares the places that
 * have to agree: the document, the stored pictures, the cache `Fire.stories`, and the log or
 * notices. Tests sign in before they save, because a document takes its owner from the signed-in
 * account. Where a test needs a saved story first, its failure is switched on only afterwards, so
 * that the call under test is the one that meets it.
 */
import { StoryModel } from '../../models/story_model';
import { profileJson, storyJson } from '../../testing/record_fixtures';
import { tr } from '../../utils/localization';
import type { LogEntry } from '../../utils/logger';
import { pictureKind } from '../../utils/picture_ref';
import { Tools } from '../../utils/tools';
import { Fire } from './fire';
import { actAsCloud, type TestBackend } from '../../testing/cloud_test_backend';
import { answerDeleteSheet, openOverlays, setUpFireTests } from '../../testing/cloud_test_overlays';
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

/**
 * Replaced from `fire` before each test, so the tests below work on the backend, log and notice
 * spy of the running test.
 */
let t: TestBackend;
let logs: LogEntry[];
let notices: jest.SpyInstance;

/**
 * A picture left out is '', which counts as no picture and so starts no upload.
 */
const story = (name: string, photoPath = '', imageUrl = '', coverPath = '') =>
  StoryModel.fromJson(storyJson({ user: profileJson({ name, photoPath, coverPath }), imageUrl }));

const fire = setUpFireTests();
beforeEach(() => {
  ({ t, logs, notices } = fire);
});

describe('uploadStory', () => {
  test('uploads both pictures before the document is written, then adds the story at the end', async () => {
    await signInAs(t, 'ada@example.com');
    const earlier = await Fire.uploadStory(story('Earlier'));
    const record = story('Ada', pickedPicture(t, 'author'), pickedPicture(t, 'story'));

    const id = await Fire.uploadStory(record);

    // The save writes the references into the record it was given, so the record itself tells
    // which folder each picture went to.
    expect([folderOf(record.user.photoPath), folderOf(record.imageUrl)]).toEqual(['ProfilesPics', 'StoriesPics']);
    // `toJson()` is taken after the save and holds the stored references; a document written
    // before the uploads would still hold the picked paths and differ.
    expect(await readDocument('stories', id)).toMatchObject({ story: record.toJson(), userId: Fire.currentUser?.uid });
    // A Map lists its keys in the order they were first set, so a new story comes last here, while
    // a reload lists the newest first.
    expect([...Fire.stories.keys()]).toEqual([earlier, id]);
    expect(Fire.stories.get(id)).toBe(record);
    expect(logs).toContainEqual({
      level: 'info',
      message: `Story Added successfully ✅\nUser: Ada\n${record.imageUrl}`,
    });
  });

  test('a story with nothing filled in is stored with empty pictures and no upload', async () => {
    await signInAs(t, 'ada@example.com');
    const puts = jest.spyOn(t.backend.objects, 'put');

    const id = await Fire.uploadStory(story('Blank'));

    expect(puts).not.toHaveBeenCalled();
    expect((await readDocument('stories', id))?.story).toMatchObject({ imageUrl: '', user: { photoPath: '' } });
  });

  // The cases fail at different steps: a document error passes through unchanged, while a
  // picture's error is first reported as a failed upload and then raised under the story's own
  // message.
  test.each([
    ['its document cannot be written', 'documents', 'disk full'],
    ['a picture cannot be stored', 'objects', 'A picture of the story could not be stored'],
  ] as const)(
    'when %s: the error reaches the caller, nothing is kept, and the story keeps its pictures as picked',
    async (_case, table, message) => {
      await signInAs(t, 'ada@example.com');
      const author = pickedPicture(t, 'author');
      const image = pickedPicture(t, 'story');
      const record = story('Lost?', author, image);
      // The author's photo is stored; then the story's picture, or the document, fails.
      if (table === 'objects') {
        // Counts only changes that store a value in `objects`: the author's photo makes it 1, and
        // 1 > 1 is false, so it passes; the story's picture makes it 2 and fails. Changes with a
        // null value are not counted, so the clean-up of the first picture can still run.
        let stored = 0;
        t.storage.failWrite = (changes) => changes.some((change) => change.table === 'objects' && change.value !== null) && ++stored > 1;
      } else {
        // Both pictures are stored by the time the document fails, so here two have to be deleted
        // again.
        failWritesTo(t, 'documents');
      }

      await expect(Fire.uploadStory(record)).rejects.toThrow(message);

      expect(Fire.stories.size).toBe(0);
      // The photo field held a stored reference for a while; left there, it would point at a
      // deleted picture on the next try.
      expect([record.user.photoPath, record.imageUrl]).toEqual([author, image]);
      expect(await t.storage.list('objects', '')).toEqual([]);
      expect(await t.storage.list('documents', 'stories/')).toEqual([]);
    },
  );
});

describe('getAllStories', () => {
  test.each([
    ['an administrator gets every user’s stories', ADMIN, ['ada2', 'bob', 'ada1']],
    ['a user gets only their own', 'bob@example.com', ['bob']],
  ] as const)('%s, newest first', async (_case, email, expected) => {
    const ids: Record<string, string> = {};
    // Each save is made under its owner's sign-in, and the order of the saves sets their age:
    // ada1, bob, ada2 reads as ada2, bob, ada1 when the newest comes first.
    for (const [name, owner] of [['ada1', 'ada'], ['bob', 'bob'], ['ada2', 'ada']]) {
      await signInAs(t, `${owner}@example.com`);
      ids[name] = await Fire.uploadStory(story(name));
    }
    await signInAs(t, email);

    // The load replaces the cache, so stories the earlier saves may have left there must not show
    // up for bob.
    await expect(Fire.getAllStories()).resolves.toBe(true);

    expect([...Fire.stories.keys()]).toEqual(expected.map((name) => ids[name]));
    expect(Fire.stories.get(ids[expected[0]])?.user.name).toBe(expected[0]);
  });

  test('a failing store gives false and keeps the stories already in memory', async () => {
    await signInAs(t, 'ada@example.com');
    const id = await Fire.uploadStory(story('Kept'));
    // Set after the save; the query then throws before the cache is cleared, which is why the
    // story stays.
    t.storage.failReads = true;

    await expect(Fire.getAllStories()).resolves.toBe(false);

    expect([...Fire.stories.keys()]).toEqual([id]);
  });
});

describe('deleteStory', () => {
  // The pictures are stored beforehand, so that a test holds their references and can ask after
  // each one once the sheet was answered.
  async function savedStory() {
    await signInAs(t, 'ada@example.com');
    const photo = await storedPicture(t, 'author');
    const image = await storedPicture(t, 'story', 'StoriesPics');
    const cover = await storedPicture(t, 'cover');
    const id = await Fire.uploadStory(story('Ada', photo, image, cover));
    return { id, photo, image, cover };
  }

  test('"no" changes nothing and closes the sheet', async () => {
    const { id, photo, image } = await savedStory();

    await expect(answerDeleteSheet(() => Fire.deleteStory(id), 'no')).resolves.toBe(false);

    expect(Fire.stories.has(id)).toBe(true);
    expect(await readDocument('stories', id)).toBeDefined();
    expect([await isKept(t, photo), await isKept(t, image)]).toEqual([true, true]);
    expect(openOverlays()).toBe(0);
  });

  test('"yes" deletes the document, the author photo and the picture, not the author’s cover', async () => {
    const { id, photo, image, cover } = await savedStory();

    await expect(answerDeleteSheet(() => Fire.deleteStory(id), 'yes')).resolves.toBe(true);

    expect(Fire.stories.has(id)).toBe(false);
    expect(await readDocument('stories', id)).toBeUndefined();
    // The cover is not handed to the deletion, so it has to stay in the store although it belongs
    // to the same author record.
    expect([await isKept(t, photo), await isKept(t, image), await isKept(t, cover)]).toEqual([false, false, true]);
    expect(logs).toContainEqual({ level: 'info', message: 'Story deleted: where id = ' + id });
    expect(openOverlays()).toBe(0);
  });

  test('local pictures are never sent to the store for deletion', async () => {
    await signInAs(t, 'ada@example.com');
    // Being offline matters only to a cloud backend: the embedded store skips the network check,
    // and without this line the pictures would be uploaded.
    actAsCloud();
    jest.spyOn(Tools, 'isConnectedToNetwork').mockResolvedValue(false);
    const record = story('Offline', pickedPicture(t, 'author'), 'file:///cache/picked.jpg');
    const id = await Fire.uploadStory(record);
    // Confirms the setup: offline, a picture with a file path is kept as picked and does not count
    // as failed, so the story is saved with local references.
    expect(pictureKind(record.imageUrl)).toBe('local');
    // Watched only from here, so that calls made by the save do not count.
    const deletes = jest.spyOn(t.backend.objects, 'delete');

    await expect(answerDeleteSheet(() => Fire.deleteStory(id), 'yes')).resolves.toBe(true);

    expect(deletes).not.toHaveBeenCalled();
  });

  // Either error is thrown before the step that takes the story out of the cache, so both end in
  // the same notice and the same result.
  test.each([
    ['the document cannot be deleted', (): void => failWritesTo(t, 'documents')],
    ['the author photo cannot be deleted', (): void => failWritesTo(t, 'objects')],
  ])('when %s: the sheet closes, the error notice shows, the cache keeps the story', async (_case, breakIt) => {
    const { id } = await savedStory();
    const cached = Fire.stories.get(id);
    // Has to follow `savedStory`, which itself writes to both tables.
    breakIt();

    await expect(answerDeleteSheet(() => Fire.deleteStory(id), 'yes')).resolves.toBe(false);

    expect(openOverlays()).toBe(0);
    expect(notices).toHaveBeenCalledWith(tr('an_error_occurred'));
    expect(Fire.stories.get(id)).toBe(cached);
  });

  test('a story picture that cannot be deleted is only logged; the story is deleted', async () => {
    const { id, image } = await savedStory();
    const deletes = jest.spyOn(t.backend.objects, 'delete');
    // Stands in for the deletion of every reference, so no object really goes; only the story's
    // picture throws. That error has a catch of its own, unlike the author photo's.
    deletes.mockImplementation(async (reference) => {
      if (reference === image) throw new Error('no rights');
    });

    await expect(answerDeleteSheet(() => Fire.deleteStory(id), 'yes')).resolves.toBe(true);

    expect(Fire.stories.has(id)).toBe(false);
    expect(notices).not.toHaveBeenCalled();
    expect(logs).toContainEqual({ level: 'error', message: `Error deleting story image (${image}): no rights` });
  });
});
