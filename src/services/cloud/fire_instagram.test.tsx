import { waitFor } from '@testing-library/react-native';

import { IgLiveModel } from '../../models/ig_live_model';
import { IgProfileModel } from '../../models/ig_profile_model';
import { IgReelModel } from '../../models/ig_reel_model';
import {
  highlightsJson,
  igAuthorJson,
  igCommentJson,
  igLiveJson,
  igPostJson,
  igProfileJson,
  igReelMap,
} from '../../testing/record_fixtures';
import { tr } from '../../utils/localization';
import { logger, type LogEntry } from '../../utils/logger';
import { Tools } from '../../utils/tools';
import { Fire } from './fire';
import { useTestBackend, type TestBackend, actAsCloud } from '../../testing/cloud_test_backend';
import { answerConfirm, closeOverlays, mountOverlays, openOverlays } from '../../testing/cloud_test_overlays';
import {
  ADMIN,
  failWritesTo,
  folderOf,
  isKept,
  listAdministrator,
  pickedPicture,
  readDocument,
  signInAs,
  storedPicture,
} from '../../testing/cloud_test_records';

type Picture = (name: string, folder: string) => Promise<string>;

/** One family of Instagram mock-ups, with records to save and what a deletion must remove. */
interface Family<T> {
  kind: string;
  collection: string;
  wrapper: string;
  cache: () => Map<string, T>;
  add: (record: T) => Promise<string>;
  edit: (id: string, record: T) => void;
  remove: (id: string) => Promise<boolean | undefined>;
  /** The start-up load of the account's records. */
  loadAll: () => Promise<boolean>;
  stored: (record: T) => unknown;
  /** A record with every picture field: some filled with `picture`, some empty. */
  build: (picture: Picture) => Promise<T>;
  /** Its picture fields, in upload order. */
  pictures: (record: T) => string[];
  /** The folder each of those fields is uploaded to (undefined: the field is empty). */
  folders: (string | undefined)[];
  /** Which of those fields a deletion removes (the others stay). */
  deleted: boolean[];
  addedLog: (record: T) => string;
}

const profileFamily: Family<IgProfileModel> = {
  kind: 'profile',
  collection: 'ig_profiles',
  wrapper: 'profile',
  cache: () => Fire.igProfiles,
  add: (record) => Fire.addIgProfile(record),
  edit: (id, record) => Fire.editIgProfile(id, record),
  remove: (id) => Fire.deleteIgProfile(id),
  loadAll: () => Fire.getAllIgProfiles(),
  stored: (record) => record.toJson(),
  build: async (picture) =>
    IgProfileModel.fromJson(
      igProfileJson({
        photoPath: await picture('photo', 'IgProfilesPics'),
        posts: [
          igPostJson({ imagePath: await picture('grid-1', 'IgPostsPics') }),
          igPostJson({ imagePath: '' }),
          igPostJson({ imagePath: await picture('grid-3', 'IgPostsPics') }),
        ],
        highlights: [highlightsJson({ photoPath: '' }), highlightsJson({ photoPath: await picture('highlight', 'IgHighlightPics') })],
      }),
    ),
  pictures: (p) => [p.photoPath, ...p.posts.map((post) => post.imagePath), ...p.highlights.map((h) => h.photoPath)],
  folders: ['IgProfilesPics', 'IgPostsPics', undefined, 'IgPostsPics', undefined, 'IgHighlightPics'],
  deleted: [true, true, false, true, false, false],
  addedLog: (record) => `Profile :\n${JSON.stringify(record.toJson())}\nAdded successfully ✅`,
};

const reelFamily: Family<IgReelModel> = {
  kind: 'reel',
  collection: 'ig_reels',
  wrapper: 'reel',
  cache: () => Fire.igReels,
  add: (record) => Fire.addIgReel(record),
  edit: (id, record) => Fire.editIgReel(id, record),
  remove: (id) => Fire.deleteIgReel(id),
  loadAll: () => Fire.getAllIgReels(),
  stored: (record) => record.toJson(),
  build: async (picture) =>
    IgReelModel.fromMap(
      igReelMap({
        profile: igAuthorJson({ photoPath: await picture('author', 'ProfilesPics') }),
        imageUrl: await picture('reel', 'IgReelsPic'),
        audioCoverUrl: await picture('audio-cover', 'IgAudioCoverPic'),
      }),
    ),
  pictures: (r) => [r.profile.photoPath, r.imageUrl, r.audioCoverUrl],
  folders: ['ProfilesPics', 'IgReelsPic', 'IgAudioCoverPic'],
  deleted: [false, true, true],
  addedLog: (record) => `Reel :\n${record.toJson()}\nAdded successfully ✅`,
};

const liveFamily: Family<IgLiveModel> = {
  kind: 'live',
  collection: 'ig_lives',
  wrapper: 'live',
  cache: () => Fire.igLives,
  add: (record) => Fire.addIgLive(record),
  edit: (id, record) => Fire.editIgLive(id, record),
  remove: (id) => Fire.deleteIgLive(id),
  loadAll: () => Fire.getAllIgLives(),
  stored: (record) => record.toJson(),
  build: async (picture) =>
    IgLiveModel.fromJson(
      igLiveJson({
        profile: igAuthorJson({ photoPath: await picture('broadcaster', 'ProfilesPics') }),
        photoPath: await picture('live', 'IgLivesPic'),
        comments: [
          igCommentJson({ profile: igAuthorJson({ photoPath: await picture('fan-1', 'ProfilesPics') }) }),
          igCommentJson({ profile: igAuthorJson({ photoPath: await picture('fan-2', 'ProfilesPics') }) }),
        ],
      }),
    ),
  pictures: (l) => [l.profile.photoPath, l.photoPath, ...l.comments.map((c) => c.profile.photoPath)],
  folders: ['ProfilesPics', 'IgLivesPic', 'ProfilesPics', 'ProfilesPics'],
  deleted: [false, true, true, true],
  addedLog: (record) => `Live :\n${JSON.stringify(record.toJson())}\nAdded successfully ✅`,
};

let t: TestBackend;
let logs: LogEntry[];
let notices: jest.SpyInstance;
let stopListening: () => void;

beforeEach(async () => {
  t = await useTestBackend();
  await signInAs(t, 'ada@example.com');
  jest.spyOn(Tools, 'isConnectedToNetwork').mockResolvedValue(true);
  logs = [];
  // Collects the entries of every level; the returned function ends the subscription in afterEach.
  stopListening = logger.listen((entry) => logs.push(entry));
  notices = mountOverlays();
});

afterEach(() => {
  closeOverlays();
  stopListening();
  jest.restoreAllMocks();
});

/**
 * Both helpers read `t` when called, not when defined, since beforeEach assigns it anew for each
 * test.
 */
const picked: Picture = async (name) => pickedPicture(t, name);
const inStore: Picture = (name, folder) => storedPicture(t, name, folder);

describe.each([
  ['profile', profileFamily],
  ['reel', reelFamily],
  ['live', liveFamily],
] as [string, Family<unknown>][])('Instagram %s', (_kind, family) => {
  const documentOf = async (id: string) => (await readDocument(family.collection, id))?.[family.wrapper];

  async function saved(picture: Picture) {
    const record = await family.build(picture);
    const id = await family.add(record);
    await waitFor(async () => expect(await documentOf(id)).toEqual(family.stored(record)));
    return { id, record };
  }

  test('saving writes copies of the picked pictures, then uploads each into its folder on the cached record', async () => {
    const record = await family.build(picked);
    const first = family.stored(record);
    const addedLog = family.addedLog(record);

    const id = await family.add(record);

    // The first write names the app's own copies, never the pictures as picked.
    const written = await documentOf(id);
    expect(JSON.stringify(written)).not.toContain('/picked/');
    expect(t.kept.asPicked(written)).toEqual(first);
    expect(family.cache().get(id)).toBe(record);
    expect(logs).toContainEqual({ level: 'info', message: addedLog });
    await waitFor(() => expect(family.pictures(record).map(folderOf)).toEqual(family.folders));
    await waitFor(async () => expect(await documentOf(id)).toEqual(family.stored(record)));
  });

  test('saving again uploads nothing new, and an edit keeps the entry in its place', async () => {
    const { id, record } = await saved(picked);
    const other = await family.add(await family.build(async () => ''));
    const puts = jest.spyOn(t.backend.objects, 'put');

    family.edit(id, record);

    expect([...family.cache().keys()]).toEqual([id, other]);
    await waitFor(() => expect(logs.some((entry) => entry.message.endsWith('updated successfully'))).toBe(true));
    await waitFor(async () => expect(await documentOf(id)).toEqual(family.stored(record)));
    expect(puts).not.toHaveBeenCalled();
  });

  test.each([
    ['an administrator loads every user’s', ADMIN, ['ada2', 'bob', 'ada1']],
    ['a user loads only their own', 'bob@example.com', ['bob']],
  ] as const)('saved in an earlier run: %s, newest first', async (_case, email, expected) => {
    const restoreAdmins = listAdministrator();
    try {
      const ids: Record<string, string> = {};
      for (const [name, owner] of [['ada1', 'ada'], ['bob', 'bob'], ['ada2', 'ada']]) {
        await signInAs(t, `${owner}@example.com`);
        ids[name] = await family.add(await family.build(async () => ''));
      }
      await signInAs(t, email);
      family.cache().clear();

      await expect(family.loadAll()).resolves.toBe(true);

      expect([...family.cache().keys()]).toEqual(expected.map((name) => ids[name]));
      expect(family.stored(family.cache().get(ids[expected[0]]))).toEqual(await documentOf(ids[expected[0]]));
    } finally {
      restoreAdmins();
    }
  });

  test('a load that fails is logged and leaves the list empty', async () => {
    await family.add(await family.build(async () => ''));
    family.cache().clear();
    t.storage.failReads = true;

    await expect(family.loadAll()).resolves.toBe(false);

    expect(family.cache().size).toBe(0);
    expect(logs.some((entry) => entry.level === 'error' && entry.message.includes('not retrieved'))).toBe(true);
  });

  test('a failed first write reaches the caller and leaves the cache as it was', async () => {
    failWritesTo(t, 'documents');

    await expect(family.add(await family.build(picked))).rejects.toThrow('disk full');

    expect(family.cache().size).toBe(0);
  });

  test('declining the deletion gives false and changes nothing', async () => {
    const { id, record } = await saved(inStore);
    const deletes = jest.spyOn(t.backend.objects, 'delete');

    await expect(answerConfirm(() => family.remove(id), 'no')).resolves.toBe(false);

    expect(family.cache().get(id)).toBe(record);
    expect(await documentOf(id)).toBeDefined();
    expect(deletes).not.toHaveBeenCalled();
    expect(openOverlays()).toBe(0);
  });

  test('confirming deletes the document and exactly the pictures of its kind', async () => {
    const { id, record } = await saved(inStore);
    const pictures = family.pictures(record);

    await expect(answerConfirm(() => family.remove(id), 'yes')).resolves.toBe(true);

    expect(family.cache().has(id)).toBe(false);
    expect(await readDocument(family.collection, id)).toBeUndefined();
    const kept = await Promise.all(pictures.map((reference) => (reference ? isKept(t, reference) : false)));
    expect(kept).toEqual(family.deleted.map((deleted, at) => !deleted && pictures[at] !== ''));
    expect(openOverlays()).toBe(0);
    expect(notices).not.toHaveBeenCalled();
  });

  test('pictures never uploaded are not sent to the store for deletion', async () => {
    actAsCloud();
    jest.spyOn(Tools, 'isConnectedToNetwork').mockResolvedValue(false);
    const { id } = await saved(picked);
    const deletes = jest.spyOn(t.backend.objects, 'delete');

    await expect(answerConfirm(() => family.remove(id), 'yes')).resolves.toBe(true);

    expect(deletes).not.toHaveBeenCalled();
  });

  test('a picture that cannot be deleted is logged and skipped', async () => {
    const { id } = await saved(inStore);
    failWritesTo(t, 'objects');

    await expect(answerConfirm(() => family.remove(id), 'yes')).resolves.toBe(true);

    expect(family.cache().has(id)).toBe(false);
    expect(logs.some((entry) => entry.level === 'error' && entry.message.startsWith('Error deleing'))).toBe(true);
    expect(notices).not.toHaveBeenCalled();
  });

  test.each([
    ['the document cannot be deleted', (): void => failWritesTo(t, 'documents')],
    ['the id is not in the cache', (): void => family.cache().clear()],
  ])('when %s: the dialog closes, the error notice shows, nothing is lost', async (_case, breakIt) => {
    const { id, record } = await saved(inStore);
    breakIt();
    const cached = [...family.cache().entries()];

    await expect(answerConfirm(() => family.remove(id), 'yes')).resolves.toBeUndefined();

    expect(openOverlays()).toBe(0);
    expect(notices).toHaveBeenCalledWith(tr('an_error_occurred'));
    expect([...family.cache().entries()]).toEqual(cached);
    expect(await documentOf(id)).toEqual(family.stored(record));
    for (const reference of family.pictures(record).filter(Boolean)) expect(await isKept(t, reference)).toBe(true);
  });
});
