import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { CommentModel, createBlankComment, createBlankReply } from '../../models/comment_model';
import { createBlankPost, type PostModel } from '../../models/post_model';
import type { ReactionsModel } from '../../models/reactions_model';
import { whileCapturing } from '../../utils/capture_mode';
import { tr } from '../../utils/localization';
import { resetOverlays } from '../../utils/overlay';
import { Tools } from '../../utils/tools';
import { wireSingletons } from '../../wiring';
import { OverlayHost } from '../overlay_host';
import { PostWidget } from './post_widget';
import { rowKey } from '../editing/row_identity';

/**
 * Each call makes a separate record, even for equal text. Row keys are taken from the record and
 * not from its text, which lets the tests tell equal-looking rows apart.
 */
function comment(text: string, replies: CommentModel[] = []): CommentModel {
  const made = createBlankComment();
  made.text = text;
  made.replies = replies;
  return made;
}

function reply(text: string): CommentModel {
  const made = createBlankReply();
  made.text = text;
  return made;
}

/**
 * The mocks the card was mounted with. A test may set an answer on them after mounting, because
 * the card calls these same function objects.
 */
interface Mounted {
  addComment: jest.Mock;
  requestInter: jest.Mock;
  onEdit: jest.Mock;
  onDelete: jest.Mock;
}

/**
 * `addComment` answers null unless a test says otherwise, which the card takes as "nothing to
 * add". The overlay host is drawn in the same tree so that `screen` also finds the sheets and
 * dialogs the card opens.
 */
function mount(post: PostModel, feedMode = false): Mounted {
  const mounted = { addComment: jest.fn(async () => null), requestInter: jest.fn(), onEdit: jest.fn(), onDelete: jest.fn() };
  render(
    <>
      <PostWidget post={post} feedMode={feedMode} onClose={() => {}} {...mounted} />
      <OverlayHost />
    </>,
  );
  return mounted;
}

/**
 * The async `act` lets promises started by the handler settle, such as the awaited `addComment` or
 * the options sheet opening. With a plain synchronous press, the expectations could run before the
 * record or the tree has changed.
 */
async function press(testID: string, long = false) {
  await act(async () => (long ? fireEvent(screen.getByTestId(testID), 'longPress') : fireEvent.press(screen.getByTestId(testID))));
}

/** Opens the swipe row `index` of the list as a full swipe from the start edge would. */
async function swipe(index: number) {
  // Rows are found by component type in tree order, and replies count as rows too. For a comment
  // with two replies, index 0 is the comment and indexes 1 and 2 are the replies.
  const rows = screen.UNSAFE_getAllByType(ReanimatedSwipeable);
  // Calls the row's open handler directly; no gesture is played, so drag thresholds play no part
  // here.
  await act(async () => rows[index].props.onSwipeableOpen('left'));
}

beforeEach(() => wireSingletons());
// A test can end with a dialog still open, as the counters dialog test does, so overlays are
// cleared here. Restoring the mocks puts the real `Tools` pickers back, so one test's picked files
// cannot answer in another.
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

describe('PostWidget', () => {
  test('the like control toggles the own reaction and the summary follows', async () => {
    const post = createBlankPost();
    mount(post);
    expect(screen.queryByTestId('post-reactions-count')).toBeNull();
    expect(screen.getByTestId('post-like-icon-like_stroke')).toBeTruthy();
    await press('post-like');
    expect(post.postReactions).toMatchObject({ reactions: ['like'], reactionsCount: 1, ownReaction: 'like' });
    expect(screen.getByTestId('post-reactions-count')).toHaveTextContent('1');
    expect(screen.getByTestId('post-like-icon-like_fill')).toBeTruthy();
    expect(screen.getByTestId('post-like-label')).toHaveStyle({ color: '#5C94FF' });
    await press('post-like');
    // Taking the like back brings the count from 1 to 0 and empties `ownReaction`, yet "like"
    // stays in the list of kinds. `toMatchObject` ignores other keys of the record but compares
    // the array in full.
    expect(post.postReactions).toMatchObject({ reactions: ['like'], reactionsCount: 0, ownReaction: '' });
    expect(screen.getByTestId('post-like-label')).toHaveStyle({ color: '#373A39' });
  });

  test('the picker: a long press then haha; haha again takes it back', async () => {
    const post = createBlankPost();
    mount(post);
    await press('post-like', true);
    // The picker offers no "like" here: that reaction is given by the plain tap.
    expect(within(screen.getByTestId('reaction-picker')).queryByTestId('reaction-picker-like')).toBeNull();
    await press('reaction-picker-haha');
    expect(post.postReactions).toMatchObject({ ownReaction: 'haha', reactionsCount: 1, reactions: ['haha'] });
    expect(screen.getByTestId('post-like-label')).toHaveTextContent(tr('Haha'));
    expect(screen.getByTestId('post-like-label')).toHaveStyle({ color: '#FFC33A' });
    // Picking the kind already held yields an empty reaction, so the count falls from 1 to 0 and
    // the control returns to its outlined thumb.
    await press('post-like', true);
    await press('reaction-picker-haha');
    expect(post.postReactions).toMatchObject({ ownReaction: '', reactionsCount: 0 });
    expect(screen.getByTestId('post-like-icon-like_stroke')).toBeTruthy();
  });

  test('a stored own reaction outside the seven kinds shows the outlined thumb', () => {
    const post = createBlankPost();
    // Set before mounting, because the action row reads the stored own reaction once, on its first
    // render. The unknown kind is left out of the icons, while the known one after it is still
    // drawn.
    post.postReactions.ownReaction = 'sparkle';
    post.postReactions.reactions = ['sparkle', 'love'];
    post.postReactions.reactionsCount = 3;
    mount(post);
    expect(screen.getByTestId('post-like-icon-like_stroke')).toBeTruthy();
    expect(screen.queryByTestId('post-reactions-icons-sparkle')).toBeNull();
    expect(screen.getByTestId('post-reactions-icons-love')).toBeTruthy();
  });

  // Each case gives the test ID prefix, the reactions record, the starting count, the starting
  // kinds and the kind tapped in the dialog. The prefix and record are functions because a
  // comment's row key exists only once the test has made the comment. For the comment, love with a
  // count of 3 becomes love, like with 4, then love, like, wow with 5.
  test.each<[string, (post: PostModel) => string, (post: PostModel) => ReactionsModel, number, string[], string]>([
    ['the post', () => 'post', (post) => post.postReactions, 0, [], 'love'],
    ['a comment', (post) => `comment-${rowKey(post.comments[0])}`, (post) => post.comments[0].commentReactions, 3, ['love'], 'wow'],
  ])(
    'a like given on %s, then another kind chosen in its counters dialog: the like stays and is counted once',
    async (_, idOf, reactionsOf, count, shown, tapped) => {
      const post = createBlankPost();
      post.comments = [comment('c')];
      // The kinds are copied so that changes to the record cannot reach `shown`, from which the
      // expected lists are built.
      Object.assign(post.comments[0].commentReactions, { reactionsCount: count, reactions: [...shown] });
      mount(post);
      const id = idOf(post);
      const record = reactionsOf(post);
      await press(`${id}-like`);
      expect(record).toMatchObject({ reactions: [...shown, 'like'], reactionsCount: count + 1 });
      await press(`${id}-reactions`);
      expect(screen.getByTestId('kinds-bar-like')).toBeSelected();
      expect(screen.getByTestId('counter-field-reactionsCount')).toHaveDisplayValue(String(count + 1));
      await press(`kinds-bar-${tapped}`);
      // A tap in the counters dialog adds its kind and raises the count by one; it does not
      // replace the like given before.
      expect(record).toMatchObject({ reactions: [...shown, 'like', tapped], reactionsCount: count + 2 });
      expect(screen.getByTestId(`${id}-reactions-icons-like`)).toBeTruthy();
    },
  );

  test('a comment from the action row is appended and asks for the interstitial', async () => {
    const post = createBlankPost();
    const mounted = mount(post);
    const added = comment('New one');
    mounted.addComment.mockResolvedValueOnce(added);
    await press('post-comment');
    // False asks for a comment on the post; a comment's reply control passes true.
    expect(mounted.addComment).toHaveBeenCalledWith(false);
    expect(post.comments).toEqual([added]);
    // The interstitial is requested only when a comment came back, so the default null answer
    // would not reach it.
    expect(mounted.requestInter).toHaveBeenCalledTimes(1);
    expect(screen.getByText('New one')).toBeTruthy();
  });

  test('swiping the second of three equal-looking comments removes only that one', async () => {
    const post = createBlankPost();
    post.comments = [comment('same'), comment('same'), comment('same')];
    // Taken before the swipe, because the card splices this same array.
    const [first, , third] = post.comments;
    mount(post);
    await swipe(1);
    expect(post.comments).toEqual([first, third]);
    // `toEqual` compares contents, and all three comments look alike, so it would pass whichever
    // one was removed. `toBe` checks that the first and third records themselves remain.
    expect(post.comments[0]).toBe(first);
    expect(post.comments[1]).toBe(third);
    expect(screen.getAllByText('same')).toHaveLength(2);
  });

  test('swiping a reply removes only that reply; a reply on a reply adds nothing', async () => {
    const post = createBlankPost();
    post.comments = [comment('parent', [reply('r1'), reply('r2')])];
    const mounted = mount(post);
    // Rows: the comment, then its two replies.
    await swipe(2);
    expect(post.comments[0].replies.map((r) => r.text)).toEqual(['r1']);
    const replyRow = screen.getByText('r1');
    expect(replyRow).toBeTruthy();
    // This answer holds for every later call. The press on the reply must not ask for it, while
    // the comment's own control does, which is why "never" ends up in the list below.
    mounted.addComment.mockResolvedValue(reply('never'));
    const replyReplies = screen.getAllByText(tr('reply'));
    // The last "reply" label belongs to the reply.
    await act(async () => fireEvent.press(replyReplies[replyReplies.length - 1]));
    expect(mounted.addComment).not.toHaveBeenCalled();
    expect(post.comments[0].replies).toHaveLength(1);
    // The comment's own reply control adds one.
    await act(async () => fireEvent.press(replyReplies[0]));
    expect(mounted.addComment).toHaveBeenCalledWith(true);
    expect(post.comments[0].replies.map((r) => r.text)).toEqual(['r1', 'never']);
  });

  // The card passes comments a change callback that does nothing, so a new time text appears only
  // if the comment's own view redraws itself.
  test.each([
    ['comment', (post: PostModel) => post.comments[0]],
    ['reply', (post: PostModel) => post.comments[0].replies[0]],
  ] as const)('a new time text of a %s shows at once', async (kind, pick) => {
    const post = createBlankPost();
    post.comments = [comment('parent', [reply('r1')])];
    mount(post);
    const row = pick(post);
    const time = `${kind}-${rowKey(row)}-time`;
    await press(time);
    fireEvent.changeText(screen.getByTestId('text-edit-field'), '3 h');
    await press('text-edit-done');
    expect(row.elapsedTime).toBe('3 h');
    expect(screen.getByTestId(time)).toHaveTextContent('3 h');
  });

  test.each([
    [false, 'text', ['edit_pictures', 'add_comment', 'export_picture', 'delete_post']],
    [false, '', ['edit_pictures', 'add_comment', 'add_text', 'export_picture', 'delete_post']],
    [true, 'text', ['edit_post', 'export_picture']],
    [true, '', ['edit_post', 'add_text', 'export_picture']],
  ])('options sheet in feed mode %p with text %p', async (feedMode, text, entries) => {
    const post = createBlankPost();
    post.text = text;
    mount(post, feedMode);
    await press('post-options');
    const shown = within(screen.getByTestId('post-options-sheet'))
      .getAllByRole('button')
      .map((entry) => entry.props.testID.replace('post-option-', ''));
    expect(shown).toEqual(entries);
  });

  test('"add_text" fills an empty text', async () => {
    const post = createBlankPost();
    post.text = '';
    mount(post);
    expect(screen.queryByTestId('post-text')).toBeNull();
    await press('post-options');
    await press('post-option-add_text');
    expect(post.text).toBe(tr('click_to_write_your_own_post_text'));
    // The text part is memoised and still receives the same post object, so changing `post.text`
    // alone would not redraw it. The raised text version is the prop that differs.
    expect(screen.getByTestId('post-text')).toBeTruthy();
  });

  test('the name dialog with the verified switch on shows the badge at once', async () => {
    const post = createBlankPost();
    mount(post);
    await press('post-author-name');
    fireEvent.changeText(screen.getByTestId('text-edit-field'), 'Ada');
    fireEvent.press(screen.getByTestId('text-edit-verified'));
    await press('text-edit-done');
    expect(post.user).toMatchObject({ name: 'Ada', verified: true });
    expect(screen.getByTestId('post-author-name-verified')).toBeTruthy();
  });

  test('a post without pictures shows no picture area', () => {
    const post = createBlankPost();
    // A stored height alone must not bring up the area; the card looks at the number of pictures.
    post.imagesHeight = 999;
    mount(post);
    expect(screen.queryByTestId('post-pictures-area')).toBeNull();
  });

  test('a drag on the picture area stores the new height and keeps the pictures drawn', () => {
    const post = createBlankPost();
    post.images = ['a.jpg', 'b.jpg'];
    post.imagesHeight = 300;
    mount(post);
    const picture = screen.getByTestId('post-picture-0');
    // Translations are measured from the start of the drag and are not added up: the steps 20 and
    // 50 end at 300 + 50 = 350, not 370.
    act(() =>
      fireGestureHandler(getByGestureTestId('post-pictures-resize'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { state: State.ACTIVE, translationY: 20 },
        { state: State.ACTIVE, translationY: 50 },
        { state: State.END, translationY: 50 },
      ]),
    );
    expect(post.imagesHeight).toBe(350);
    expect(screen.getByTestId('post-pictures-area')).toHaveStyle({ height: 350 });
    // The same picture, drawn again at the new height rather than mounted afresh.
    expect(screen.getByTestId('post-picture-0')).toBe(picture);
  });

  test('only the grip on the bottom edge resizes: screen reader steps stay in the limits, and a capture hides it', async () => {
    const post = createBlankPost();
    post.images = ['a.jpg'];
    post.imagesHeight = 300;
    mount(post);
    const grip = screen.getByTestId('post-pictures-grip');
    expect(grip.props.accessibilityLabel).toBe(tr('a11y_resize_pictures'));
    // Nothing above the grip reacts to a drag: the pictures leave a finger to the page's scroll.
    expect(within(screen.getByTestId('post-pictures')).queryByTestId('post-pictures-grip')).toBeNull();
    act(() => fireEvent(grip, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }));
    expect(post.imagesHeight).toBe(320);
    for (let i = 0; i < 20; i++) act(() => fireEvent(grip, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }));
    expect(post.imagesHeight).toBe(44);

    let finish!: () => void;
    let captured!: Promise<void>;
    act(() => {
      captured = whileCapturing(() => new Promise<void>((resolve) => (finish = resolve)));
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByTestId('post-pictures-grip')).toBeNull();
    await act(async () => {
      finish();
      await captured;
    });
    expect(screen.getByTestId('post-pictures-grip')).toBeTruthy();
  });

  test('the pictures dialog waits for a pick; one that comes back after the dialog closed is dropped', async () => {
    const post = createBlankPost();
    post.images = ['a.jpg'];
    mount(post);
    // Holds the resolver of the latest pick, so the test decides when the picker returns. The
    // second "add" replaces it with a new one.
    let answer!: (files: { path: string }[]) => void;
    jest.spyOn(Tools, 'pickMultiImages').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await press('post-options');
    await press('post-option-edit_pictures');
    await press('pictures-add');
    expect(screen.getByTestId('pictures-picking')).toBeTruthy();
    // While a pick is pending, "done" leaves the dialog open. Once the answer has arrived, the
    // same press closes it.
    await press('pictures-done');
    expect(screen.getByTestId('pictures-dialog')).toBeTruthy();
    await act(async () => answer([{ path: 'b.jpg' }]));
    expect(screen.queryByTestId('pictures-picking')).toBeNull();
    expect(screen.getByTestId('pictures-row-1')).toBeTruthy();
    await press('pictures-done');
    expect(screen.getByTestId('post-picture-1')).toBeTruthy();

    await press('post-options');
    await press('post-option-edit_pictures');
    await press('pictures-add');
    // Unlike "done", the scrim closes the dialog during a pick. The late answer must then leave
    // the post's pictures as they were.
    await press('overlay-scrim');
    expect(screen.queryByTestId('pictures-dialog')).toBeNull();
    await act(async () => answer([{ path: 'c.jpg' }]));
    expect(post.images).toEqual(['a.jpg', 'b.jpg']);
  });

  test('the pictures dialog edits the post in place', async () => {
    const post = createBlankPost();
    post.images = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'];
    mount(post);
    jest.spyOn(Tools, 'pickMultiImages').mockResolvedValue([{ path: 'e.jpg' }, { path: 'f.jpg' }, { path: 'g.jpg' }]);
    jest.spyOn(Tools, 'pickImages').mockResolvedValue({ path: 'z.jpg' });
    await press('post-options');
    await press('post-option-edit_pictures');
    await press('pictures-add');
    // Four pictures leave room for one more, so the picker is asked for 1. The mock still returns
    // three files, and only the first is kept, which makes five and disables "add".
    expect(Tools.pickMultiImages).toHaveBeenCalledWith(1);
    expect(post.images).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg']);
    expect(screen.getByTestId('pictures-add')).toBeDisabled();
    await press('pictures-replace-1');
    expect(post.images).toEqual(['a.jpg', 'z.jpg', 'c.jpg', 'd.jpg', 'e.jpg']);
    fireEvent.changeText(screen.getByTestId('pictures-more-field'), '12');
    expect(post.imagesNb).toBe(12);
    // Empty and negative input leave the last valid number, 12, in place.
    fireEvent.changeText(screen.getByTestId('pictures-more-field'), '');
    expect(post.imagesNb).toBe(12);
    fireEvent.changeText(screen.getByTestId('pictures-more-field'), '-5');
    expect(post.imagesNb).toBe(12);
    // Removing one of five pictures leaves four, and the row for the "+" number goes with it.
    await press('pictures-remove-0');
    expect(post.images).toEqual(['z.jpg', 'c.jpg', 'd.jpg', 'e.jpg']);
    expect(screen.queryByTestId('pictures-more-row')).toBeNull();
    await press('pictures-done');
    expect(screen.getAllByTestId(/^post-picture-\d$/)).toHaveLength(4);
  });

  test.each([
    ['replacing', 'pictures-replace-3', ['a.jpg', 'same.jpg', 'b.jpg', 'new.jpg']],
    ['removing', 'pictures-remove-3', ['a.jpg', 'same.jpg', 'b.jpg']],
  ])('the same picture added twice: %s the second row acts on that row only', async (_, control, expected) => {
    const post = createBlankPost();
    // The same path sits at indexes 1 and 3. Looking the row up by path would hit index 1, so the
    // expected lists show that the control works by position.
    post.images = ['a.jpg', 'same.jpg', 'b.jpg', 'same.jpg'];
    mount(post);
    jest.spyOn(Tools, 'pickImages').mockResolvedValue({ path: 'new.jpg' });
    await press('post-options');
    await press('post-option-edit_pictures');
    await press(control);
    expect(post.images).toEqual(expected);
  });

  test('five pictures show the "+" number unless it is 0', async () => {
    const post = createBlankPost();
    post.images = ['1', '2', '3', '4', '5'];
    post.imagesNb = 12;
    mount(post);
    expect(screen.getByTestId('post-pictures-more')).toHaveTextContent('+12');
    await press('post-options');
    await press('post-option-edit_pictures');
    // Zero is a valid entry, unlike an empty or negative one: it is stored and hides the "+" label
    // although five pictures remain.
    fireEvent.changeText(screen.getByTestId('pictures-more-field'), '0');
    await press('pictures-done');
    expect(screen.queryByTestId('post-pictures-more')).toBeNull();
  });

  test('the "+" number field refuses what is no count with the counters\' message, and the dialog stays open', async () => {
    const post = createBlankPost();
    post.images = ['1', '2', '3', '4', '5'];
    post.imagesNb = 12;
    mount(post);
    await press('post-options');
    await press('post-option-edit_pictures');
    for (const text of ['-1', '1e309', '12abc', '9007199254740993', '1.5']) {
      fireEvent.changeText(screen.getByTestId('pictures-more-field'), text);
      expect(screen.getByTestId('pictures-more-refused')).toHaveTextContent('Enter a whole number from 0 to 9007199254740991');
      expect(post.imagesNb).toBe(12);
      expect(screen.getByTestId('pictures-more-field').props.value).toBe(text);
    }
    expect(screen.getByTestId('pictures-dialog')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('pictures-more-field'), '9007199254740991');
    expect(screen.queryByTestId('pictures-more-refused')).toBeNull();
    expect(post.imagesNb).toBe(9007199254740991);
  });
});
