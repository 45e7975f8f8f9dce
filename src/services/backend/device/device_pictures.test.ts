/*
 * Follows pictures through the embedded backend: put from a fake disk, named in documents by a
 * reference, resolved for drawing, and deleted. The main block runs on memory and on SQLite, with
 * a new storage and backend before each test; `picture` fills the `files` map that `readFake`
 * serves to the backend. The tests also look at the raw rows beneath, to measure what is kept and
 * to plant a row in the earlier form. The last block checks the browser's way of drawing with the
 * URL functions replaced.
 */
import { pictureKind } from '../../../utils/picture_ref';
import { needsResolving } from '../../../utils/picture_resolver';
import { bytesToBase64 } from './base64';
import { createDeviceBackend, type DeviceBackend } from './device_backend';
import type { DeviceStorage } from './device_storage';
import { MemoryStorage } from './memory_storage';
import type { PictureReader } from './read_local_picture';
import { SqliteStorage } from './sqlite_storage';
import * as webDrawable from './drawable_picture.web';

jest.mock('expo-sqlite', () => jest.requireActual('../../../testing/sqlite_test_driver').expoSqlite);

// Pictures "on disk": path -> bytes.
const files = new Map<string, Uint8Array>();
/**
 * Takes the place of the device's file reader. It answers in base64, so `put` has to turn the text
 * back into bytes before storing them; an unknown path fails as a missing file would.
 */
const readFake: PictureReader = async (path) => {
  const bytes = files.get(path);
  if (!bytes) throw new Error(`ENOENT: ${path}`);
  return { mimeType: 'image/jpeg', base64: bytesToBase64(bytes) };
};

/**
 * Puts a made-up file on the fake disk and returns its path, so a call can stand directly as the
 * first argument of `put`.
 */
function picture(path: string, size: number): string {
  const bytes = new Uint8Array(size);
  // The content depends on the size alone: size 3 gives 3, 242, 225, and two pictures of one size
  // are equal byte for byte. They are told apart by their keys.
  for (let i = 0; i < size; i++) bytes[i] = (i * 7919 + size) & 0xff;
  files.set(path, bytes);
  return path;
}

/**
 * Set again before each test; `storedSize` reads whichever storage is current.
 */
let storage: DeviceStorage;
let backend: DeviceBackend;
/**
 * Numbers the SQLite files, so that no test finds the rows of another.
 */
let databases = 0;

// Every text and byte the store keeps, as a measure of its size on the device.
async function storedSize(): Promise<number> {
  let size = 0;
  // `object_bytes` is not listed here, as its values are bytes and not text; they are fetched
  // below by the keys of the `objects` rows.
  for (const table of ['documents', 'document_fields', 'document_index', 'objects'] as const) {
    for (const row of await storage.list(table, '')) size += row.key.length + row.value.length;
  }
  for (const row of await storage.list('objects', '')) {
    // A row in the earlier form has no bytes of its own and adds 0 here; its base64 was already
    // counted as part of its text.
    size += (await storage.getBytes('object_bytes', row.key))?.length ?? 0;
  }
  return size;
}

// In memory, and on the phone's SQLite, where the bytes are a blob in a text table.
describe.each([
  ['memory', async (): Promise<DeviceStorage> => new MemoryStorage()],
  ['SQLite', async (): Promise<DeviceStorage> => SqliteStorage.open(`pranko-pictures-${++databases}.db`)],
])('pictures of the embedded store (%s)', (_name, open) => {
  beforeEach(async () => {
    storage = await open();
    // The backend gets the very storage the tests hold, which lets them read and write rows behind
    // its back.
    backend = await createDeviceBackend({ storage, readPicture: readFake });
  });

  test('a post with five pictures keeps each once: about the pictures\' own size', async () => {
    const size = 60_000;
    const images: string[] = [];
    for (let i = 0; i < 5; i++) images.push(await backend.objects.put(picture(`/pick/${i}.jpg`, size), 'PostsPics', `PostsPics_u_${i}.jpg`));
    const ref = backend.documents.collection('posts').newDocument();
    await ref.set({ post: { images, text: 'five pictures' }, createdAt: backend.documents.timestampNow(), userId: 'u' });

    // The reference has to stay short because the document holds it: as a data: URL, each picture
    // would add about 80,000 characters to the post.
    expect(images.every((image) => image.length < 60 && pictureKind(image) === 'stored')).toBe(true);
    // The limit is 330,000 for 300,000 bytes of pictures. Base64 takes four characters for three
    // bytes, so keeping the pictures that way would come to 400,000 and fail, as would a second
    // copy of any of them.
    expect(await storedSize()).toBeLessThanOrEqual(1.1 * 5 * size);
  });

  test('a store with documents of data: pictures and of new references reads and draws both', async () => {
    // As an earlier version wrote it: the picture in base64 in its objects row, and in the document.
    const oldKey = 'PostsPics/PostsPics_u_1.jpg';
    // The key is escaped because its slash is written as %2F in the parameter; `objectKeyOf`
    // undoes that to find the row. The data part is the bytes 0, 1, 2, 3.
    const oldRef = `data:image/jpeg;object=${encodeURIComponent(oldKey)};base64,AAECAw==`;
    // Written straight to the storage, since `put` no longer makes such rows. There is no
    // `object_bytes` row beside it, so `read` has to take the bytes from `base64`.
    await storage.write([{ table: 'objects', key: oldKey, value: JSON.stringify({ contentType: 'image/jpeg', size: 4, createdAt: 1, base64: 'AAECAw==' }) }]);
    const posts = backend.documents.collection('posts');
    await posts.document('old').set({ post: { images: [oldRef] }, createdAt: backend.documents.timestampNow(), userId: 'u' });
    const newRef = await backend.objects.put(picture('/pick/new.jpg', 3), 'PostsPics', 'PostsPics_u_2.jpg');
    await posts.document('new').set({ post: { images: [newRef] }, createdAt: backend.documents.timestampNow(), userId: 'u' });

    // Newest first, so the reference saved last leads in the lists below.
    const page = await posts.query({ where: { field: 'userId', equals: 'u' }, orderByDescending: 'createdAt' });
    const images = page.map((snapshot) => (snapshot.data()!.post as { images: string[] }).images[0]);
    expect(images).toEqual([newRef, oldRef]);
    expect(images.map(pictureKind)).toEqual(['stored', 'stored']);
    // The old one is drawn as it is; the new one through the store.
    expect(images.map(needsResolving)).toEqual([true, false]);
    expect(await backend.pictures.acquire(newRef)).toBe(`data:image/jpeg;base64,${bytesToBase64(files.get('/pick/new.jpg')!)}`);
    expect(await backend.objects.read(oldRef)).toEqual({ contentType: 'image/jpeg', bytes: new Uint8Array([0, 1, 2, 3]) });

    // Both delete by their reference.
    await backend.objects.delete(oldRef);
    // The two deletes differ beneath: the new picture has a row in both tables, the old one just
    // its `objects` row, and clearing a bytes row that was never there must not fail.
    await backend.objects.delete(newRef);
    expect(await storage.list('objects', '')).toEqual([]);
  });

  test('a picture shown by several views is read once and freed with the last of them', async () => {
    const ref = await backend.objects.put(picture('/pick/a.jpg', 10), 'PostsPics', 'PostsPics_u_3.jpg');
    // The spy counts the calls and still lets them through to the store.
    const read = jest.spyOn(backend.objects, 'read');
    // The second request starts while the first is still reading, so it has to join that read; a
    // check of finished pictures alone would read twice.
    const [first, second] = await Promise.all([backend.pictures.acquire(ref), backend.pictures.acquire(ref)]);
    expect(first).toBe(second);
    expect(read).toHaveBeenCalledTimes(1);

    backend.pictures.release(ref);
    // Two requests need two releases: after one, another view still draws the picture.
    expect(backend.pictures.held).toBe(1);
    backend.pictures.release(ref);
    expect(backend.pictures.held).toBe(0);
    await backend.pictures.acquire(ref);
    // Once freed, nothing is kept back, and the next view brings a second read.
    expect(read).toHaveBeenCalledTimes(2);
  });

  test('a picture that is gone fails to resolve and is not held', async () => {
    // A well-formed reference whose row does not exist: `read` answers undefined, and `acquire`
    // must turn that into a failure instead of giving a view nothing to draw.
    const ref = 'object:PostsPics/missing.jpg';
    await expect(backend.pictures.acquire(ref)).rejects.toThrow('not in the store');
    expect(backend.pictures.held).toBe(0);
  });

  test('a view whose read failed, released later, does not free the picture another view shows', async () => {
    const ref = await backend.objects.put(picture('/pick/b.jpg', 10), 'PostsPics', 'PostsPics_u_4.jpg');
    // Just the next read fails; later ones reach the store again, so the second request succeeds
    // only if the failure was not remembered.
    jest.spyOn(backend.objects, 'read').mockRejectedValueOnce(new Error('the store is busy'));
    await expect(backend.pictures.acquire(ref)).rejects.toThrow('busy');
    await expect(backend.pictures.acquire(ref)).resolves.toMatch(/^data:image\/jpeg/);

    // A view releases what it asked for even when the request failed. This first release stands
    // for the failed view and the next for the one drawing, so freeing on the first would take the
    // picture from the screen.
    backend.pictures.release(ref);
    expect(backend.pictures.held).toBe(1);
    backend.pictures.release(ref);
    expect(backend.pictures.held).toBe(0);
  });
});

describe('pictures in the browser', () => {
  test('a picture is an object URL of its bytes, revoked when freed', () => {
    const made: Blob[] = [];
    // Replaced by a fixed URL, so that the result can be compared, while the Blob behind it is
    // kept for a look at its type.
    const create = jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob);
      return 'blob:http://127.0.0.1/1';
    });
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    try {
      const uri = webDrawable.makeDrawable('image/png', new Uint8Array([1, 2, 3]));
      expect(uri).toBe('blob:http://127.0.0.1/1');
      expect(made[0].type).toBe('image/png');
      // An object URL keeps its Blob alive until it is revoked, so the very URL handed out has to
      // come back here.
      webDrawable.dropDrawable(uri);
      expect(revoke).toHaveBeenCalledWith(uri);
    } finally {
      // `URL` is global to the test file, so the real functions are put back even when a check
      // fails.
      create.mockRestore();
      revoke.mockRestore();
    }
  });
});
