import { waitFor } from '@testing-library/react-native';

import { commentJson, postJson, profileJson } from '../../testing/record_fixtures';
import { MemoryKeptFiles } from '../../testing/memory_kept_files';
import { PostModel } from '../../models/post_model';
import { pictureKind } from '../../utils/picture_ref';
import { createDeviceBackend, type DeviceBackend } from '../backend/device/device_backend';
import { MemoryStorage } from '../backend/device/memory_storage';

// Each run of the app is a fresh set of modules (no save in flight, empty caches and queues) over
// the same device: its store (standing in for the cloud, with saves in two steps) and the app's
// kept copies. Pictures "on the device" are the paths in `files`; a picked picture dies with its run.
interface Device {
  storage: MemoryStorage;
  files: Set<string>;
  kept: MemoryKeptFiles;
}

interface Run {
  backend: DeviceBackend;
  Fire: typeof import('./fire').Fire;
  savesInFlight: () => number;
}

function newDevice(): Device {
  const files = new Set<string>();
  return { storage: new MemoryStorage(), files, kept: new MemoryKeptFiles(files) };
}

async function startRun(device: Device): Promise<Run> {
  let run: Run | undefined;
  await jest.isolateModulesAsync(async () => {
    const { Fire } = jest.requireActual<typeof import('./fire')>('./fire');
    const { setKeptFiles } = jest.requireActual<typeof import('./kept_pictures')>('./kept_pictures');
    const { wireSingletons } = jest.requireActual<typeof import('../../wiring')>('../../wiring');
    const { savesInFlight } = jest.requireActual<typeof import('../../utils/saves_in_flight')>('../../utils/saves_in_flight');
    const { createDeviceBackend: create } = jest.requireActual<typeof import('../backend/device/device_backend')>(
      '../backend/device/device_backend',
    );
    const created: DeviceBackend = await (create as typeof createDeviceBackend)({
      storage: device.storage,
      passwordCost: { N: 16, r: 1, p: 1 },
      // A kept copy reads as the picture it was copied from.
      readPicture: async (localRef) => {
        if (!device.files.has(localRef)) throw new Error(`ENOENT: no such file ${localRef}`);
        const source = device.kept.sourceOf(localRef) ?? localRef;
        return { mimeType: 'image/jpeg', base64: Buffer.from(source).toString('base64') };
      },
    });
    const backend = { ...created, wholeSaves: undefined };
    setKeptFiles(device.kept);
    wireSingletons();
    Fire.setBackend(backend);
    run = { backend, Fire, savesInFlight };
  });
  return run!;
}

/** From now on, the uploads of the run never end: the app will be closed while they run. */
function hangUploads(run: Run): void {
  jest.spyOn(run.backend.objects, 'put').mockImplementation(() => new Promise<never>(() => undefined));
}

/** The app is closed: the pictures it picked are gone with it. */
function close(device: Device): void {
  for (const path of [...device.files]) if (path.startsWith('blob:')) device.files.delete(path);
}

function pick(device: Device, name: string): string {
  const ref = `blob:http://localhost/${name}`;
  device.files.add(ref);
  return ref;
}

function pictureFields(post: PostModel): string[] {
  return [post.user.photoPath, ...post.images, ...post.comments.map((comment) => comment.image)];
}

async function storedPost(run: Run, id: string): Promise<PostModel> {
  return PostModel.fromJson((await run.backend.documents.collection('posts').document(id).get()).data()?.post);
}

/** What each picture field of the stored post holds: the picture it was picked as, read back from the store. */
async function storedPictures(run: Run, id: string): Promise<string[]> {
  const post = await storedPost(run, id);
  return Promise.all(
    pictureFields(post).map(async (ref) => {
      if (ref === '') return '';
      if (pictureKind(ref) !== 'stored') return `not stored: ${ref}`;
      const picture = await run.backend.objects.read(ref);
      return picture ? Buffer.from(picture.bytes).toString() : `missing: ${ref}`;
    }),
  );
}

afterEach(() => jest.restoreAllMocks());

describe('a save cut short by closing the app', () => {
  test.each([
    ['a new post', false],
    ['an edit of a saved post', true],
  ])('%s: a restart with pending pictures resumes and ends with stored references', async (_case, edit) => {
    const device = newDevice();
    const first = await startRun(device);
    await first.backend.auth.signInAnonymously();
    const author = pick(device, 'author');
    const post = PostModel.fromJson(
      postJson({
        user: profileJson({ photoPath: author }),
        images: [pick(device, 'one'), pick(device, 'two')],
        comments: [commentJson({ image: pick(device, 'comment'), replies: [] })],
      }),
    );
    let id: string;
    if (edit) {
      id = await first.Fire.addPost(post);
      await waitFor(() => expect(first.savesInFlight()).toBe(0));
      hangUploads(first);
      post.images[1] = pick(device, 'three');
      post.comments[0].image = pick(device, 'four');
      await first.Fire.editPost(id, post);
    } else {
      hangUploads(first);
      id = await first.Fire.addPost(post);
    }
    // What the document names meanwhile is the app's own copy of each picture, never the picked one.
    expect((await storedPost(first, id)).images.some((ref) => ref.startsWith('blob:'))).toBe(false);
    close(device);

    const second = await startRun(device);
    await second.Fire.resumeKeptSaves();

    const picked = edit ? ['author', 'one', 'three', 'four'] : ['author', 'one', 'two', 'comment'];
    expect(await storedPictures(second, id)).toEqual(picked.map((name) => `blob:http://localhost/${name}`));
    // Nothing is left to resume, and the copies are gone.
    expect(device.kept.stored.size).toBe(0);
    expect(device.kept.pictures.size).toBe(0);
  });

  test('a post deleted before the restart stays deleted, and its copies go', async () => {
    const device = newDevice();
    const first = await startRun(device);
    await first.backend.auth.signInAnonymously();
    hangUploads(first);
    const id = await first.Fire.addPost(PostModel.fromJson(postJson({ images: [pick(device, 'one')], comments: [] })));
    close(device);
    await first.backend.documents.collection('posts').document(id).delete();

    const second = await startRun(device);
    await second.Fire.resumeKeptSaves();

    expect((await second.backend.documents.collection('posts').document(id).get()).exists).toBe(false);
    expect(device.kept.stored.size).toBe(0);
    expect(device.kept.pictures.size).toBe(0);
  });

  test("a save is resumed only by its own account; copies that no save names are removed", async () => {
    const device = newDevice();
    const first = await startRun(device);
    await first.backend.auth.signInAnonymously();
    hangUploads(first);
    const id = await first.Fire.addPost(PostModel.fromJson(postJson({ images: [pick(device, 'one')], comments: [] })));
    close(device);
    device.files.add('/left/over.jpg');
    await device.kept.copy('/left/over.jpg', 'Orphan1.jpg');

    const second = await startRun(device);
    await second.backend.auth.signUp('bob@example.com', 'secret-password');
    await second.Fire.resumeKeptSaves();

    // Another account: the first one's save waits for it, with its copy; the stray copy is gone.
    expect(device.kept.stored.size).toBe(1);
    expect([...device.kept.pictures.keys()]).toHaveLength(1);
    expect(device.kept.pictures.has('Orphan1.jpg')).toBe(false);
    expect(pictureKind((await storedPost(second, id)).images[0])).toBe('local');
  });
});

describe('when the pictures cannot be kept (the disk is full)', () => {
  test('a new post is not saved, and keeps its pictures as picked', async () => {
    const device = newDevice();
    const run = await startRun(device);
    await run.backend.auth.signInAnonymously();
    const post = PostModel.fromJson(postJson({ images: [pick(device, 'one'), pick(device, 'two')], comments: [] }));
    const picked = post.toJson();
    device.kept.full = true;

    await expect(run.Fire.addPost(post)).rejects.toThrow('the disk is full');

    expect(post.toJson()).toEqual(picked);
    expect(run.Fire.posts.size).toBe(0);
    expect(await run.backend.documents.collection('posts').query()).toEqual([]);
    expect(device.kept.pictures.size).toBe(0);
  });

  test('an edit fails, the cache keeps the saved post, and a retry after space is freed saves it', async () => {
    const device = newDevice();
    const run = await startRun(device);
    await run.backend.auth.signInAnonymously();
    const saved = PostModel.fromJson(postJson({ user: profileJson({ photoPath: '' }), images: [], comments: [] }));
    const id = await run.Fire.addPost(saved);
    await waitFor(() => expect(run.savesInFlight()).toBe(0));
    const edited = PostModel.fromJson(saved.toJson());
    edited.images = [pick(device, 'one')];
    device.kept.full = true;

    await expect(run.Fire.editPost(id, edited)).rejects.toThrow('the disk is full');
    expect(run.Fire.posts.get(id)).toBe(saved);
    expect(edited.images).toEqual(['blob:http://localhost/one']);

    device.kept.full = false;
    await run.Fire.editPost(id, edited);
    await waitFor(() => expect(run.savesInFlight()).toBe(0));
    expect(await storedPictures(run, id)).toEqual(['', 'blob:http://localhost/one']);
  });
});
