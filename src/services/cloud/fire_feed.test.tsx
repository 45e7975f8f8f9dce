import { PostModel } from '../../models/post_model';
import { commentJson, postJson, profileJson, replyJson } from '../../testing/record_fixtures';
import { tr } from '../../utils/localization';
import type { LogEntry } from '../../utils/logger';
import { BackendError } from '../backend/backend_error';
import { session } from './cloud_session';
import { Fire } from './fire';
import { mockUpDocument } from './fire_store';
import type { TestBackend } from '../../testing/cloud_test_backend';
import { answerDeleteSheet, openOverlays, setUpFireTests } from '../../testing/cloud_test_overlays';
import { ADMIN, failWritesTo, isKept, pickedPicture, readDocument, signInAs, storedPicture } from '../../testing/cloud_test_records';

let t: TestBackend;
let logs: LogEntry[];
let notices: jest.SpyInstance;

const fire = setUpFireTests();
beforeEach(() => {
  // Taken over before each test rather than once, because the tests need the backend, logs and
  // notices of their own run.
  ({ t, logs, notices } = fire);
});

/** Writes a post document as the signed-in user, as a save does, and gives its id. */
async function writePost(text: string, overrides: Parameters<typeof postJson>[0] = {}): Promise<string> {
  // The id is made before the document is written, so tests can look the post up in `Fire.posts`
  // or damage its document later.
  const ref = Fire.backend.documents.collection('posts').newDocument();
  await ref.set(mockUpDocument('post', postJson({ text, ...overrides })));
  return ref.id;
}

/**
 * A map iterates in the order of insertion, so this shows the order of the feed as well as its
 * content. Reading a text also makes an unread post be parsed.
 */
const texts = () => [...Fire.posts.values()].map((post) => post.text);

describe('feed pages', () => {
  // Bob's post falls between Ada's, so a page for Ada has to skip it and still be full, and a page
  // for an administrator has to mix both owners.
  async function postsOfTwoUsers() {
    await signInAs(t, 'ada@example.com');
    await writePost('ada 1');
    await writePost('ada 2');
    await signInAs(t, 'bob@example.com');
    await writePost('bob 1');
    await signInAs(t, 'ada@example.com');
    await writePost('ada 3');
    await writePost('ada 4');
  }

  /** Loads every page the way the feed does, and gives the texts of each page. */
  async function loadAllPages(): Promise<string[][]> {
    const pages: string[][] = [];
    let page = await Fire.getFirstPostsPage();
    // An empty page is the end of the feed. With five posts the pages hold 2, 2, 1 and 0, and the
    // last one stops the loop without being recorded.
    while (page.length > 0) {
      // Takes the text from the raw document, so the pages are checked independently of the cache,
      // which is compared separately.
      pages.push(page.map((snapshot) => (snapshot.data()?.post as { text: string }).text));
      page = await Fire.getNextPostsPage(page[page.length - 1]);
    }
    return pages;
  }

  test.each([
    ['an administrator pages through every user’s posts', ADMIN, [['ada 4', 'ada 3'], ['bob 1', 'ada 2'], ['ada 1']]],
    ['a user pages through their own', 'ada@example.com', [['ada 4', 'ada 3'], ['ada 2', 'ada 1']]],
    ['a user without posts gets an empty first page', 'carl@example.com', []],
  ])('%s, two at a time, newest first, without overlap', async (_case, email, expected) => {
    await postsOfTwoUsers();
    await signInAs(t, email);

    const pages = await loadAllPages();

    expect(pages).toEqual(expected);
    // The cache must hold the pages joined in loading order, for example 'ada 4', 'ada 3', 'bob
    // 1', 'ada 2', 'ada 1' for the administrator.
    expect(texts()).toEqual(expected.flat());
  });

  test('the first page replaces the cache; a next page adds to it', async () => {
    await postsOfTwoUsers();
    await signInAs(t, 'ada@example.com');
    const before = Fire.posts;
    before.set('stale', PostModel.fromJson(postJson({ text: 'stale' })));

    const first = await Fire.getFirstPostsPage();

    // The first page comes in a new map; the old one, with its 'stale' entry, is not reused.
    expect(Fire.posts).not.toBe(before);
    expect(texts()).toEqual(['ada 4', 'ada 3']);
    // `first[1]` is the last snapshot of a page of two, so the next page starts after 'ada 3'.
    await Fire.getNextPostsPage(first[1]);
    expect(texts()).toEqual(['ada 4', 'ada 3', 'ada 2', 'ada 1']);
    // The JSON is compared as text, so the order of the keys counts too. 'getDocumentsss' is the
    // literal prefix of the message.
    expect(logs).toContainEqual({ level: 'fatal', message: 'getDocumentsss ' + JSON.stringify(postJson({ text: 'ada 4' })) });
  });

  test('a damaged post is left out; the rest of its page is still merged', async () => {
    await signInAs(t, 'ada@example.com');
    await writePost('older');
    const damaged = await writePost('damaged');
    await writePost('newer');
    // Damages the document behind the models' back: a text stands where the post's map belongs.
    await Fire.backend.documents.collection('posts').document(damaged).update({ post: 'not a map' });

    const page = await Fire.getFirstPostsPage();
    // The first page is 'newer' and the damaged post, the second is 'older'. The damaged snapshot
    // is the cursor here, so an unreadable post must not break paging.
    await Fire.getNextPostsPage(page[1]);

    expect(texts()).toEqual(['newer', 'older']);
    expect(logs).toContainEqual({ level: 'error', message: expect.stringContaining(`Unreadable document posts/${damaged}`) });
  });

  test('a page’s posts are read from their documents when first asked for, once', async () => {
    await signInAs(t, 'ada@example.com');
    await writePost('older');
    const newer = await writePost('newer');
    // The spy still calls the real method and just counts. `writePost` builds plain JSON, so the
    // setup adds nothing to the count.
    const reads = jest.spyOn(PostModel, 'fromJson');

    await Fire.getFirstPostsPage();
    expect(reads).not.toHaveBeenCalled();
    const post = Fire.posts.get(newer);

    expect(post?.text).toBe('newer');
    // The second lookup must give the same object; parsing again would lose changes made to the
    // post in memory.
    expect(Fire.posts.get(newer)).toBe(post);
    expect(reads).toHaveBeenCalledTimes(1);
    reads.mockRestore();
  });

  test.each([
    ['its stored form is kept', false],
    ['the stored forms no longer keep it', true],
  ])('a post the feed gives up is read again when next asked for, unless it was changed (%s)', async (_, pushedOut) => {
    await signInAs(t, 'ada@example.com');
    const kept = await writePost('kept');
    const changed = await writePost('changed');
    await Fire.getFirstPostsPage();
    const before = [Fire.posts.get(kept), Fire.posts.get(changed)];
    before[1]!.text = 'edited in the feed';
    if (pushedOut) session.storedForms.clear();

    expect([Fire.releasePost(kept), Fire.releasePost(changed)]).toEqual([true, false]);

    const after = [Fire.posts.get(kept), Fire.posts.get(changed)];
    expect(after[0]).not.toBe(before[0]);
    expect(after[0]?.text).toBe('kept');
    expect(after[1]).toBe(before[1]);
    expect([...Fire.posts.keys()]).toEqual([changed, kept]);
  });

  test('a failed query reaches the caller and keeps the posts in memory', async () => {
    await signInAs(t, 'ada@example.com');
    await writePost('kept');
    await Fire.getFirstPostsPage();
    const loaded = Fire.posts;
    t.storage.failReads = true;

    await expect(Fire.getFirstPostsPage()).rejects.toThrow('store unreadable');

    // The map is replaced once the query has succeeded, so a failed refresh leaves the same object
    // with the same posts.
    expect(Fire.posts).toBe(loaded);
    expect(texts()).toEqual(['kept']);
  });
});

describe('a page that lands after the feed came to hold another list', () => {
  /** Holds the answer of the next query back, as a slow network does, until the function given back is called. */
  function holdNextAnswer(): () => void {
    const documents = Fire.backend.documents;
    // The original method is taken before the spy replaces it, and bound so that it keeps its
    // `this` when called from the mock.
    const collection = documents.collection.bind(documents);
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Affects one call of `collection`, so a query made after the held one is answered at once and
    // can overtake it.
    jest.spyOn(documents, 'collection').mockImplementationOnce((name) => {
      const inner = collection(name);
      return {
        ...inner,
        query: async (options) => {
          // The store is read before waiting, so the held answer shows the state at the time of
          // the request. A post written in the meantime is not in it.
          const answer = await inner.query(options);
          await gate;
          return answer;
        },
      };
    });
    return () => release();
  }

  async function postsOf(email: string, ...postTexts: string[]) {
    await signInAs(t, email);
    for (const text of postTexts) await writePost(text);
  }

  test.each([
    [
      'a first page',
      async () => {
        const release = holdNextAnswer();
        // The pending page is wrapped in an object. Returned bare, `await start()` would wait for
        // it, and `release` could never be called.
        return { release, landed: Fire.getFirstPostsPage() };
      },
    ],
    [
      'a next page',
      async () => {
        // Loaded before the hold is installed, so the hold falls on the next page and not on this
        // one.
        const first = await Fire.getFirstPostsPage();
        const release = holdNextAnswer();
        return { release, landed: Fire.getNextPostsPage(first[1]) };
      },
    ],
  ])('%s still on its way at sign-out is not shown after it', async (_page, start) => {
    await postsOf('ada@example.com', 'ada 1', 'ada 2', 'ada 3', 'ada 4');
    const { release, landed } = await start();

    // Sign-out happens while the page is still held, and the release comes after it, so the answer
    // lands in a session that has dropped its posts.
    await Fire.signOut();
    release();
    await landed;

    expect(texts()).toEqual([]);
  });

  test('a next page overtaken by a refresh leaves the feed in order, each post once', async () => {
    await postsOf('ada@example.com', 'p1', 'p2', 'p3', 'p4');
    const first = await Fire.getFirstPostsPage();
    const release = holdNextAnswer();
    // Asks for p2 and p1, the posts after p4 and p3, and is held until the refresh has put p5 and
    // p4 in the feed.
    const overtaken = Fire.getNextPostsPage(first[1]);
    await writePost('p5');
    const refreshed = await Fire.getFirstPostsPage();
    release();
    await overtaken;
    let page = await Fire.getNextPostsPage(refreshed[1]);
    while (page.length > 0) page = await Fire.getNextPostsPage(page[page.length - 1]);

    // Had the late page been merged, p2 and p1 would stand before p3, giving p5, p4, p2, p1, p3.
    // Dropping it lets the loop fetch p3, p2 and p1 in order.
    expect(texts()).toEqual(['p5', 'p4', 'p3', 'p2', 'p1']);
  });

  test('of two refreshes, the one asked for last decides the feed, whichever lands last', async () => {
    await postsOf('ada@example.com', 'old');
    const release = holdNextAnswer();
    // Its answer was read when just 'old' existed. Landing last, it would take 'new' out of the
    // feed if it still counted.
    const slow = Fire.getFirstPostsPage();
    await writePost('new');
    await Fire.getFirstPostsPage();
    release();
    await slow;

    expect(texts()).toEqual(['new', 'old']);
  });
});

describe('deletePost', () => {
  /** A saved post with a stored picture in every field, one local and one empty, loaded in the feed. */
  async function loadedPost() {
    await signInAs(t, 'ada@example.com');
    const pic = (name: string, folder?: string) => storedPicture(t, name, folder);
    // Each field gets a picture of its own, so a deletion that is missed, repeated or out of order
    // shows up by name.
    const stored = {
      author: await pic('author'),
      cover: await pic('cover'),
      image: await pic('image', 'PostsPics'),
      commenter: await pic('commenter'),
      commentImage: await pic('comment-image', 'CommentPics'),
      replier: await pic('replier'),
      replyImage: await pic('reply-image', 'RepliesPics'),
    };
    // The local path and the empty text name nothing in the store. They sit in the post to show
    // that deletion passes over them.
    const id = await writePost('to delete', {
      user: profileJson({ photoPath: stored.author, coverPath: stored.cover }),
      images: [stored.image, '/picked/never-uploaded.jpg', ''],
      comments: [
        commentJson({
          user: profileJson({ photoPath: stored.commenter, coverPath: '' }),
          image: stored.commentImage,
          replies: [replyJson({ user: profileJson({ photoPath: stored.replier, coverPath: '' }), image: stored.replyImage })],
        }),
      ],
    });
    const unrelated = await pic('unrelated');
    // The post has to be in the cache: the tests below change its images in memory and expect
    // `deletePost` to follow those changes.
    await Fire.getFirstPostsPage();
    return { id, stored, unrelated };
  }

  test('"no" changes nothing and closes the sheet', async () => {
    const { id, stored } = await loadedPost();
    const deletes = jest.spyOn(t.backend.objects, 'delete');

    await expect(answerDeleteSheet(() => Fire.deletePost(id), 'no')).resolves.toBe(false);

    expect(Fire.posts.has(id)).toBe(true);
    expect(await readDocument('posts', id)).toBeDefined();
    expect(await isKept(t, stored.author)).toBe(true);
    expect(deletes).not.toHaveBeenCalled();
    expect(openOverlays()).toBe(0);
  });

  test('"yes" deletes the document and every stored picture of the post, and nothing else', async () => {
    const { id, stored, unrelated } = await loadedPost();
    const deletes = jest.spyOn(t.backend.objects, 'delete');

    await expect(answerDeleteSheet(() => Fire.deletePost(id), 'yes')).resolves.toBe(true);

    // Pictures go in a fixed order: the author's two, the post's images, then each comment's
    // followed by those of its replies. The exact list also proves that the local path and the
    // empty text never reach the store.
    expect(deletes.mock.calls.map(([reference]) => reference)).toEqual([
      stored.author,
      stored.cover,
      stored.image,
      stored.commenter,
      stored.commentImage,
      stored.replier,
      stored.replyImage,
    ]);
    expect(await isKept(t, unrelated)).toBe(true);
    expect(await readDocument('posts', id)).toBeUndefined();
    expect(Fire.posts.has(id)).toBe(false);
    expect(logs).toContainEqual({ level: 'info', message: 'Post deleted: where id = ' + id });
    expect(openOverlays()).toBe(0);
    expect(notices).not.toHaveBeenCalled();
  });

  test.each([
    ['the document cannot be deleted', 'documents', 0],
    ['a picture cannot be deleted', 'objects', 1],
  ] as const)(
    'when %s: the dialog and the sheet close, the error notice shows, the post stays; a retry finishes',
    async (_case, table, deletesTried) => {
      const { id, stored } = await loadedPost();
      // The post kept after a failure must be this same object, since a retry needs it to know
      // which pictures are left.
      const cached = Fire.posts.get(id);
      const deletes = jest.spyOn(t.backend.objects, 'delete');
      failWritesTo(t, table);

      await expect(answerDeleteSheet(() => Fire.deletePost(id), 'yes')).resolves.toBe(false);

      expect(openOverlays()).toBe(0);
      expect(notices).toHaveBeenCalledWith(tr('an_error_occurred'));
      expect(Fire.posts.get(id)).toBe(cached);
      // The document is deleted first. If that fails, no picture is tried; if the pictures fail,
      // the first refusal ends the run after one attempt.
      expect(deletes).toHaveBeenCalledTimes(deletesTried);

      t.storage.failWrite = () => false;
      // In the picture case the document went in the first attempt, so the retry must also succeed
      // on a document that no longer exists.
      await expect(answerDeleteSheet(() => Fire.deletePost(id), 'yes')).resolves.toBe(true);
      expect(Fire.posts.has(id)).toBe(false);
      // The reply's picture is the last in the order of deletion, so its absence shows that the
      // retry ran to the end.
      expect(await isKept(t, stored.replyImage)).toBe(false);
    },
  );

  // The cloud's rules let an account delete only the pictures named after it (or any, for an
  // administrator); the embedded store has no rules, so the refusal is played here.
  test.each([
    ["another account's (an administrator's edit)", 'someone-else', true],
    ["the owner's own", 'owner', false],
  ] as const)('a picture the rules refuse to delete, %s', async (_case, uploader, postGoes) => {
    const { id, stored } = await loadedPost();
    const owner = Fire.currentUser!.uid;
    // The name carries the uploader's user id, the current owner's or a different one, and this
    // decides whether a refusal is passed over or stops the deletion.
    const refused = await t.backend.objects.put(
      pickedPicture(t, 'edited'),
      'PostsPics',
      `PostsPics_${uploader === 'owner' ? owner : 'Adm1nUid'}_1766240000000000.jpg`,
    );
    // Added to the post in memory and not to its document, after the existing images and so before
    // the pictures of the comments.
    Fire.posts.get(id)!.images.push(refused);
    const deleteObject = t.backend.objects.delete.bind(t.backend.objects);
    // Refuses this one picture; the rest go to the real method, which was bound before the spy
    // took its place.
    jest.spyOn(t.backend.objects, 'delete').mockImplementation((reference) =>
      reference === refused ? Promise.reject(new BackendError('storage/unauthorized', 'refused')) : deleteObject(reference),
    );

    await expect(answerDeleteSheet(() => Fire.deletePost(id), 'yes')).resolves.toBe(postGoes);

    expect(Fire.posts.has(id)).toBe(!postGoes);
    // Gone in both rows, because the document is deleted before the pictures. When the owner's own
    // picture is refused, the post stays in the cache alone.
    expect(await readDocument('posts', id)).toBeUndefined();
    expect(await isKept(t, refused)).toBe(true);
    // The pictures after it in the order of deletion: gone with the post, kept when it stopped.
    expect(await isKept(t, stored.replyImage)).toBe(!postGoes);
    if (postGoes) {
      expect(notices).not.toHaveBeenCalled();
      expect(logs).toContainEqual({ level: 'error', message: "A picture of another account can't be deleted by this one; left in place" });
    } else {
      expect(notices).toHaveBeenCalledWith(tr('an_error_occurred'));
    }
  });

  test('a picture field that names no picture of the store is left alone; the rest of the post goes', async () => {
    const { id, stored } = await loadedPost();
    // Put in front of the stored images, so that stopping at it would leave the later pictures
    // behind and fail the check on the reply's picture.
    Fire.posts.get(id)!.images.unshift('https://cdn.example/not-ours.jpg');

    await expect(answerDeleteSheet(() => Fire.deletePost(id), 'yes')).resolves.toBe(true);

    expect(Fire.posts.has(id)).toBe(false);
    expect(await isKept(t, stored.replyImage)).toBe(false);
    expect(notices).not.toHaveBeenCalled();
  });

  test('a picture deleted by an interrupted attempt does not stop the next one', async () => {
    const { id, stored } = await loadedPost();
    // The author's picture is the first to be deleted, so an error on a picture already gone would
    // stop the run before the image checked at the end.
    await t.backend.objects.delete(stored.author);

    await expect(answerDeleteSheet(() => Fire.deletePost(id), 'yes')).resolves.toBe(true);

    expect(Fire.posts.has(id)).toBe(false);
    expect(await isKept(t, stored.image)).toBe(false);
  });
});
