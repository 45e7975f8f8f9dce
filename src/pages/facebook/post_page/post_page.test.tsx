import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createBlankPost, PostModel } from '../../../models/post_model';
import { AdsHelper } from '../../../services/ads_helper';
import { Fire } from '../../../services/cloud/fire';
import { MockUpKinds } from '../../../services/cloud/mockup_kinds';
import { useTestBackend, type TestBackend } from '../../../testing/cloud_test_backend';
import { pickedPicture } from '../../../testing/cloud_test_records';
import { answerSaveSheet, editText, pickPicture, press } from '../../../testing/editor_kit';
import { currentPage, renderPage } from '../../../testing/render_page';
import { tr } from '../../../utils/localization';
import { pictureKind } from '../../../utils/picture_ref';
import { navigationRef, pushPage } from '../../../utils/navigation';
import { handleBackPress, resetOverlays } from '../../../utils/overlay';
import { Tools } from '../../../utils/tools';
import { hasUnsavedEdits } from '../../../utils/unsaved_edits';

/**
 * Kept at module level so that a test can make writes fail through `t.storage.failWrite` once the
 * set-up is done.
 */
let t: TestBackend;
let notices: jest.SpyInstance;

beforeEach(async () => {
  // The backend has to exist, and to accept anonymous accounts, before the sign-in on the next
  // line.
  t = await useTestBackend({ allowAnonymous: true });
  await Fire.signInAnonymously();
  // Replaced by a stub that shows nothing, so a test can read the messages from the spy's calls.
  notices = jest.spyOn(Tools, 'showErrorNotice').mockImplementation(() => undefined);
});
afterEach(() => {
  // A test may end with its sheet still open, as the cached-copy one does; without the reset that
  // sheet could reach the next test.
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

/** The editor, pushed over the hub as the hub's "post" button does. */
async function openEditor(postId?: string) {
  // The hub is rendered first so that the stack has a page to return to; with the editor alone,
  // closing it could not be observed.
  renderPage('FacebookPage');
  await act(async () => pushPage('PostPage', { postId }));
  expect(currentPage()).toBe('PostPage');
}

/** A pop that the screen did not start (the system back, or another screen's navigation). */
async function systemBack() {
  await act(async () => navigationRef.goBack());
}

/**
 * Reads the `post` field of each stored document. An empty array therefore means that nothing was
 * written, whatever the cache holds.
 */
async function storedPosts(): Promise<unknown[]> {
  const docs = await Fire.backend.documents.collection('posts').query();
  return docs.map((doc) => doc.data()?.post);
}

/**
 * Puts a post in the cache under 'p1' without writing a document, and returns the very object it
 * cached, so that a test can tell whether the editor changed it.
 */
function cachedPost(): PostModel {
  const post = createBlankPost();
  post.text = 'Saved before';
  post.postReactions.reactionsCount = 7;
  Fire.posts.set('p1', post);
  return post;
}

describe('PostPage', () => {
  test('opens a blank post; the back arrow asks even without a change, and discard closes without writing', async () => {
    await openEditor();
    expect(screen.getByTestId('post-text')).toHaveTextContent(tr('click_to_write_your_own_post_text'));
    await press('post-page-back');
    // The label tells the two kinds of save apart: `save` for a post without an id,
    // `save_modifications` for one found in the cache.
    expect(within(screen.getByTestId('save-sheet-save')).getByText(tr('save'))).toBeTruthy();
    await press('save-sheet-discard');
    expect(currentPage()).toBe('FacebookPage');
    expect(await storedPosts()).toEqual([]);
  });

  test('opens a copy of a cached post; the cached record is not edited', async () => {
    const saved = cachedPost();
    await openEditor('p1');
    expect(screen.getByTestId('post-text')).toHaveTextContent('Saved before');
    await editText('post-text', 'Changed');
    // `saved` is the cached object itself, so an editor working on it directly would show
    // 'Changed' here.
    expect(saved.text).toBe('Saved before');
    // The close button on the post card leads to the same question as the arrow in the app bar.
    await press('post-close');
    expect(within(screen.getByTestId('save-sheet-save')).getByText(tr('save_modifications'))).toBeTruthy();
  });

  test('an id that is not cached opens a blank post', async () => {
    await openEditor('missing');
    expect(screen.getByTestId('post-text')).toHaveTextContent(tr('click_to_write_your_own_post_text'));
  });

  test('the system back without a change closes at once; the title alone is no change', async () => {
    cachedPost();
    await openEditor('p1');
    // The title is state of the page and no part of the post record, so changing it leaves nothing
    // to save.
    await editText('post-page-title', 'My title');
    expect(screen.getByTestId('post-page-title')).toHaveTextContent('My title');
    await systemBack();
    expect(currentPage()).toBe('FacebookPage');
    // The page name alone would not reveal a sheet left hanging over the hub.
    expect(screen.queryByTestId('save-sheet')).toBeNull();
  });

  test('the system back after a change asks; a tap outside keeps the editor with its changes', async () => {
    await openEditor();
    await editText('post-text', 'Hello there');
    await systemBack();
    expect(screen.getByTestId('save-sheet')).toBeTruthy();
    // A tap on the scrim cancels the leaving as well as the sheet: the editor stays current with
    // its text.
    await press('overlay-scrim');
    expect(screen.queryByTestId('save-sheet')).toBeNull();
    expect(currentPage()).toBe('PostPage');
    expect(screen.getByTestId('post-text')).toHaveTextContent('Hello there');
    // A second system back must ask again, which shows that the dismissed question left no lock
    // behind.
    await systemBack();
    await press('save-sheet-discard');
    expect(currentPage()).toBe('FacebookPage');
  });

  test('an edit not saved is reported to the page-leave prompt until the editor goes', async () => {
    await openEditor();
    // Opening a blank post does not count as an edit, although the back arrow asks even then.
    expect(hasUnsavedEdits()).toBe(false);
    await editText('post-text', 'Hello there');
    expect(hasUnsavedEdits()).toBe(true);
    await press('post-page-back');
    await press('save-sheet-discard');
    expect(currentPage()).toBe('FacebookPage');
    expect(hasUnsavedEdits()).toBe(false);

    // An editor that goes without leaving through its own exits (the frame rebuilt) is forgotten too.
    await act(async () => pushPage('PostPage', {}));
    await editText('post-text', 'Again');
    expect(hasUnsavedEdits()).toBe(true);
    // Unmounting passes neither the back arrow nor the save sheet, so the flag has to be cleared
    // by the editor's own clean-up.
    act(() => screen.unmount());
    expect(hasUnsavedEdits()).toBe(false);
  });

  // The number is how many posts must be stored afterwards: none after discard, and exactly one
  // after save, so a doubled save fails too.
  test.each([
    ['discard', 0],
    ['save', 1],
  ])('a double tap on the back arrow, then %s, leaves the editor only', async (answer, written) => {
    // Three pages are stacked so that one pop too many shows: the stack would then end as HomePage
    // alone instead of HomePage and FacebookPage.
    renderPage('HomePage');
    await act(async () => pushPage('FacebookPage'));
    await act(async () => pushPage('PostPage', {}));
    // Both taps share one act, so the second arrives before the work started by the first has been
    // flushed.
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-page-back'));
      fireEvent.press(screen.getByTestId('post-page-back'));
    });
    await press(`save-sheet-${answer}`);
    await waitFor(() => expect(currentPage()).not.toBe('PostPage'));
    // Gives a late second pop 50 ms to happen. Checked at once, the stack could look right before
    // the extra pop arrived.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['HomePage', 'FacebookPage']);
    expect(await storedPosts()).toHaveLength(written);
  });

  test('saving a new post writes it, caches the working record and closes', async () => {
    await openEditor();
    await editText('post-text', 'Fresh post');
    await press('post-page-back');
    await press('save-sheet-save');
    await waitFor(() => expect(currentPage()).toBe('FacebookPage'));
    // Takes the first cache entry; with an empty cache the destructuring throws and the test fails
    // here.
    const [[id, post]] = [...Fire.posts.entries()];
    expect(post.text).toBe('Fresh post');
    expect(typeof id).toBe('string');
    // The array is matched whole, so a second document would fail, while the post itself is
    // compared by its text alone.
    expect(await storedPosts()).toEqual([expect.objectContaining({ text: 'Fresh post' })]);
  });

  test('an ad step that fails does not stop the save', async () => {
    // The step rejects instead of just showing no ad, so an error passed on from it would keep the
    // editor open.
    jest.spyOn(AdsHelper, 'loadAndShowInter').mockRejectedValue(new Error('ad layer broken'));
    await openEditor();
    await editText('post-text', 'Saved all the same');
    await press('post-page-back');
    await press('save-sheet-save');
    await waitFor(() => expect(currentPage()).toBe('FacebookPage'));
    expect(await storedPosts()).toEqual([expect.objectContaining({ text: 'Saved all the same' })]);
  });

  test('a failing first write unlocks the sheet, keeps the post unsaved and open, and shows the error notice', async () => {
    // Set after the sign-in of `beforeEach`, so only the work from here on meets the failing
    // store.
    t.storage.failWrite = () => true;
    await openEditor();
    await editText('post-text', 'Not saved yet');
    await press('post-page-back');
    await press('save-sheet-save');
    await waitFor(() => expect(notices).toHaveBeenCalledWith(tr('an_error_occurred')));
    expect(screen.getByTestId('save-sheet')).toBeTruthy();
    expect(screen.queryByTestId('save-sheet-progress')).toBeNull();
    // A post cached in spite of the failed write would look saved without being stored.
    expect(Fire.posts.size).toBe(0);
    // Unlocked: a tap outside closes the sheet, and the editor still holds every edit.
    await press('overlay-scrim');
    expect(currentPage()).toBe('PostPage');
    expect(screen.getByTestId('post-text')).toHaveTextContent('Not saved yet');
    // A second try, once the store writes again, saves it.
    t.storage.failWrite = () => false;
    await press('post-page-back');
    // Still `save`, not `save_modifications`: the failed attempt gave the post no id, so the retry
    // creates it.
    expect(within(screen.getByTestId('save-sheet-save')).getByText(tr('save'))).toBeTruthy();
    await press('save-sheet-save');
    await waitFor(() => expect(currentPage()).toBe('FacebookPage'));
    // One entry after two attempts: the failed one left no duplicate.
    expect(Fire.posts.size).toBe(1);
  });

  test('while saving, the sheet cannot be dismissed', async () => {
    let finish: (id: string) => void = () => {};
    jest.spyOn(MockUpKinds.post, 'add').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await openEditor();
    await press('post-page-back');
    await press('save-sheet-save');
    expect(screen.getByTestId('save-sheet-progress')).toBeTruthy();
    await press('overlay-scrim');
    expect(screen.getByTestId('save-sheet')).toBeTruthy();
    // The system back is consumed and refused as well.
    let consumed = false;
    act(() => {
      consumed = handleBackPress();
    });
    expect(consumed).toBe(true);
    expect(screen.getByTestId('save-sheet')).toBeTruthy();
    await act(async () => finish('new-id'));
    await waitFor(() => expect(currentPage()).toBe('FacebookPage'));
  });

  test('a picture picked for the author is a change: the system back asks, and the saved post stores it', async () => {
    await openEditor();
    await pickPicture('post-author-photo', pickedPicture(t, 'author'));
    await systemBack();
    await answerSaveSheet('save');
    await waitFor(() => expect(currentPage()).toBe('FacebookPage'));
    const [[id, post]] = [...Fire.posts.entries()];
    await Fire.updatePostInDb(id, post);
    const [saved] = (await storedPosts()) as { user: { photoPath: string } }[];
    expect(pictureKind(saved.user.photoPath)).toBe('stored');
  });

  test('"delete_post" closes the editor without asking and without writing', async () => {
    await openEditor();
    // The edit matters: with unsaved text an ordinary leave would ask, so a silent close proves
    // that deletion skips the question.
    await editText('post-text', 'Gone');
    await press('post-options');
    await press('post-option-delete_post');
    expect(currentPage()).toBe('FacebookPage');
    expect(screen.queryByTestId('save-sheet')).toBeNull();
    expect(await storedPosts()).toEqual([]);
  });
});
