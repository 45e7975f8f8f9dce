import { waitFor } from '@testing-library/react-native';

import { commentJson, postJson, profileJson, replyJson } from '../../testing/record_fixtures';
import { PostModel } from '../../models/post_model';
import { logger, type LogEntry } from '../../utils/logger';
import { pictureKind } from '../../utils/picture_ref';
import { savesInFlight } from '../../utils/saves_in_flight';
import { Tools } from '../../utils/tools';
import type { DocumentData } from '../backend/backend_port';
import { objectKeyOf } from '../backend/device/device_objects';
import { isStoreTimestamp, timestampMicros } from '../backend/store_timestamp';
import { Fire } from './fire';
import { useTestBackend, type TestBackend, actAsCloud } from '../../testing/cloud_test_backend';

const URL_A = 'https://cdn.example/a.jpg';

/** A post with a local picture in every field that can hold one, some URLs and some empty fields. */
function postWithLocalPictures(): PostModel {
  return PostModel.fromJson(
    postJson({
      user: profileJson({ photoPath: 'file:///author.jpg' }),
      images: ['/img1.jpg', URL_A, 'blob:http://localhost/img3'],
      comments: [
        commentJson({
          user: profileJson({ photoPath: '/c1-user.jpg' }),
          image: 'content://media/c1',
          replies: [
            replyJson({ user: profileJson({ photoPath: '/r1-user.jpg' }), image: '/r1.jpg' }),
            replyJson({ user: profileJson({ photoPath: URL_A }), image: '' }),
          ],
        }),
        commentJson({ user: profileJson({ photoPath: '' }), image: URL_A, replies: [] }),
      ],
    }),
  );
}

/**
 * The seven local references in `postWithLocalPictures`. They are registered as existing files
 * before each test, and the length serves as the expected number of uploads, so a local picture
 * added to that post must be added here too.
 */
const LOCAL_PICTURES = [
  'file:///author.jpg',
  '/img1.jpg',
  'blob:http://localhost/img3',
  '/c1-user.jpg',
  'content://media/c1',
  '/r1.jpg',
  '/r1-user.jpg',
];

/** Every picture field of a post, in upload order. */
function pictureFields(post: PostModel): string[] {
  // The order mirrors `uploadPictures`: a comment's user comes before its image, but a reply's
  // image comes before its user. Tests that compare whole lists depend on these positions.
  return [
    post.user.photoPath,
    ...post.images,
    ...post.comments.flatMap((comment) => [
      comment.user.photoPath,
      comment.image,
      ...comment.replies.flatMap((reply) => [reply.image, reply.user.photoPath]),
    ]),
  ];
}

let t: TestBackend;
let logs: LogEntry[];
let stopListening: () => void;
let puts: jest.SpyInstance;

async function storedDocument(id: string): Promise<DocumentData | undefined> {
  return (await Fire.backend.documents.collection('posts').document(id).get()).data();
}

function savedAt(document: DocumentData | undefined): number {
  const createdAt = document?.createdAt;
  // Throwing here makes a missing timestamp fail with a clear message, and narrows the type for
  // `timestampMicros`.
  if (!isStoreTimestamp(createdAt)) throw new Error('no "createdAt" timestamp');
  return timestampMicros(createdAt);
}

/** Counts the writes that reach the embedded store from now on. */
function countWrites(): () => number {
  let writes = 0;
  // Returning false lets the write through, so counting changes nothing. The hook is a single
  // slot: assigning it replaces a failure set up earlier.
  t.storage.failWrite = () => {
    writes++;
    return false;
  };
  return () => writes;
}

const uploadLines = () => logs.filter((entry) => entry.message.startsWith('Uploading')).map((entry) => entry.message);

beforeEach(async () => {
  t = await useTestBackend();
  await t.backend.auth.signInAnonymously();
  LOCAL_PICTURES.forEach((path) => t.files.add(path));
  jest.spyOn(Tools, 'isConnectedToNetwork').mockResolvedValue(true);
  // The spy still calls the real `put`, so pictures really are stored while their order and
  // folders are recorded.
  puts = jest.spyOn(t.backend.objects, 'put');
  logs = [];
  stopListening = logger.listen((entry) => logs.push(entry));
});

afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

describe('saving a new post', () => {
  test('uploads exactly the local pictures, in a fixed order, into their folders', async () => {
    const post = postWithLocalPictures();
    const id = await Fire.addPost(post);
    await waitFor(() => expect(pictureFields(post).filter((ref) => pictureKind(ref) === 'local')).toEqual([]));

    // Each is read from the app's own copy of it, made before the first write.
    expect(puts.mock.calls.map(([ref, folder]) => [folder, t.kept.sourceOf(ref)])).toEqual([
      ['ProfilesPics', 'file:///author.jpg'],
      ['PostsPics', '/img1.jpg'],
      ['PostsPics', 'blob:http://localhost/img3'],
      ['ProfilesPics', '/c1-user.jpg'],
      ['CommentPics', 'content://media/c1'],
      ['RepliesPics', '/r1.jpg'],
      ['ProfilesPics', '/r1-user.jpg'],
    ]);
    // Empty fields are looked at (and logged) too; stored ones are skipped silently.
    expect(uploadLines()).toEqual([
      'Uploading User photo...',
      'Uploading post images...',
      'Uploading post images...',
      'Uploading comment user profile...',
      'Uploading comment images...',
      'Uploading replies images...',
      'Uploading reply user profile...',
      'Uploading replies images...',
      'Uploading comment user profile...',
    ]);

    expect(post.images[1]).toBe(URL_A);
    expect(objectKeyOf(post.images[2])).toMatch(/^PostsPics\/PostsPics_/);
    expect(post.comments[0].replies[1].image).toBe('');
    expect(post.comments[1].user.photoPath).toBe('');
    expect(post.comments[1].image).toBe(URL_A);

    await waitFor(async () => expect((await storedDocument(id))?.post).toEqual(post.toJson()));
  });

  test('signing out while its pictures upload still stores them all, named after the account that saved', async () => {
    // Read before signing out, because the file names must carry the account that started the
    // save, not whoever is signed in when an upload runs.
    const uid = Fire.currentUser!.uid;
    const id = await Fire.addPost(postWithLocalPictures());
    await Fire.signOut();
    await waitFor(() => expect(savesInFlight()).toBe(0));

    const stored = PostModel.fromJson((await storedDocument(id))?.post);
    const pictures = pictureFields(stored).filter((ref) => ref !== '' && ref !== URL_A);
    expect(pictures).toHaveLength(LOCAL_PICTURES.length);
    // A reference without an object key is matched as it stands and fails the pattern, so it stays
    // in the list. Comparing with an empty list makes a failure show the offending references.
    expect(pictures.filter((ref) => !new RegExp(`^\\w+/\\w+_${uid}_\\d+\\.jpg$`).test(objectKeyOf(ref) ?? ref))).toEqual([]);
  });

  test('returns once the document exists; the cached record receives the URLs afterwards', async () => {
    const post = postWithLocalPictures();
    const picked = post.toJson();

    const id = await Fire.addPost(post);

    const first = await storedDocument(id);
    expect(pictureFields(PostModel.fromJson(first?.post)).filter((ref) => pictureKind(ref) === 'local' && !t.kept.sourceOf(ref))).toEqual([]);
    expect(t.kept.asPicked(first)).toMatchObject({ post: picked, userId: Fire.currentUser?.uid });
    expect(Fire.posts.get(id)).toBe(post);
    expect(logs).toContainEqual({ level: 'info', message: 'Post Added successfully ✅:\n' + JSON.stringify(picked) });

    await waitFor(() => expect(pictureKind(Fire.posts.get(id)?.user.photoPath)).toBe('stored'));
    expect(Fire.posts.get(id)).toBe(post);
    await waitFor(async () => expect((await storedDocument(id))?.post).toEqual(post.toJson()));
  });

  test('saving it again unchanged uploads nothing and only refreshes "createdAt"', async () => {
    const post = postWithLocalPictures();
    const id = await Fire.addPost(post);
    // The first save must be finished before `before` is read, or its own last write could be
    // mistaken for an effect of the second save.
    await waitFor(async () => expect((await storedDocument(id))?.post).toEqual(post.toJson()));
    const before = await storedDocument(id);
    // Forgets the uploads of the first save but keeps the spy in place.
    puts.mockClear();
    logs.length = 0;

    await Fire.updatePostInDb(id, post);

    const after = await storedDocument(id);
    expect(puts).not.toHaveBeenCalled();
    expect(after?.post).toEqual(before?.post);
    expect(savedAt(after)).toBeGreaterThan(savedAt(before));
  });

  test('offline, the document keeps the copies of the picked pictures for a later save', async () => {
    actAsCloud();
    jest.spyOn(Tools, 'isConnectedToNetwork').mockResolvedValue(false);
    const writes = countWrites();
    const post = postWithLocalPictures();
    const picked = pictureFields(post);
    const id = await Fire.addPost(post);
    await waitFor(() => expect(writes()).toBe(2));

    expect(puts).not.toHaveBeenCalled();
    expect(pictureFields(post).map((ref) => t.kept.sourceOf(ref) ?? ref)).toEqual(picked);
    expect((await storedDocument(id))?.post).toEqual(post.toJson());

    jest.spyOn(Tools, 'isConnectedToNetwork').mockResolvedValue(true);
    await Fire.updatePostInDb(id, post);
    expect(puts).toHaveBeenCalledTimes(LOCAL_PICTURES.length);
    expect((await storedDocument(id))?.post).toEqual(post.toJson());
  });

  test('a picture whose upload fails keeps its copy; the others are stored', async () => {
    // The store refuses the first post picture it is asked to keep.
    let refused = false;
    t.storage.failWrite = (changes) => {
      if (refused || !changes.some((change) => change.table === 'objects' && change.key.startsWith('PostsPics/'))) return false;
      refused = true;
      return true;
    };
    const post = postWithLocalPictures();

    const id = await Fire.addPost(post);
    await waitFor(() => expect(pictureKind(post.comments[0].replies[0].user.photoPath)).toBe('stored'));

    expect(t.kept.sourceOf(post.images[0])).toBe('/img1.jpg');
    expect(pictureKind(post.images[2])).toBe('stored');
    expect(logs).toContainEqual({ level: 'error', message: 'error accrueddisk full' });
    await waitFor(async () => expect((await storedDocument(id))?.post).toEqual(post.toJson()));
  });

  test('a picture whose file is gone empties its field, without a notice on this save or the next', async () => {
    t.files.delete('/img1.jpg');
    const notices = jest.spyOn(Tools, 'showErrorNotice').mockImplementation(() => undefined);
    const post = postWithLocalPictures();

    const id = await Fire.addPost(post);
    await waitFor(() => expect(pictureKind(post.comments[0].replies[0].user.photoPath)).toBe('stored'));
    expect(post.images[0]).toBe('');
    await waitFor(async () => expect((await storedDocument(id))?.post).toEqual(post.toJson()));
    // The second save meets the field already emptied, so there is no missing file left to stumble
    // over.
    Fire.editPost(id, post);
    await waitFor(() => expect(savesInFlight()).toBe(0));
    expect(notices).not.toHaveBeenCalled();
  });
});

test('editPost replaces the cached record, logs, and saves only afterwards', async () => {
  const post = PostModel.fromJson(postJson({ images: ['/img1.jpg'], comments: [] }));
  const id = await Fire.addPost(post);
  await waitFor(async () => expect((await storedDocument(id))?.post).toEqual(post.toJson()));
  // A separate object built from the JSON, so that changing the text does not touch the cached
  // post and the `toBe` below can tell replacement from mutation.
  const edited = PostModel.fromJson(post.toJson());
  edited.text = 'Edited';
  const before = await storedDocument(id);

  Fire.editPost(id, edited);

  expect(Fire.posts.get(id)).toBe(edited);
  expect(logs.at(-1)).toEqual({ level: 'info', message: 'Post updated successfully' });
  // `editPost` is not awaited and returns before its save has written, so a read made right after
  // it still finds the old document.
  expect(await storedDocument(id)).toEqual(before);
  await waitFor(async () => expect((await storedDocument(id))?.post).toMatchObject({ text: 'Edited' }));
});

describe('when the store fails', () => {
  function smallPost(): PostModel {
    return PostModel.fromJson(
      postJson({ user: profileJson({ photoPath: '/img1.jpg' }), images: ['/r1.jpg', URL_A], comments: [] }),
    );
  }

  test('at the first write, addPost fails, nothing is cached and the record is untouched', async () => {
    t.storage.failWrite = () => true;
    const post = smallPost();
    const picked = post.toJson();

    await expect(Fire.addPost(post)).rejects.toThrow('disk full');

    expect(Fire.posts.size).toBe(0);
    expect(post.toJson()).toEqual(picked);
    expect(puts).not.toHaveBeenCalled();
    // Nothing to resume: the copies made for it are gone, and so is its note.
    expect(t.kept.pictures.size).toBe(0);
    expect(t.kept.stored.size).toBe(0);
  });

  // Writes of one save: 1 the first document, 2 and 3 the two pictures, 4 the final document.
  test.each([
    ['the upload of the author picture', 2, ['/img1.jpg', 'stored', URL_A]],
    ['the upload of the post picture', 3, ['stored', '/r1.jpg', URL_A]],
    ['the final write', 4, ['stored', 'stored', URL_A]],
  ])('at %s, no picture is lost from the cached record', async (_, failing, expected) => {
    let attempts = 0;
    t.storage.failWrite = () => ++attempts === failing;
    const post = smallPost();

    const id = await Fire.addPost(post);
    await waitFor(() => expect(attempts).toBe(4));
    await waitFor(() => expect(logs.some((entry) => entry.level === 'error')).toBe(true));

    expect(Fire.posts.get(id)).toBe(post);
    const fields = pictureFields(post).map((ref) => (ref === URL_A ? ref : (t.kept.sourceOf(ref) ?? pictureKind(ref))));
    expect(fields).toEqual(expected);
    // The document still holds every picture: as its kept copy where the save did not get through.
    const stored = (await storedDocument(id))?.post as { user: { photoPath: string }; images: string[] };
    expect([stored.user.photoPath, ...stored.images].every((ref) => ref !== '')).toBe(true);
  });
});
