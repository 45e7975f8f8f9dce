import { PostModel } from '../../models/post_model';
import { commentJson, postJson, profileJson } from '../../testing/record_fixtures';
import { ADMIN, listAdministrator, signInAs } from '../../testing/cloud_test_records';
import { logger, type LogEntry } from '../../utils/logger';
import { Tools } from '../../utils/tools';
import { objectKeyOfReference } from '../../utils/picture_ref';
import { wireSingletons } from '../../wiring';
import type { Backend } from '../backend/backend_port';
import { createDeviceBackend } from '../backend/device/device_backend';
import { MemoryKeptFiles } from '../../testing/memory_kept_files';
import { setKeptFiles } from './kept_pictures';
import type { DeviceChange, DeviceStorage } from '../backend/device/device_storage';
import { IdbStorage } from '../backend/device/idb_storage';
import { MemoryStorage } from '../backend/device/memory_storage';
import { SqliteStorage } from '../backend/device/sqlite_storage';
import { session } from './cloud_session';
import { Fire } from './fire';

jest.mock('expo-sqlite', () => jest.requireActual('../../testing/sqlite_test_driver').expoSqlite);

let opened = 0;
const STORES: [string, () => Promise<DeviceStorage>][] = [
  ['memory', async () => new MemoryStorage()],
  ['IndexedDB', () => IdbStorage.open(`pranko-replaced-${++opened}`)],
  ['SQLite', () => SqliteStorage.open(`pranko-replaced-${++opened}.db`)],
];

// The two ways a save goes: in one transaction (the embedded store), or the document first and
// the pictures uploaded after it (as on a cloud project).
const SAVES = [
  ['in one transaction', true],
  ['in two steps', false],
] as const;

/** A store whose writes fail while `failWrite` picks them. */
class FailingStorage implements DeviceStorage {
  failWrite?: (changes: readonly DeviceChange[]) => boolean;
  readonly writeIfHeld?: DeviceStorage['writeIfHeld'];

  constructor(private readonly inner: DeviceStorage) {
    if (inner.writeIfHeld) {
      this.writeIfHeld = (held, changes) => (this.fails(changes) ? this.failure() : inner.writeIfHeld!(held, changes));
    }
  }

  private fails(changes: readonly DeviceChange[]): boolean {
    return this.failWrite?.(changes) === true;
  }

  private failure(): Promise<never> {
    return Promise.reject(new Error('disk full'));
  }

  get: DeviceStorage['get'] = (table, key) => this.inner.get(table, key);
  getMany: DeviceStorage['getMany'] = (table, keys) => this.inner.getMany(table, keys);
  getBytes: DeviceStorage['getBytes'] = (table, key) => this.inner.getBytes(table, key);
  list: DeviceStorage['list'] = (table, prefix, range) => this.inner.list(table, prefix, range);
  write: DeviceStorage['write'] = (changes) => (this.fails(changes) ? this.failure() : this.inner.write(changes));
  randomBytes: DeviceStorage['randomBytes'] = (length) => this.inner.randomBytes(length);
}

async function connect(inner: DeviceStorage, whole: boolean): Promise<{ storage: FailingStorage; backend: Backend }> {
  const storage = new FailingStorage(inner);
  const created = await createDeviceBackend({
    storage,
    passwordCost: { N: 16, r: 1, p: 1 },
    readPicture: async (localRef) => ({ mimeType: 'image/jpeg', base64: Buffer.from(localRef).toString('base64') }),
  });
  const backend: Backend = whole ? created : { ...created, wholeSaves: undefined };
  setKeptFiles(new MemoryKeptFiles());
  wireSingletons();
  Fire.setBackend(backend);
  for (const cache of session.caches()) cache.clear();
  await backend.auth.signInAnonymously();
  return { storage, backend };
}

async function storedKeys(storage: DeviceStorage): Promise<string[]> {
  const objects = (await storage.list('objects', '')).map((row) => row.key).sort();
  for (const key of objects) expect(await storage.getBytes('object_bytes', key)).toBeDefined();
  return objects;
}

const keysOf = (references: string[]) => references.map((reference) => objectKeyOfReference(reference)).sort();

let picked = 0;
const pick = (name: string) => `blob:http://localhost/${name}-${++picked}`;

/** Saves an edit of the post as its editor does (a copy of the cached record) and waits for the save to end. */
async function saveEdit(id: string, change: (post: PostModel) => void): Promise<PostModel> {
  const edited = PostModel.fromJson(Fire.posts.get(id)!.toJson());
  change(edited);
  await Fire.editPost(id, edited);
  await Fire.updatePostInDb(id, edited);
  return edited;
}

async function addPost(post: PostModel): Promise<string> {
  const id = await Fire.addPost(post);
  await Fire.updatePostInDb(id, post);
  return id;
}

let logs: LogEntry[];
let stopListening = () => {};
beforeEach(() => {
  logs = [];
  stopListening = logger.listen((entry) => logs.push(entry));
});
afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

describe.each(STORES)('on the embedded store (%s)', (_store, open) => {
  test.each(SAVES)('20 edits, saved %s, each replacing the five pictures of a post, leave the five current ones', async (_how, whole) => {
    const { storage } = await connect(await open(), whole);
    const post = PostModel.fromJson(postJson({ user: profileJson({ photoPath: pick('author') }), images: [], comments: [] }));
    post.images = [1, 2, 3, 4, 5].map((n) => pick(`first-${n}`));
    const id = await addPost(post);

    let edited = post;
    for (let round = 1; round <= 20; round++) {
      edited = await saveEdit(id, (copy) => (copy.images = [1, 2, 3, 4, 5].map((n) => pick(`round${round}-${n}`))));
    }

    expect(await storedKeys(storage)).toEqual(keysOf([edited.user.photoPath, ...edited.images]));
    expect(logs.filter((entry) => entry.level !== 'info')).toEqual([]);
  });
});

describe.each(SAVES)('a save %s', (_how, whole) => {
  test('that fails deletes nothing: the pictures it replaced go with the next save that lands', async () => {
    const notices = jest.spyOn(Tools, 'showErrorNotice').mockImplementation(() => {});
    const { storage } = await connect(new MemoryStorage(), whole);
    const post = PostModel.fromJson(postJson({ user: profileJson({ photoPath: '' }), images: [pick('old')], comments: [] }));
    const id = await addPost(post);
    const old = post.images[0];

    storage.failWrite = (changes) => changes.some((change) => change.table === 'documents');
    const edited = PostModel.fromJson(post.toJson());
    edited.images = [pick('new')];
    if (whole) await expect(Fire.editPost(id, edited)).rejects.toThrow('disk full');
    else await Fire.updatePostInDb(id, edited);
    if (!whole) expect(notices).toHaveBeenCalledTimes(1);
    expect(await storedKeys(storage)).toContain(objectKeyOfReference(old));
    const document = await Fire.backend.documents.document(`posts/${id}`).get();
    expect(JSON.stringify(document.data())).toContain(old);

    storage.failWrite = undefined;
    const saved = await saveEdit(id, (copy) => (copy.images = edited.images));
    expect(await storedKeys(storage)).toEqual(keysOf(saved.images));
  });

  test.each<[string, (post: PostModel) => void, number[]]>([
    ['moved to another slot', (post) => void post.images.reverse(), [0, 1, 2]],
    ['removed with its comment', (post) => void (post.comments = []), [0, 1]],
    ['one of two removed', (post) => void post.images.pop(), [0, 2]],
    ['all texts changed, no picture', (post) => void (post.text = 'edited'), [0, 1, 2]],
  ])('deletes only the pictures the document no longer names: %s', async (_case, change, kept) => {
    const { storage } = await connect(new MemoryStorage(), whole);
    const post = PostModel.fromJson(
      postJson({
        user: profileJson({ photoPath: '' }),
        images: [pick('a'), pick('b')],
        comments: [commentJson({ user: profileJson({ photoPath: '' }), image: pick('c'), replies: [] })],
      }),
    );
    const id = await addPost(post);
    const pictures = [...post.images, post.comments[0].image];

    await saveEdit(id, change);

    expect(await storedKeys(storage)).toEqual(keysOf(kept.map((at) => pictures[at])));
  });

  test("leaves a replaced picture of another folder alone, such as the account's photo", async () => {
    const { storage, backend } = await connect(new MemoryStorage(), whole);
    const accountPhoto = await backend.objects.put(pick('me'), 'UsersPics', `UsersPics_${Fire.currentUser!.uid}_1.jpg`);
    const post = PostModel.fromJson(postJson({ user: profileJson({ photoPath: accountPhoto }), images: [], comments: [] }));
    const id = await addPost(post);

    const saved = await saveEdit(id, (copy) => (copy.user.photoPath = pick('author')));

    expect(await storedKeys(storage)).toEqual(keysOf([accountPhoto, saved.user.photoPath]));
  });

  test('reads what the document held when this run does not know it', async () => {
    const { storage } = await connect(new MemoryStorage(), whole);
    const post = PostModel.fromJson(postJson({ user: profileJson({ photoPath: '' }), images: [pick('old')], comments: [] }));
    const id = await addPost(post);
    session.storedForms.clear();

    const saved = await saveEdit(id, (copy) => (copy.images = [pick('new')]));

    expect(await storedKeys(storage)).toEqual(keysOf(saved.images));
  });

  test("an administrator's edit of another account's post names its pictures after the owner, and deletes the owner's replaced ones", async () => {
    const restore = listAdministrator();
    try {
      const { storage, backend } = await connect(new MemoryStorage(), whole);
      const t = { backend, files: new Set<string>() } as unknown as Parameters<typeof signInAs>[0];
      const owner = await signInAs(t, 'ana@example.com');
      const post = PostModel.fromJson(postJson({ user: profileJson({ photoPath: pick('ana') }), images: [pick('ana')], comments: [] }));
      const id = await addPost(post);
      const admin = await signInAs(t, ADMIN);
      await Fire.getFirstPostsPage();
      // The owner as this run read it is forgotten too: it is read from the document.
      for (const forgetting of [false, true]) {
        if (forgetting) session.owners.clear();
        const saved = await saveEdit(id, (copy) => (copy.images = [pick('admin')]));
        expect(saved.images[0]).toContain(`PostsPics_${owner}_`);
        expect(saved.images[0]).not.toContain(admin);
        expect(await storedKeys(storage)).toEqual(keysOf([saved.user.photoPath, saved.images[0]]));
      }
    } finally {
      restore();
    }
  });
});
