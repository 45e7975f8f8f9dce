import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { createBlankComment, createBlankReply, type CommentModel } from '../../models/comment_model';
import { createBlankPost, type PostModel } from '../../models/post_model';
import { logger, type LogEntry } from '../../utils/logger';
import { resetOverlays } from '../../utils/overlay';
import { Tools } from '../../utils/tools';
import { wireSingletons } from '../../wiring';
import { OverlayHost } from '../overlay_host';
import { PostWidget } from './post_widget';
import { rowKey } from '../editing/row_identity';

// How often each part was drawn, by name. The counting wrappers keep each part's memo: they draw
// the part's own function inside a memo of their own.
const mockDraws = new Map<string, number>();
const mockCount = (id: string) => mockDraws.set(id, (mockDraws.get(id) ?? 0) + 1);
let mockDrawnPictures: readonly string[] = [];
jest.mock('../editing/swipe_to_remove', () => {
  const { memo } = jest.requireActual('react');
  const actual = jest.requireActual('../editing/swipe_to_remove');
  return {
    SwipeToRemove: memo((props: { testID?: string }) => {
      if (props.testID) mockCount(props.testID);
      return actual.SwipeToRemove.type(props);
    }),
  };
});
jest.mock('./post_pictures_widgets', () => {
  const { memo } = jest.requireActual('react');
  const actual = jest.requireActual('./post_pictures_widgets');
  return {
    PostPictures: memo((props: { images: readonly string[] }) => {
      mockCount('pictures');
      mockDrawnPictures = props.images;
      return actual.PostPictures.type(props);
    }),
  };
});
// Every comment and reply draws one name line: its draws count the comment's own.
jest.mock('../m_edit_text_badge', () => {
  const actual = jest.requireActual('../m_edit_text_badge');
  return {
    MEditTextBadge: (props: { testID?: string }) => {
      if (props.testID) mockCount(props.testID);
      return actual.MEditTextBadge(props);
    },
  };
});

/**
 * Replies are named after their comment: "comment 1" has "comment 1.0" to "comment 1.2".
 */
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

/**
 * Full at five pictures, and with 20 comments of three replies each, so that there are plenty of
 * rows a needless redraw would show up in.
 */
function fixture(): PostModel {
  const post = createBlankPost();
  post.images = ['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg'];
  post.comments = Array.from({ length: 20 }, (_, i) => comment(`comment ${i}`, 3));
  return post;
}

let post: PostModel;
/**
 * What the card's addComment resolves to. It is null unless a test sets it before pressing the
 * control.
 */
let nextComment: CommentModel | null;

// The singletons are wired before the card is drawn. The overlay host is mounted beside the card
// because the sheets and dialogs appear there.
beforeEach(() => {
  wireSingletons();
  post = fixture();
  nextComment = null;
  render(
    <>
      <PostWidget post={post} feedMode={false} onClose={() => {}} addComment={async () => nextComment} requestInter={() => {}} />
      <OverlayHost />
    </>,
  );
  // The first mount draws everything; from here on only draws caused by the test are counted.
  mockDraws.clear();
});
afterEach(() => {
  // Closes whatever sheet or dialog a test left open, so that it doesn't reach the next one. It
  // runs in act because it can update the mounted host.
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

/**
 * The asynchronous act also lets the promises started by the press settle before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Each id appears once however often it was drawn, in the order of first drawing.
 */
const draws = (prefix: string) => [...mockDraws.keys()].filter((id) => id.startsWith(prefix));
/** The test ids of the swipeable rows and comment name lines on screen now. */
const mounted = () => screen.getAllByTestId(/^(swipe-row-\d+|comment-row-\d+-name)$/).map((node) => node.props.testID as string);
/** The rows on screen in `before` that were drawn again since the counts were cleared. */
const redrawn = (before: string[]) => [...mockDraws.keys()].filter((id) => before.includes(id));
const swipeRow = (record: CommentModel) => `swipe-${rowKey(record)}`;
/**
 * Only finds rows that are mounted now; for any other record the result is undefined and the test
 * fails when it reads the props.
 */
const rowOf = (record: CommentModel) =>
  screen.UNSAFE_getAllByType(ReanimatedSwipeable).find((row) => row.props.testID === swipeRow(record))!;

async function addCommentThroughOptions(added: CommentModel) {
  nextComment = added;
  await press('post-options');
  await press('post-option-add_comment');
}

/**
 * Pressing the text opens the editor in an overlay; the new text counts only once done is pressed.
 */
async function editText(testID: string, text: string) {
  await press(testID);
  fireEvent.changeText(screen.getByTestId('text-edit-field'), text);
  await press('text-edit-done');
}

describe('the post card draws again only what changed', () => {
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
    // Taken before the change, so the row of the new comment is not in the list and its first draw
    // is not held against the card.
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
    // Calls the handler as if the row had been swiped fully open, which is what removes the
    // comment.
    await act(async () => rowOf(removed).props.onSwipeableOpen('right'));
    expect(post.comments).not.toContain(removed);
    expect(screen.queryByText('comment 1')).toBeNull();
    expect(redrawn(before)).toEqual([]);
  });

  test('a comment edited before the list changes is not drawn again by the change', async () => {
    const edited = post.comments[2];
    await editText(`comment-${rowKey(edited)}-text`, 'Edited');
    // The edit itself may draw one comment only, the edited one.
    expect(draws('comment-')).toEqual([`comment-${rowKey(edited)}-name`]);
    // Forgets the draw of the edit, so that what follows measures the list change alone.
    mockDraws.clear();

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
        // The long press opens the picker, whose entries are mounted only then.
        await act(async () => fireEvent(screen.getByTestId('post-like'), 'longPress'));
        await press('reaction-picker-love');
      },
      () => expect(post.postReactions.ownReaction).toBe('love'),
    ],
    [
      'the text added from the options sheet',
      async () => {
        // Emptied first, so that any text found afterwards must have come from the option.
        post.text = '';
        await press('post-options');
        await press('post-option-add_text');
      },
      () => {
        expect(post.text).not.toBe('');
        expect(screen.getByTestId('post-text')).toHaveTextContent(post.text);
      },
    ],
  ])('%s on the post draws no picture', async (_, change, changed) => {
    await change();
    // Confirms that the change took place; without this, a press that did nothing would also draw
    // no picture and pass.
    changed();
    expect(mockDraws.get('pictures')).toBeUndefined();
  });

  test.each([
    ['adding', () => press('pictures-add'), ['1.jpg', '2.jpg', '3.jpg', '4.jpg', 'new.jpg']],
    ['replacing', () => press('pictures-replace-1'), ['1.jpg', 'new.jpg', '3.jpg', '4.jpg']],
    ['removing', () => press('pictures-remove-0'), ['2.jpg', '3.jpg', '4.jpg']],
  ])('%s a picture in the pictures dialog draws the pictures again', async (_, edit, expected) => {
    // The two pickers answer differently: the multiple one with a list of files, the single one
    // with one file.
    jest.spyOn(Tools, 'pickMultiImages').mockResolvedValue([{ path: 'new.jpg' }]);
    jest.spyOn(Tools, 'pickImages').mockResolvedValue({ path: 'new.jpg' });
    // Four first, so that there is room for one more.
    post.images.pop();
    await press('post-options');
    await press('post-option-edit_pictures');
    await edit();
    // The card is checked after the dialog has closed, when the edited list must show on the post.
    await press('pictures-done');
    expect(post.images).toEqual(expected);
    expect(mockDraws.get('pictures')).toBeGreaterThan(0);
    expect(mockDrawnPictures).toEqual(expected);
    expect(screen.getAllByTestId(/^post-picture-\d$/)).toHaveLength(expected.length);
  });

  test('the comment added from the options sheet is logged as JSON, built only when the line goes somewhere', async () => {
    const quiet = comment('quiet');
    // Spying on this one record tells whether the log message was built at all, not merely whether
    // it was written.
    const quietJson = jest.spyOn(quiet, 'toJson');
    await addCommentThroughOptions(quiet);
    expect(post.comments).toContain(quiet);
    expect(quietJson).not.toHaveBeenCalled();

    const lines: LogEntry[] = [];
    // With a listener at this level the line has somewhere to go, so the message must now be
    // built.
    const stop = logger.listen((entry) => lines.push(entry), 'fatal');
    try {
      const heard = comment('heard');
      await addCommentThroughOptions(heard);
      expect(lines).toContainEqual({ level: 'fatal', message: 'added cmt: ' + JSON.stringify(heard.toJson()) });
    } finally {
      // Stops listening even when an expectation fails, so the listener doesn't stay on for later
      // tests.
      stop();
    }
  });
});

describe('the trash behind a swipeable row', () => {
  // Uses the query form, which gives an empty list and not an error when no trash is drawn.
  const backgrounds = () => screen.queryAllByTestId('dismissible-background').length;

  test('no row at rest draws it; a drag draws it for its row until the row is back at rest', async () => {
    // Makes the zero below meaningful: many rows are mounted, yet none of them draws its trash.
    expect(screen.getAllByTestId(/^swipe-row-/).length).toBeGreaterThan(8);
    expect(backgrounds()).toBe(0);

    const row = rowOf(post.comments[0]);
    // The gesture callbacks are called by hand: the start of a drag draws the trash of that row
    // alone, and the close takes it away again.
    await act(async () => row.props.onSwipeableOpenStartDrag('right'));
    expect(backgrounds()).toBe(1);
    await act(async () => row.props.onSwipeableClose('left'));
    expect(backgrounds()).toBe(0);

    const reply = rowOf(post.comments[1].replies[2]);
    await act(async () => reply.props.onSwipeableOpenStartDrag('right'));
    expect(backgrounds()).toBe(1);
    // A reply swiped open is removed, leaving two of three, and its trash goes with the row.
    await act(async () => reply.props.onSwipeableOpen('right'));
    expect(post.comments[1].replies).toHaveLength(2);
    expect(backgrounds()).toBe(0);
  });
});
