import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Fire } from '../../../services/cloud/fire';
import { mockUpDocument } from '../../../services/cloud/fire_store';
import { useTestBackend, type TestBackend } from '../../../testing/cloud_test_backend';
import { ADMIN, isKept, listAdministrator, signInAs, storedPicture } from '../../../testing/cloud_test_records';
import { postJson, profileJson, storyJson } from '../../../testing/record_fixtures';
import { currentPage, renderPage } from '../../../testing/render_page';
import { tr } from '../../../utils/localization';
import { logger, type LogEntry } from '../../../utils/logger';
import { resetOverlays } from '../../../utils/overlay';
import { Tools } from '../../../utils/tools';

let t: TestBackend;
let notices: jest.SpyInstance;
let logs: LogEntry[];
let stopListening: () => void;
let restoreAdmins: () => void;

beforeEach(async () => {
  restoreAdmins = listAdministrator();
  t = await useTestBackend();
  notices = jest.spyOn(Tools, 'showErrorNotice').mockImplementation(() => undefined);
  jest.spyOn(Tools, 'isConnectedToNetwork').mockResolvedValue(true);
  logs = [];
  stopListening = logger.listen((entry) => logs.push(entry));
});
afterEach(() => {
  act(() => resetOverlays());
  stopListening();
  jest.restoreAllMocks();
  restoreAdmins();
});

async function writePost(text: string, overrides: Parameters<typeof postJson>[0] = {}): Promise<string> {
  const ref = Fire.backend.documents.collection('posts').newDocument();
  await ref.set(mockUpDocument('post', postJson({ text, ...overrides })));
  return ref.id;
}

async function writeStory(name: string): Promise<string> {
  const ref = Fire.backend.documents.collection('stories').newDocument();
  await ref.set(mockUpDocument('story', storyJson({ user: profileJson({ name }) })));
  return ref.id;
}

/** Lets every query started so far come back and be drawn. */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function openFeed() {
  renderPage('NewsFeedTest');
  await settle();
}

const shownTexts = () => screen.queryAllByTestId('post-text').map((node) => within(node).queryByText(/.+/)?.props.children ?? '');
const postTexts = () => screen.queryAllByTestId(/^feed-post-/).map((row) => within(row).getByTestId('post-text'));

/**
 * The rows the feed list is given: what it draws as they scroll into view (the list draws only its
 * first rows here, where nothing is ever laid out).
 */
const feedRows = (): string[] =>
  screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'feed-list')!.props.data.map((row: { kind: string; id?: string }) => row.id ?? row.kind);

/** A scroll event of the feed list: at its bottom, or at its top. */
function scrollTo(edge: 'bottom' | 'top') {
  fireEvent.scroll(screen.getByTestId('feed-list'), {
    nativeEvent: {
      contentOffset: { y: edge === 'bottom' ? 2000 : 0, x: 0 },
      layoutMeasurement: { height: 800, width: 400 },
      contentSize: { height: 2800, width: 400 },
    },
  });
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

describe('the feed’s pages', () => {
  test('three posts: two, then the third at the bottom, then the loading row goes and no query follows', async () => {
    await signInAs(t, 'ada@example.com');
    for (const text of ['one', 'two', 'three']) await writePost(text);
    const next = jest.spyOn(Fire, 'getNextPostsPage');

    await openFeed();
    expect(postTexts()).toHaveLength(2);
    expect(screen.getByTestId('feed-loading')).toBeTruthy();

    scrollTo('top');
    await settle();
    expect(next).not.toHaveBeenCalled();

    scrollTo('bottom');
    await settle();
    const [third] = [...Fire.posts.keys()].slice(2);
    expect(feedRows()).toEqual(['create', 'stories', ...[...Fire.posts.keys()], 'loading']);
    expect(Fire.posts.get(third)?.text).toBe('one');

    scrollTo('bottom');
    await settle();
    expect(feedRows()).toEqual(['create', 'stories', ...[...Fire.posts.keys()]]);
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    expect(next).toHaveBeenCalledTimes(2);

    scrollTo('bottom');
    scrollTo('bottom');
    await settle();
    expect(next).toHaveBeenCalledTimes(2);
    expect([...Fire.posts.values()].map((post) => post.text)).toEqual(['three', 'two', 'one']);
  });

  test('bottom events while a next page is asked for start no second query', async () => {
    await signInAs(t, 'ada@example.com');
    for (const text of ['one', 'two', 'three', 'four', 'five']) await writePost(text);
    const next = jest.spyOn(Fire, 'getNextPostsPage');
    await openFeed();

    scrollTo('bottom');
    scrollTo('bottom');
    scrollTo('bottom');
    await settle();

    expect(next).toHaveBeenCalledTimes(1);
    expect(feedRows().filter((row) => Fire.posts.has(row))).toHaveLength(4);
  });

  test('no saved posts: the box and the tray, no loading row', async () => {
    await signInAs(t, 'ada@example.com');
    await openFeed();
    expect(screen.getByTestId('new-create-post')).toBeTruthy();
    expect(screen.getByTestId('stories-tray')).toBeTruthy();
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    expect(postTexts()).toHaveLength(0);
  });

  test('a damaged post is skipped and logged; the posts around it still show', async () => {
    await signInAs(t, 'ada@example.com');
    await writePost('older');
    const damaged = await writePost('damaged');
    await writePost('newer');
    await Fire.backend.documents.collection('posts').document(damaged).update({ post: { text: 5 } });

    await openFeed();
    scrollTo('bottom');
    await settle();

    expect(screen.queryByTestId(`feed-post-${damaged}`)).toBeNull();
    expect(shownTexts()).toEqual(['newer', 'older']);
    expect(logs).toContainEqual({ level: 'error', message: expect.stringContaining(`Unreadable document posts/${damaged}`) });
  });

  test.each([
    ['an administrator sees every user’s posts', ADMIN, ['bob', 'ada']],
    ['a user sees only their own', 'ada@example.com', ['ada']],
  ])('%s', async (_case, email, expected) => {
    await signInAs(t, 'ada@example.com');
    await writePost('ada');
    await signInAs(t, 'bob@example.com');
    await writePost('bob');
    await signInAs(t, email);

    await openFeed();

    expect(shownTexts()).toEqual(expected);
  });

  test('a failed page keeps the loading row and shows the error notice; a pull down starts again', async () => {
    await signInAs(t, 'ada@example.com');
    await writePost('kept');
    t.storage.failReads = true;
    await openFeed();
    expect(notices).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('feed-loading')).toBeTruthy();

    t.storage.failReads = false;
    await act(async () => screen.getByTestId('feed-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(shownTexts()).toEqual(['kept']);
  });
});

describe('the post editor opened from the feed', () => {
  /** Edits a text of the post in the sheet (the feed under it draws the same parts). */
  async function editText(testID: string, text: string) {
    await act(async () => fireEvent.press(within(screen.getByTestId('post-sheet')).getByTestId(testID)));
    fireEvent.changeText(screen.getByTestId('text-edit-field'), text);
    await press('text-edit-done');
  }

  test('a new post from the box is saved and shown at the top of the feed', async () => {
    await signInAs(t, 'ada@example.com');
    for (const text of ['one', 'two', 'three']) await writePost(text);
    await openFeed();

    await press('new-create-post-prompt');
    expect(screen.getByTestId('post-sheet')).toBeTruthy();
    await editText('post-text', 'Just made');
    await press('post-page-back');
    await press('save-sheet-save');
    await settle();

    expect(currentPage()).toBe('NewsFeedTest');
    expect(screen.queryByTestId('post-sheet')).toBeNull();
    expect(shownTexts()).toEqual(['Just made', 'three']);
  });

  test('a post reopened from the feed is a copy saved as modifications, redrawn in its place', async () => {
    await signInAs(t, 'ada@example.com');
    await writePost('older');
    const id = await writePost('newer');
    await openFeed();
    const cached = Fire.posts.get(id);

    await act(async () => fireEvent.press(within(screen.getByTestId(`feed-post-${id}`)).getByTestId('post-options')));
    await press('post-option-edit_post');
    expect(screen.getByTestId('post-sheet')).toBeTruthy();
    await editText('post-text', 'Edited');
    expect(cached?.text).toBe('newer');
    await press('post-page-back');
    expect(within(screen.getByTestId('save-sheet-save')).getByText(tr('save_modifications'))).toBeTruthy();
    await press('save-sheet-save');
    await settle();

    expect(screen.queryByTestId('post-sheet')).toBeNull();
    expect(currentPage()).toBe('NewsFeedTest');
    expect(shownTexts()).toEqual(['Edited', 'older']);
  });
});

describe('deleting a post from the feed', () => {
  test('"yes" deletes it with its stored pictures and takes it off the feed', async () => {
    await signInAs(t, 'ada@example.com');
    const photo = await storedPicture(t, 'author');
    const image = await storedPicture(t, 'image', 'PostsPics');
    const id = await writePost('to delete', { user: profileJson({ photoPath: photo }), images: [image] });
    await writePost('kept');
    await openFeed();

    await press(`feed-post-${id}`); // nothing: the row itself does not react
    await act(async () => fireEvent.press(within(screen.getByTestId(`feed-post-${id}`)).getByTestId('post-close')));
    await press('delete-confirm-yes');
    await settle();

    expect(screen.queryByTestId(`feed-post-${id}`)).toBeNull();
    expect(shownTexts()).toEqual(['kept']);
    expect(await isKept(t, photo)).toBe(false);
    expect(await isKept(t, image)).toBe(false);
  });

  test('a failed delete keeps the post, closes the sheet and shows the error notice', async () => {
    await signInAs(t, 'ada@example.com');
    const id = await writePost('stays');
    await openFeed();
    t.storage.failWrite = () => true;

    await act(async () => fireEvent.press(within(screen.getByTestId(`feed-post-${id}`)).getByTestId('post-close')));
    await press('delete-confirm-yes');
    await settle();

    expect(screen.getByTestId(`feed-post-${id}`)).toBeTruthy();
    expect(screen.queryByTestId('delete-confirm-sheet')).toBeNull();
    expect(notices).toHaveBeenCalledTimes(1);
  });
});

describe('the story tray', () => {
  test('without stories: the create card alone, no add button', async () => {
    await signInAs(t, 'ada@example.com');
    await openFeed();
    expect(screen.getByTestId('story-create')).toBeTruthy();
    expect(screen.queryAllByTestId(/^story-(?!create|add)/)).toHaveLength(0);
    expect(screen.queryByTestId('story-add')).toBeNull();
  });

  test('with stories: a card for each in the cache’s order, and the add button', async () => {
    await signInAs(t, 'ada@example.com');
    await writeStory('first');
    await writeStory('second');
    await Fire.getAllStories();
    await openFeed();

    const cards = screen.queryAllByTestId(/^story-(?!create|add)/);
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(['second', 'first']);
    expect(screen.getByTestId('story-add')).toBeTruthy();
  });

  test('the other tabs show their titles only', async () => {
    await signInAs(t, 'ada@example.com');
    await openFeed();
    await press('stories-tabs-1');
    expect(screen.getByTestId('stories-tab-title')).toHaveTextContent('Reels');
    expect(screen.queryByTestId('story-create')).toBeNull();
    await press('stories-tabs-2');
    expect(screen.getByTestId('stories-tab-title')).toHaveTextContent('Rooms');
  });

  test('a story made in the dialog stands at the end of the row; a long press deletes it', async () => {
    await signInAs(t, 'ada@example.com');
    await writeStory('older');
    await Fire.getAllStories();
    await openFeed();

    await press('story-add');
    fireEvent.changeText(screen.getByTestId('create-story-name'), 'Made here');
    await press('create-story-done');
    await settle();

    const cards = () => screen.queryAllByTestId(/^story-(?!create|add)/).map((card) => card.props.accessibilityLabel);
    expect(screen.queryByTestId('create-story-dialog')).toBeNull();
    expect(cards()).toEqual(['older', 'Made here']);

    const [id] = [...Fire.stories.keys()].slice(-1);
    await act(async () => fireEvent(screen.getByTestId(`story-${id}`), 'longPress'));
    await press('delete-confirm-yes');
    await settle();
    expect(cards()).toEqual(['older']);
    expect(Fire.stories.has(id)).toBe(false);
  });

  test('a story that cannot be stored keeps the dialog open and unlocked, with the notice', async () => {
    await signInAs(t, 'ada@example.com');
    await openFeed();
    t.storage.failWrite = () => true;

    await press('story-create');
    fireEvent.changeText(screen.getByTestId('create-story-name'), 'Kept');
    await press('create-story-done');
    await settle();

    expect(screen.getByTestId('create-story-dialog')).toBeTruthy();
    expect(screen.queryByTestId('create-story-saving')).toBeNull();
    expect(screen.getByTestId('create-story-name').props.value).toBe('Kept');
    expect(notices).toHaveBeenCalledTimes(1);
    expect(Fire.stories.size).toBe(0);
  });

  test('a failed delete keeps the story, closes the sheet and shows the error notice', async () => {
    await signInAs(t, 'ada@example.com');
    const id = await writeStory('stays');
    await Fire.getAllStories();
    await openFeed();
    t.storage.failWrite = () => true;

    await act(async () => fireEvent(screen.getByTestId(`story-${id}`), 'longPress'));
    await press('delete-confirm-yes');
    await settle();

    expect(screen.getByTestId(`story-${id}`)).toBeTruthy();
    expect(screen.queryByTestId('delete-confirm-sheet')).toBeNull();
    expect(notices).toHaveBeenCalledTimes(1);
  });
});

describe('tabs', () => {
  test('the account tab shows the account’s name or "anonymous", and its address', async () => {
    await signInAs(t, 'ada@example.com');
    await openFeed();
    await press('feed-tabs-5');
    expect(screen.getByTestId('feed-account-email')).toHaveTextContent('ada@example.com');
    expect(screen.getByTestId('feed-account-name')).toHaveTextContent(/.+/);
    await press('feed-tabs-3');
    expect(screen.getByTestId('feed-tab-title')).toHaveTextContent('Marketplace');
  });
});

describe('the hub', () => {
  test.each(['hub-news-feed', 'hub-saved-posts'])('%s opens the feed', async (button) => {
    await signInAs(t, 'ada@example.com');
    renderPage('FacebookPage');
    await press(button);
    await settle();
    expect(currentPage()).toBe('NewsFeedTest');
  });
});
