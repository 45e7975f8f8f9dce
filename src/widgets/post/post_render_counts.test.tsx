import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createBlankComment, createBlankReply } from '../../models/comment_model';
import { createBlankPost, type PostModel } from '../../models/post_model';
import { resetOverlays } from '../../utils/overlay';
import { OverlayHost } from '../overlay_host';
import { PostWidget } from './post_widget';
import { rowKey } from '../editing/row_identity';

// Every comment and reply draws exactly one name line, so its mockRenders count the row's mockRenders.
const mockRenders = new Map<string, number>();
jest.mock('../m_edit_text_badge', () => {
  const actual = jest.requireActual('../m_edit_text_badge');
  return {
    MEditTextBadge: (props: { testID?: string }) => {
      if (props.testID) mockRenders.set(props.testID, (mockRenders.get(props.testID) ?? 0) + 1);
      return actual.MEditTextBadge(props);
    },
  };
});

// The memoised parts keep their memo: the counting wrapper draws the part's own function.
const mockPartRenders = new Map<string, number>();
const mockCount = (id: string) => mockPartRenders.set(id, (mockPartRenders.get(id) ?? 0) + 1);
jest.mock('../editing/kinds_bar', () => {
  const { memo } = jest.requireActual('react');
  const actual = jest.requireActual('../editing/kinds_bar');
  return {
    KindsBar: memo((props: object) => {
      mockCount('kinds-bar');
      return actual.KindsBar.type(props);
    }),
  };
});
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
jest.mock('../m_text_field', () => {
  const actual = jest.requireActual('../m_text_field');
  return {
    MTextField: (props: { testID?: string }) => {
      if (props.testID) mockCount(props.testID);
      return actual.MTextField(props);
    },
  };
});

function longPost(): PostModel {
  const post = createBlankPost();
  post.images = ['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg'];
  post.comments = Array.from({ length: 100 }, (_, i) => {
    const comment = createBlankComment();
    comment.text = `comment ${i}`;
    comment.replies = [0, 1, 2].map((j) => {
      const reply = createBlankReply();
      reply.text = `reply ${i}.${j}`;
      return reply;
    });
    return comment;
  });
  return post;
}

/** The rows drawn since the last reset, by their test id. */
function redrawn(): string[] {
  return [...mockRenders.entries()].filter(([id, count]) => id !== 'post-author-name' && count > 0).map(([id]) => id);
}

async function editText(testID: string, text: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  fireEvent.changeText(screen.getByTestId('text-edit-field'), text);
  mockRenders.clear();
  await act(async () => fireEvent.press(screen.getByTestId('text-edit-done')));
}

let post: PostModel;

beforeEach(() => {
  post = longPost();
  render(
    <>
      <PostWidget post={post} feedMode={false} onClose={() => {}} addComment={async () => null} requestInter={() => {}} />
      <OverlayHost />
    </>,
  );
});
afterEach(() => {
  act(() => resetOverlays());
});

describe('a post with 5 pictures and 100 comments of 3 replies', () => {
  const commentId = (i: number) => `comment-${rowKey(post.comments[i])}-name`;
  const replyId = (i: number, j: number) => `reply-${rowKey(post.comments[i].replies[j])}-name`;

  test('the rows are virtualised: far comments are not drawn at first', () => {
    expect(screen.getByText('comment 0')).toBeTruthy();
    expect(screen.queryByText('comment 99')).toBeNull();
  });

  test('editing the post text redraws no comment row', async () => {
    await editText('post-text', 'New text');
    expect(post.text).toBe('New text');
    expect(screen.getByTestId('post-text')).toHaveTextContent('New text');
    expect(redrawn()).toEqual([]);
  });

  test('a reaction on the post redraws no comment row', async () => {
    mockRenders.clear();
    await act(async () => fireEvent.press(screen.getByTestId('post-like')));
    expect(post.postReactions.reactionsCount).toBe(1);
    expect(redrawn()).toEqual([]);
  });

  test('editing one comment redraws only that comment', async () => {
    await editText(`comment-${rowKey(post.comments[1])}-text`, 'Edited');
    expect(post.comments[1].text).toBe('Edited');
    expect(redrawn()).toEqual([commentId(1)]);
  });

  test('editing one reply redraws that reply and its comment only', async () => {
    mockPartRenders.clear();
    await editText(`reply-${rowKey(post.comments[2].replies[1])}-text`, 'Edited reply');
    expect(post.comments[2].replies[1].text).toBe('Edited reply');
    expect(redrawn().sort()).toEqual([commentId(2), replyId(2, 1)].sort());
    // Nor the swipeable rows of its sister replies.
    const swipeRows = [...mockPartRenders.keys()].filter((id) => id.startsWith('swipe-'));
    expect(swipeRows).toEqual([`swipe-${rowKey(post.comments[2].replies[1])}`]);
  });

  test('typing a counter redraws that field and the summary, not the kinds bar or the other fields', async () => {
    await act(async () => fireEvent.press(screen.getByTestId('post-like')));
    await act(async () => fireEvent.press(screen.getByTestId('post-reactions')));
    mockPartRenders.clear();
    mockRenders.clear();
    await act(async () => fireEvent.changeText(screen.getByTestId('counter-field-reactionsCount'), '1500'));
    expect(post.postReactions.reactionsCount).toBe(1500);
    expect(screen.getByTestId('counter-field-reactionsCount').props.value).toBe('1500');
    expect(screen.getByTestId('post-reactions-count')).toHaveTextContent('1.5K');
    expect(mockPartRenders.get('kinds-bar')).toBeUndefined();
    expect(mockPartRenders.get('counter-field-commentsCount')).toBeUndefined();
    expect(mockPartRenders.get('counter-field-sharesCount')).toBeUndefined();
    expect(redrawn()).toEqual([]);
  });
});
