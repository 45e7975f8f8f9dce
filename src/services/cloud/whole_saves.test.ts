import { commentJson, postJson, profileJson } from '../../testing/record_fixtures';
import { PostModel } from '../../models/post_model';
import { pictureKind } from '../../utils/picture_ref';
import { wireSingletons } from '../../wiring';
import { createDeviceBackend, type DeviceBackend } from '../backend/device/device_backend';
import type { DeviceChange, DeviceStorage, DeviceTable, HeldRow, ListRange } from '../backend/device/device_storage';
import { objectKeyOf } from '../backend/device/device_objects';
import { IdbStorage } from '../backend/device/idb_storage';
import { MemoryStorage } from '../backend/device/memory_storage';
import { SqliteStorage } from '../backend/device/sqlite_storage';
import { session } from './cloud_session';
import { Fire } from './fire';

jest.mock('expo-sqlite', () => jest.requireActual('../../testing/sqlite_test_driver').expoSqlite);

/** A storage that fails its `failAt`-th call from the moment it is armed (every call counts, reads too). */
class CrashingStorage implements DeviceStorage {
  calls = 0;
  failAt = Infinity;
  failed = false;

  constructor(private readonly inner: DeviceStorage) {}

  private call<T>(run: () => Promise<T>): Promise<T> {
    this.calls += 1;
    if (this.calls === this.failAt) {
      this.failed = true;
      return Promise.reject(new Error('QuotaExceededError: the disk is full'));
    }
    return run();
  }

  arm(failAt: number): void {
    this.calls = 0;
    this.failAt = failAt;
    this.failed = false;
  }

  get(table: DeviceTable, key: string) {
    return this.call(() => this.inner.get(table, key));
  }
  getMany(table: DeviceTable, keys: readonly string[]) {
    return this.call(() => this.inner.getMany(table, keys));
  }
  getBytes(table: DeviceTable, key: string) {
    return this.call(() => this.inner.getBytes(table, key));
  }
  list(table: DeviceTable, prefix: string, range?: ListRange) {
    return this.call(() => this.inner.list(table, prefix, range));
  }
  write(changes: readonly DeviceChange[]) {
    return this.call(() => this.inner.write(changes));
  }
  writeIfHeld(held: readonly HeldRow[], changes: readonly DeviceChange[]) {
    return this.call(() => this.inner.writeIfHeld!(held, changes));
  }
  randomBytes(length: number) {
    return this.inner.randomBytes(length);
  }
}

const PICKED = ['blob:http://localhost/author', 'blob:http://localhost/one', 'blob:http://localhost/two', 'blob:http://localhost/comment'];

function postWithPickedPictures(): PostModel {
  return PostModel.fromJson(
    postJson({
      text: 'Best day ever',
      user: profileJson({ photoPath: PICKED[0] }),
      images: [PICKED[1], PICKED[2]],
      comments: [commentJson({ text: 'First!', user: profileJson({ photoPath: '' }), image: PICKED[3], replies: [] })],
    }),
  );
}

function pictureFields(post: PostModel): string[] {
  return [post.user.photoPath, ...post.images, ...post.comments.flatMap((comment) => [comment.user.photoPath, comment.image])];
}

let opened = 0;
const STORAGES: [string, () => Promise<DeviceStorage>][] = [
  ['memory', async () => new MemoryStorage()],
  ['IndexedDB', () => IdbStorage.open(`pranko-whole-${++opened}`)],
  ['SQLite', () => SqliteStorage.open(`pranko-whole-${++opened}.db`)],
];

async function connect(inner: DeviceStorage): Promise<{ storage: CrashingStorage; backend: DeviceBackend }> {
  const storage = new CrashingStorage(inner);
  const backend = await createDeviceBackend({
    storage,
    passwordCost: { N: 16, r: 1, p: 1 },
    readPicture: async (localRef) => ({ mimeType: 'image/jpeg', base64: Buffer.from(localRef).toString('base64') }),
  });
  wireSingletons();
  Fire.setBackend(backend);
  for (const cache of session.caches()) cache.clear();
  await backend.auth.signInAnonymously();
  return { storage, backend };
}

/** What the store holds: its posts' picture fields, each judged, and the pictures kept. */
async function held(inner: DeviceStorage): Promise<{ posts: { text: string; pictures: string[] }[]; objects: string[] }> {
  const objects = (await inner.list('objects', '')).map((row) => row.key);
  const posts = (await inner.list('documents', 'posts/')).map((row) => {
    const post = PostModel.fromJson((JSON.parse(row.value) as { post: unknown }).post);
    const pictures = pictureFields(post).map((field) => {
      if (pictureKind(field) === 'empty') return 'empty';
      const key = objectKeyOf(field);
      return key !== undefined && objects.includes(key) ? 'stored' : `not stored: ${field}`;
    });
    return { text: post.text, pictures };
  });
  return { posts, objects };
}

const WHOLE = ['stored', 'stored', 'stored', 'empty', 'stored'];

describe.each(STORAGES)('a save on the embedded store (%s) is whole or absent', (_name, open) => {
  test('a new post: a failure at any call of the store leaves nothing, the post as picked, and a retry saves it whole', async () => {
    for (let failAt = 1; ; failAt++) {
      const inner = await open();
      const { storage } = await connect(inner);
      const post = postWithPickedPictures();
      storage.arm(failAt);
      const saved = await Fire.addPost(post).then(
        (id) => id,
        () => undefined,
      );
      if (!storage.failed) {
        // Every call got through: the whole post is there.
        expect(saved).toBeDefined();
        expect(await held(inner)).toEqual({ posts: [{ text: 'Best day ever', pictures: WHOLE }], objects: expect.any(Array) });
        expect((await held(inner)).objects).toHaveLength(4);
        break;
      }
      if (saved === undefined) {
        expect(await held(inner)).toEqual({ posts: [], objects: [] });
        expect(pictureFields(post)).toEqual([PICKED[0], PICKED[1], PICKED[2], '', PICKED[3]]);
        expect(session.posts.size).toBe(0);
        // Space freed: the same record saves.
        storage.arm(Infinity);
        await Fire.addPost(post);
      }
      expect((await held(inner)).posts).toEqual([{ text: 'Best day ever', pictures: WHOLE }]);
      expect(failAt).toBeLessThan(50);
    }
  });

  test('an edit that fails leaves the post as it was and the record with its new pictures as picked; a retry saves it', async () => {
    const inner = await open();
    const { storage } = await connect(inner);
    const post = postWithPickedPictures();
    const id = await Fire.addPost(post);
    const before = await held(inner);

    const edited = PostModel.fromJson(post.toJson());
    edited.text = 'Edited';
    edited.images[1] = 'blob:http://localhost/three';
    for (let failAt = 1; failAt < 30; failAt++) {
      storage.arm(failAt);
      const result = await Fire.editPost(id, edited).then(
        () => 'saved',
        () => 'failed',
      );
      if (result === 'saved') break;
      expect(await held(inner)).toEqual(before);
      expect(edited.images[1]).toBe('blob:http://localhost/three');
      expect(session.posts.get(id)).toBe(post);
    }
    // Counting on, the first call that fails and still lets the save stand comes after its write:
    // the deletion of the picture it replaced, which is only logged and leaves that picture.
    expect(storage.failed).toBe(true);
    const after = await held(inner);
    expect(after.posts).toEqual([{ text: 'Edited', pictures: WHOLE }]);
    expect(after.objects).toHaveLength(5);
    expect(session.posts.get(id)).toBe(edited);
    expect(pictureKind(edited.images[1])).toBe('stored');
  });
});
