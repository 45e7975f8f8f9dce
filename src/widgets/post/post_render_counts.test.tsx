import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { createBlankComment, createBlankReply, type CommentModel } from '../../models/comment_model';
import { createBlankPost, type PostModel } from '../../models/post_model';
import { draws } from '../../testing/draw_counts';
import { editText, press } from '../../testing/editor_kit';
import { logger, type LogEntry } from '../../utils/logger';
import { resetOverlays } from '../../utils/overlay';
import { Tools } from '../../utils/tools';
import { wireSingletons } from '../../wiring';
import { OverlayHost } from '../overlay_host';
import { PostWidget } from './post_widget';
import { rowKey } from '../editing/row_identity';

// How often each part is drawn, by its test id. Every comment and reply draws one name line (a
// badge text): its draws count the row's own. The memoised parts keep their memo.
jest.mock('../m_edit_text_badge', () =>
  jest.requireActual('../../testing/draw_counts').countedMemo(jest.requireActual('../m_edit_text_badge'), 'MEditTextBadge', (props: { testID?: string }) => props.testID),
);
jest.mock('../m_text_field', () =>
  jest.requireActual('../../testing/draw_counts').countedMemo(jest.requireActual('../m_text_field'), 'MTextField', (props: { testID?: string }) => props.testID),
);
jest.mock('../editing/swipe_to_remove', () =>
  jest.requireActual('../../testing/draw_counts').countedMemo(jest.requireActual('../editing/swipe_to_remove'), 'SwipeToRemove', (props: { testID?: string }) => props.testID),
);
jest.mock('../comment/comment_bottom_row_widget', () =>
  jest.requireActual('../../testing/draw_counts').countedMemo(
    jest.requireActual('../comment/comment_bottom_row_widget'),
    'CommentBottomRow',
    (props: { testID?: string }) => `bottom-${props.testID}`,
  ),
);
jest.mock('../editing/kinds_bar', () => jest.requireActual('../../testing/draw_counts').countedMemo(jest.requireActual('../editing/kinds_bar'), 'KindsBar', () => 'kinds-bar'));
jest.mock('./post_pictures_widgets', () =>
  jest.requireActual('../../testing/draw_counts').countedMemo(jest.requireActual('./post_pictures_widgets'), 'PostPictures', () => 'pictures'),
);

function comment(text: string, replies = 0): CommentModel {
  const made = createBlankComment();
  made.text = text;
  made.replies = Array.from({ length: replies }, (_, j) => {
    const reply = createBlankReply();
    reply.text = `${text}.${j}`;
    return reply;
  });
  return made;
}

/** The post the editor is measured on: 5 pictures, 100 comments of 3 replies. */
function longPost(): PostModel {
  const post = createBlankPost();
  post.images = ['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg'];
  post.comments = Array.from({ length: 100 }, (_, i) => comment(`comment ${i}`, 3));
  return post;
}

let post: PostModel;
let nextComment: CommentModel | null;

beforeEach(() => {
  wireSingletons();
  post = longPost();
  nextComment = null;
  render(
    <>
      <PostWidget post={post} feedMode={false} onClose={() => {}} addComment={async () => nextComment} requestInter={() => {}} />
      <OverlayHost />
    </>,
  );
  draws.clear();
});
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

const commentName = (record: CommentModel) => `comment-${rowKey(record)}-name`;
const replyName = (record: CommentModel) => `reply-${rowKey(record)}-name`;
const swipeRow = (record: CommentModel) => `swipe-${rowKey(record)}`;
/** The comment and reply rows drawn since the counts were cleared. */
const rowsDrawn = () => draws.drawn().filter((id) => /^(comment|reply)-/.test(id));
/** The test ids of the swipeable rows and comment name lines on screen now. */
const mounted = () => screen.getAllByTestId(/^(swipe-row-\d+|comment-row-\d+-name)$/).map((node) => node.props.testID as string);
/** The rows on screen in `before` that were drawn again since the counts were cleared. */
const redrawn = (before: string[]) => draws.drawn().filter((id) => before.includes(id));
const rowOf = (record: CommentModel) =>
  screen.UNSAFE_getAllByType(ReanimatedSwipeable).find((row) => row.props.testID === swipeRow(record))!;

/** Edits a text through its dialog, counting only what the confirmed edit draws. */
async function editCounted(testID: string, text: string) {
  await press(testID);
  fireEvent.changeText(screen.getByTestId('text-edit-field'), text);
  draws.clear();
  await press('text-edit-done');
}

async function addCommentThroughOptions(added: CommentModel) {
  nextComment = added;
  await press('post-options');
  await press('post-option-add_comment');
}

describe('a post of 5 pictures and 100 comments of 3 replies draws again only what changed', () => {
  test('the rows are virtualised: far comments are not drawn at first', () => {
    expect(screen.getByText('comment 0')).toBeTruthy();
    expect(screen.queryByText('comment 99')).toBeNull();
  });

  test('editing the post text draws no comment row', async () => {
    await editCounted('post-text', 'New text');
    expect(post.text).toBe('New text');
    expect(screen.getByTestId('post-text')).toHaveTextContent('New text');
    expect(rowsDrawn()).toEqual([]);
  });

  test('editing one comment draws only that comment, not its bottom row', async () => {
    await editCounted(`comment-${rowKey(post.comments[1])}-text`, 'Edited');
    expect(post.comments[1].text).toBe('Edited');
    expect(rowsDrawn()).toEqual([commentName(post.comments[1])]);
    expect(draws.drawn('bottom-')).toEqual([]);
  });

  test('editing one reply draws that reply only, and no swipeable row nor its bottom row', async () => {
    const reply = post.comments[2].replies[1];
    await editCounted(`reply-${rowKey(reply)}-text`, 'Edited reply');
    expect(reply.text).toBe('Edited reply');
    expect(screen.getByTestId(`reply-${rowKey(reply)}-text`)).toHaveTextContent('Edited reply');
    expect(rowsDrawn()).toEqual([replyName(reply)]);
    expect(draws.drawn('swipe-')).toEqual([]);
    expect(draws.drawn('bottom-')).toEqual([]);
  });

  test('typing a counter draws that field and the summary, not the kinds bar or the other fields', async () => {
    await press('post-like');
    await press('post-reactions');
    draws.clear();
    await act(async () => fireEvent.changeText(screen.getByTestId('counter-field-reactionsCount'), '1500'));
    expect(post.postReactions.reactionsCount).toBe(1500);
    expect(screen.getByTestId('counter-field-reactionsCount').props.value).toBe('1500');
    expect(screen.getByTestId('post-reactions-count')).toHaveTextContent('1.5K');
    expect([draws.of('kinds-bar'), draws.of('counter-field-commentsCount'), draws.of('counter-field-sharesCount')]).toEqual([0, 0, 0]);
    expect(rowsDrawn()).toEqual([]);
  });

  test.each([
    ['the comment control', () => press('post-comment')],
    [
      'the options sheet',
      async () => {
        await press('post-options');
        await press('post-option-add_comment');
      },
    ],
  ])('adding a comment through %s draws no other mounted comment row', async (_, add) => {
    const before = mounted();
    const added = comment('new one');
    nextComment = added;
    await add();
    expect(post.comments.at(-1)).toBe(added);
    expect(redrawn(before)).toEqual([]);
  });

  test('removing a comment draws no other mounted comment row', async () => {
    const before = mounted();
    const removed = post.comments[1];
    await act(async () => rowOf(removed).props.onSwipeableOpen('right'));
    expect(post.comments).not.toContain(removed);
    expect(screen.queryByText('comment 1')).toBeNull();
    expect(redrawn(before)).toEqual([]);
  });

  test('a comment edited before the list changes is not drawn again by the change', async () => {
    const edited = post.comments[2];
    await editCounted(`comment-${rowKey(edited)}-text`, 'Edited');
    expect(draws.drawn('comment-')).toEqual([commentName(edited)]);
    draws.clear();

    const before = mounted();
    await addCommentThroughOptions(comment('after the edit'));
    expect(redrawn(before)).toEqual([]);
    expect(screen.getByText('Edited')).toBeTruthy();
    // Its next edit still shows.
    await editText(`comment-${rowKey(edited)}-text`, 'Edited again');
    expect(screen.getByText('Edited again')).toBeTruthy();
  });

  test.each([
    ['a like', () => press('post-like'), () => expect(post.postReactions.ownReaction).toBe('like')],
    [
      'a reaction chosen',
      async () => {
        await act(async () => fireEvent(screen.getByTestId('post-like'), 'longPress'));
        await press('reaction-picker-love');
      },
      () => expect(post.postReactions.ownReaction).toBe('love'),
    ],
    [
      'the text added from the options sheet',
      async () => {
        post.text = '';
        await press('post-options');
        await press('post-option-add_text');
      },
      () => {
        expect(post.text).not.toBe('');
        expect(screen.getByTestId('post-text')).toHaveTextContent(post.text);
      },
    ],
  ])('%s on the post draws no picture and no comment row', async (_, change, changed) => {
    await change();
    changed();
    expect(draws.of('pictures')).toBe(0);
    expect(rowsDrawn()).toEqual([]);
  });

  test.each([
    ['adding', () => press('pictures-add'), ['1.jpg', '2.jpg', '3.jpg', '4.jpg', 'new.jpg']],
    ['replacing', () => press('pictures-replace-1'), ['1.jpg', 'new.jpg', '3.jpg', '4.jpg']],
    ['removing', () => press('pictures-remove-0'), ['2.jpg', '3.jpg', '4.jpg']],
  ])('%s a picture in the pictures dialog draws the pictures again', async (_, edit, expected) => {
    jest.spyOn(Tools, 'pickMultiImages').mockResolvedValue([{ path: 'new.jpg' }]);
    jest.spyOn(Tools, 'pickImages').mockResolvedValue({ path: 'new.jpg' });
    // Four first, so that there is room for one more.
    post.images.pop();
    await press('post-options');
    await press('post-option-edit_pictures');
    await edit();
    await press('pictures-done');
    expect(post.images).toEqual(expected);
    expect(draws.of('pictures')).toBeGreaterThan(0);
    expect(draws.lastProps<{ images: readonly string[] }>('pictures')?.images).toEqual(expected);
    expect(screen.getAllByTestId(/^post-picture-\d$/)).toHaveLength(expected.length);
  });

  test('the comment added from the options sheet is logged as JSON, built only when the line goes somewhere', async () => {
    const quiet = comment('quiet');
    const quietJson = jest.spyOn(quiet, 'toJson');
    await addCommentThroughOptions(quiet);
    expect(post.comments).toContain(quiet);
    expect(quietJson).not.toHaveBeenCalled();

    const lines: LogEntry[] = [];
    const stop = logger.listen((entry) => lines.push(entry), 'fatal');
    try {
      const heard = comment('heard');
      await addCommentThroughOptions(heard);
      expect(lines).toContainEqual({ level: 'fatal', message: 'added cmt: ' + JSON.stringify(heard.toJson()) });
    } finally {
      stop();
    }
  });
});

describe('the trash behind a swipeable row', () => {
  const backgrounds = () => screen.queryAllByTestId('dismissible-background').length;

  test('no row at rest draws it; a drag draws it for its row until the row is back at rest', async () => {
    expect(screen.getAllByTestId(/^swipe-row-/).length).toBeGreaterThan(8);
    expect(backgrounds()).toBe(0);

    const row = rowOf(post.comments[0]);
    await act(async () => row.props.onSwipeableOpenStartDrag('right'));
    expect(backgrounds()).toBe(1);
    await act(async () => row.props.onSwipeableClose('left'));
    expect(backgrounds()).toBe(0);

    const reply = rowOf(post.comments[1].replies[2]);
    await act(async () => reply.props.onSwipeableOpenStartDrag('right'));
    expect(backgrounds()).toBe(1);
    await act(async () => reply.props.onSwipeableOpen('right'));
    expect(post.comments[1].replies).toHaveLength(2);
    expect(backgrounds()).toBe(0);
  });
});
