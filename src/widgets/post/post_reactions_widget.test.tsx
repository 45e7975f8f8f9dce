/*
 * Checks the wording of the counts and the summary with its counters dialog. The wording tests
 * call `countText` directly, in English and in Arabic. The widget tests mount the summary beside
 * an overlay host, press it to open the dialog, and then look both at the model, which is changed
 * in place, and at what is drawn. Language and overlays outlive a single render, so they are put
 * back after use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { createBlankReactions, type ReactionsModel } from '../../models/reactions_model';
import { Localization, trPlural } from '../../utils/localization';
import { resetOverlays } from '../../utils/overlay';
import { OverlayHost } from '../overlay_host';
import { countText, PostReactionsWidget } from './post_reactions_widget';

/**
 * Fields not given keep their blank values. The copy is shallow, so an array passed in becomes the
 * model's own and is the one the widget changes.
 */
function reactions(fields: Partial<ReactionsModel>): ReactionsModel {
  return Object.assign(createBlankReactions(), fields);
}

/**
 * `version` stays 0 throughout, so a redraw after a dialog edit has to come from the widget
 * itself. The host is needed for the dialog to appear in the rendered tree.
 */
function mount(r: ReactionsModel) {
  render(
    <>
      <PostReactionsWidget reactions={r} version={0} />
      <OverlayHost />
    </>,
  );
}

/**
 * The async `act` lets promise work started by the press settle before the test looks for the
 * dialog.
 */
async function openDialog() {
  await act(async () => fireEvent.press(screen.getByTestId('post-reactions')));
}

afterEach(() => {
  act(() => resetOverlays());
});

describe('countText', () => {
  // The leading space in the first and third rows is what remains when the number part is empty:
  // for 1 always, for 2 only when `rtl` is true.
  test.each([
    ['comment', 1, false, ` ${trPlural('comment', 1)}`],
    ['comment', 2, false, `2 ${trPlural('comment', 2)}`],
    ['comment', 2, true, ` ${trPlural('comment', 2)}`],
    ['share', 1500, false, `1.5K ${trPlural('share', 1500)}`],
  ] as const)('%s × %i (rtl %p)', (key, count, rtl, expected) => {
    expect(countText(key, count, rtl)).toBe(expected);
  });

  // This is why `countText` leaves the number out for one: with it, the text would read "1 1
  // comment".
  test('the one form carries the number itself', () => {
    expect(trPlural('comment', 1)).toBe('1 comment');
  });

  // After a shortened number ("1K", "1 ألف") the word is the one for the number shown, whatever
  // digits it hides: in Arabic the singular.
  test.each([
    ['comment', 3, '3 تعليقات'],
    ['comment', 11, '11 تعليقًا'],
    ['comment', 1000, '1K تعليق'],
    ['comment', 1003, '1K تعليق'],
    ['comment', 1011, '1.01K تعليق'],
    ['share', 43210, '43.2K مشاركة'],
  ] as const)('in Arabic, %s × %i reads %p', async (key, count, expected) => {
    await Localization.setLanguage('ar');
    try {
      expect(countText(key, count, true)).toBe(expected);
    } finally {
      // Runs even when the expectation throws, so a failing row does not leave Arabic set for the
      // next one.
      Localization.resetForTests();
    }
  });
});

describe('PostReactionsWidget', () => {
  afterEach(() => Localization.resetForTests());

  test('0/0/0 draws nothing', () => {
    mount(reactions({}));
    expect(screen.queryByTestId('post-reactions-count')).toBeNull();
    expect(screen.queryByTestId('post-comments-count')).toBeNull();
    expect(screen.queryByTestId('post-shares-count')).toBeNull();
  });

  test('icons first to last, the count, comments and shares with the dot', () => {
    mount(reactions({ reactions: ['love', 'like'], reactionsCount: 1200, commentsCount: 3, sharesCount: 4 }));
    expect(screen.getByTestId('post-reactions-count')).toHaveTextContent('1.2K');
    expect(screen.getByTestId('post-reactions-icons-love')).toHaveStyle({ start: 0 });
    // The icons are 16 apart, so the second starts at 16 and, being 18 wide, overlaps the first by
    // 2.
    expect(screen.getByTestId('post-reactions-icons-like')).toHaveStyle({ start: 16 });
    expect(screen.getByTestId('post-comments-count')).toHaveTextContent('3 comments');
    expect(screen.getByTestId('post-shares-count')).toHaveTextContent('• 4 shares');
  });

  test('no dot before the shares when there are no comments', () => {
    mount(reactions({ sharesCount: 3 }));
    // Compares the raw string child, so a leftover separator or space at the start would fail.
    expect(screen.getByTestId('post-shares-count').props.children).toBe('3 shares');
  });

  test('the counters dialog: kinds bar taps and reorder, typed counters, refused input', async () => {
    const r = reactions({ reactions: ['like', 'haha'], reactionsCount: 10, commentsCount: 2 });
    mount(r);
    await openDialog();
    await act(async () => fireEvent.press(screen.getByTestId('kinds-bar-wow')));
    expect(r.reactions).toEqual(['like', 'haha', 'wow']);
    expect(r.reactionsCount).toBe(11);
    // A fourth kind is refused while three are shown.
    await act(async () => fireEvent.press(screen.getByTestId('kinds-bar-sad')));
    expect(r.reactions).toEqual(['like', 'haha', 'wow']);
    // Dragging "haha" to the first place.
    const list = screen.UNSAFE_getByType(DraggableFlatList);
    // The drag is imitated by calling the list's handler. `data` is empty, so the new order can
    // only come from `from` and `to`: taking place 1 to place 0 turns like, haha, wow into haha,
    // like, wow.
    await act(async () => list.props.onDragEnd({ from: 1, to: 0, data: [] }));
    expect(r.reactions).toEqual(['haha', 'like', 'wow']);

    // An emptied field counts as 0 and is not refused.
    fireEvent.changeText(screen.getByTestId('counter-field-commentsCount'), '');
    expect(r.commentsCount).toBe(0);
    fireEvent.changeText(screen.getByTestId('counter-field-sharesCount'), '42');
    expect(r.sharesCount).toBe(42);
    // The last value is one above the largest safe integer. Each refused text leaves the earlier
    // 42 in the model and shows the field's mark, which goes with the next accepted text.
    for (const bad of ['-3', '1.5K', '9007199254740992']) {
      fireEvent.changeText(screen.getByTestId('counter-field-sharesCount'), bad);
      expect(r.sharesCount).toBe(42);
      expect(screen.getByTestId('counter-refused-sharesCount')).toBeTruthy();
    }
    fireEvent.changeText(screen.getByTestId('counter-field-sharesCount'), '9007199254740991');
    expect(r.sharesCount).toBe(Number.MAX_SAFE_INTEGER);
    expect(screen.queryByTestId('counter-refused-sharesCount')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('counters-done')));
    expect(screen.queryByTestId('counters-dialog')).toBeNull();
    // The emptied field set the comment count to 0, so the summary no longer draws it.
    expect(screen.queryByTestId('post-comments-count')).toBeNull();
  });

  // The texts live in the summary's state, not in the dialog, so closing the dialog does not lose
  // them.
  test('the typed texts stay between two openings', async () => {
    const r = reactions({ reactionsCount: 5 });
    mount(r);
    await openDialog();
    fireEvent.changeText(screen.getByTestId('counter-field-reactionsCount'), '77');
    await act(async () => fireEvent.press(screen.getByTestId('counters-done')));
    await openDialog();
    expect(screen.getByTestId('counter-field-reactionsCount').props.value).toBe('77');
  });
});
