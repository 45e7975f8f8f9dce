/*
 * Tests how a comment is composed in two layers: buildComment alone, from plain field values, and
 * the dialog around it, driven by presses and typed text through a rendered OverlayHost. The
 * dialog tests open it, act on its fields by test ID, and then await the answer promise, which
 * settles only once the dialog has closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { CommentModel } from '../../models/comment_model';
import { withLineBreaks } from '../../models/line_breaks';
import { tr } from '../../utils/localization';
import { resetOverlays } from '../../utils/overlay';
import { Tools } from '../../utils/tools';
import { OverlayHost } from '../overlay_host';
import { addCommentDialog } from './add_comment_dialog';
import { buildComment, EMPTY_COMMENT_FIELDS } from './add_comment_record';

// Open overlays are kept outside the rendered component, so a dialog left open by one test could
// reach the next. The reset runs inside act because a mounted host may redraw.
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

describe('buildComment', () => {
  test.each([
    [false, 'click_to_edit_comment'],
    [true, 'click_to_edit_reply'],
  ])('empty fields (reply %p) give the blank texts', (isReply, textKey) => {
    // An empty count does not count as unreadable, so a record is expected here and not null.
    const made = buildComment(EMPTY_COMMENT_FIELDS, isReply)!;
    expect(made.toJson()).toMatchObject({
      user: { name: tr('username'), photoPath: '', verified: false },
      text: withLineBreaks(tr(textKey)),
      image: '',
      elapsedTime: tr('fifteen_m'),
      commentReactions: { reactions: [], reactionsCount: 0 },
      replies: [],
      isReply,
    });
  });

  test('filled fields and pictures make the record', () => {
    const made = buildComment(
      { name: 'Bo', text: 'Hi', elapsedTime: '3 h', count: '25', userPhoto: 'blob:me', image: 'blob:pic', verified: true },
      false,
    )!;
    // A filled count brings one "like" with it, so that the 25 has a kind to show beside it.
    expect(made.toJson()).toMatchObject({
      user: { name: 'Bo', photoPath: 'blob:me', verified: true },
      text: 'Hi',
      image: 'blob:pic',
      elapsedTime: '3 h',
      commentReactions: { reactions: ['like'], reactionsCount: 25 },
      isReply: false,
    });
  });

  // Everything else is empty here, so the count alone is what makes the build give null.
  test.each(['abc', '-1', '9007199254740992'])('a count of %p builds nothing', (count) => {
    expect(buildComment({ ...EMPTY_COMMENT_FIELDS, count }, false)).toBeNull();
  });
});

describe('addCommentDialog', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });

  // The dialog's answer comes in a box: awaiting the open must not wait for the answer too.
  async function open(isReply: boolean): Promise<{ answer: Promise<CommentModel | null> }> {
    let answer!: Promise<CommentModel | null>;
    // The promise is stored, not awaited, inside act: it settles only after a later press closes
    // the dialog, so awaiting it here would hang.
    await act(async () => {
      answer = addCommentDialog(isReply);
    });
    return { answer };
  }

  test('done builds the comment from the fields and the picked pictures', async () => {
    // The mocked answers are used up in call order, so the author picture must be pressed before
    // the comment's image, or the two paths would change places.
    jest.spyOn(Tools, 'pickImages').mockResolvedValueOnce({ path: 'blob:face' }).mockResolvedValueOnce({ path: 'blob:pic' });
    const { answer: result } = await open(true);
    fireEvent.changeText(screen.getByTestId('add-comment-name'), 'Cy');
    fireEvent.changeText(screen.getByTestId('add-comment-count'), '3');
    // Picking is asynchronous; awaiting act lets the path reach the dialog's fields before the
    // next press.
    await act(async () => fireEvent.press(screen.getByTestId('add-comment-user-pic')));
    await act(async () => fireEvent.press(screen.getByTestId('add-comment-image')));
    fireEvent.press(screen.getByTestId('add-comment-verified'));
    await act(async () => fireEvent.press(screen.getByTestId('add-comment-done')));
    const made = (await result)!;
    expect(made.toJson()).toMatchObject({
      user: { name: 'Cy', photoPath: 'blob:face', verified: true },
      text: withLineBreaks(tr('click_to_edit_reply')),
      image: 'blob:pic',
      commentReactions: { reactions: ['like'], reactionsCount: 3 },
      isReply: true,
    });
  });

  test('a count that is no counter keeps the dialog open with a message', async () => {
    const { answer: result } = await open(false);
    fireEvent.changeText(screen.getByTestId('add-comment-count'), '12x');
    await act(async () => fireEvent.press(screen.getByTestId('add-comment-done')));
    expect(screen.getByTestId('add-comment-count-refused')).toBeTruthy();
    // The refusal has left the answer pending, so it is this press that settles it, with null.
    await act(async () => fireEvent.press(screen.getByTestId('add-comment-close')));
    expect(await result).toBeNull();
  });

  test('a tap outside closes it without a result', async () => {
    const { answer: result } = await open(false);
    await act(async () => fireEvent.press(screen.getByTestId('overlay-scrim')));
    expect(await result).toBeNull();
  });
});
