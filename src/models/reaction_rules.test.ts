/*
 * Pins down how a reaction summary changes, through the viewer's own reaction and through the
 * counters dialog's bar. The record holds the shown kinds and the count, while the bar holds every
 * kind with a parallel list of chosen marks; a tap or a move rewrites the shown kinds from the
 * bar. A bar filled earlier therefore has to be synced after the record changes elsewhere, and the
 * sync cases show what that keeps. The functions change their arguments in place, so the tests
 * look at the record and bar they passed in.
 */
import { createBlankReactions, type ReactionsModel } from './reactions_model';
import { applyOwnReaction, fillKindsBar, insertionIndex, reorderKinds, syncKindsBar, tapKind } from './reaction_rules';

/**
 * The order counts: kinds that are not shown are appended to a new bar in this sequence.
 */
const KINDS = ['like', 'love', 'care', 'haha', 'wow', 'sad', 'angry'];

/**
 * Starts from a fresh blank record, so a test names just the fields it cares about; the rest are
 * empty or 0.
 */
function reactions(fields: Partial<ReactionsModel> = {}): ReactionsModel {
  return Object.assign(createBlankReactions(), fields);
}

describe('applyOwnReaction', () => {
  test('a first like shows the like icon and counts one', () => {
    const r = reactions();
    applyOwnReaction(r, 'like');
    expect(r).toMatchObject({ reactions: ['like'], reactionsCount: 1, ownReaction: 'like' });
  });

  test('taking the like back counts one less and keeps the icon', () => {
    const r = reactions();
    applyOwnReaction(r, 'like');
    applyOwnReaction(r, '');
    expect(r).toMatchObject({ reactions: ['like'], reactionsCount: 0, ownReaction: '' });
  });

  // Three kinds are already shown, which is the limit, so "angry" is left out of the icons while
  // the count goes from 10 to 11.
  test('a fourth kind is not shown but still counts', () => {
    const r = reactions({ reactions: ['like', 'love', 'wow'], reactionsCount: 10 });
    applyOwnReaction(r, 'angry');
    expect(r).toMatchObject({ reactions: ['like', 'love', 'wow'], reactionsCount: 11, ownReaction: 'angry' });
  });

  // With no shown kind the decrement is skipped and 5 stays, yet the own reaction is still
  // cleared.
  test('taking back on a post without shown kinds leaves the count', () => {
    const r = reactions({ reactionsCount: 5, ownReaction: 'haha' });
    applyOwnReaction(r, '');
    expect(r).toMatchObject({ reactions: [], reactionsCount: 5, ownReaction: '' });
  });

  test('taking back after the count was typed down to 0 leaves it at 0', () => {
    const r = reactions({ reactions: ['like'], reactionsCount: 0, ownReaction: 'like' });
    applyOwnReaction(r, '');
    expect(r).toMatchObject({ reactions: ['like'], reactionsCount: 0, ownReaction: '' });
  });

  // The earlier kind is not taken back first: 1 for the like plus 1 for the love gives 2.
  test('choosing another kind while one is chosen counts once more', () => {
    const r = reactions();
    applyOwnReaction(r, 'like');
    applyOwnReaction(r, 'love');
    expect(r).toMatchObject({ reactions: ['like', 'love'], reactionsCount: 2, ownReaction: 'love' });
  });
});

describe('the kinds bar', () => {
  test('fills with the shown kinds first, then the others in list order, skipping unknown kinds', () => {
    const unknown: string[] = [];
    const bar = fillKindsBar(reactions({ reactions: ['wow', 'sparkle', 'like'] }), KINDS, (kind) => unknown.push(kind));
    expect(bar.kinds).toEqual(['wow', 'like', 'love', 'care', 'haha', 'sad', 'angry']);
    expect(bar.chosen).toEqual([true, true, false, false, false, false, false]);
    expect(unknown).toEqual(['sparkle']);
  });

  // Columns: title, shown kinds, count before, tapped kind, shown kinds after, count after, and
  // whether the tap changed anything.
  test.each([
    ['choosing a kind adds it in bar order and counts one', ['haha'], 4, 'like', ['like', 'haha'], 5, true],
    ['un-choosing a kind drops it and counts one less', ['like', 'haha'], 4, 'like', ['haha'], 3, true],
    ['a fourth kind cannot be chosen', ['like', 'love', 'care'], 4, 'wow', ['like', 'love', 'care'], 4, false],
    ['the count never falls below 0', ['like'], 0, 'like', [], 0, true],
  ])('%s', (_, shown, count, tapped, expected, expectedCount, changed) => {
    const r = reactions({ reactions: [...shown], reactionsCount: count });
    const bar = fillKindsBar(r, KINDS);
    // The bar keeps its own order: "like" stays after "haha" when "haha" was shown first.
    expect(tapKind(r, bar, bar.kinds.indexOf(tapped))).toBe(changed);
    // Sorted because the rows list the kinds without regard to order; the next check then fixes
    // the exact order, which comes from the bar.
    expect([...r.reactions].sort()).toEqual([...expected].sort());
    expect(r.reactions).toEqual(bar.kinds.filter((_, i) => bar.chosen[i]));
    expect(r.reactionsCount).toBe(expectedCount);
  });

  test('a chosen kind cannot be un-chosen while no kind is shown', () => {
    const r = reactions({ reactions: ['like'], reactionsCount: 2 });
    const bar = fillKindsBar(r, KINDS);
    // Empties the record behind the bar's back. The tap looks at the record's list, not at the
    // marks, and so gives up before touching count or mark.
    r.reactions = [];
    expect(tapKind(r, bar, 0)).toBe(false);
    expect(r.reactionsCount).toBe(2);
    expect(bar.chosen[0]).toBe(true);
  });

  test('dragging haha to the first place makes it the top icon', () => {
    const r = reactions({ reactions: ['like', 'haha'] });
    const bar = fillKindsBar(r, KINDS);
    reorderKinds(r, bar, 1, 0);
    expect(r.reactions).toEqual(['haha', 'like']);
    expect(bar.kinds.slice(0, 2)).toEqual(['haha', 'like']);
  });

  test('a move to the right inserts before the insertion point', () => {
    const r = reactions({ reactions: ['like', 'love'] });
    const bar = fillKindsBar(r, KINDS);
    // Insertion point 2 is counted with "like" still in place; once it is taken out, the target
    // becomes 1, between "love" and "care".
    reorderKinds(r, bar, 0, 2);
    expect(bar.kinds.slice(0, 3)).toEqual(['love', 'like', 'care']);
    expect(bar.chosen.slice(0, 3)).toEqual([true, true, false]);
    expect(r.reactions).toEqual(['love', 'like']);
  });

  describe('brought in line with the record', () => {
    test('a like given after the bar was filled is chosen in place; choosing love then keeps it and counts once', () => {
      const r = reactions({ reactions: ['haha'], reactionsCount: 4 });
      const bar = fillKindsBar(r, KINDS);
      applyOwnReaction(r, 'like');
      // Without this step "like" would still be unmarked in the bar, and the tap on "love" would
      // rewrite the shown kinds without it. The count runs 4, then 5 for the like, then 6 for the
      // love.
      syncKindsBar(r, bar, KINDS);
      expect(bar.kinds).toEqual(fillKindsBar(reactions({ reactions: ['haha'] }), KINDS).kinds);
      expect(bar.kinds.filter((_, i) => bar.chosen[i])).toEqual(['haha', 'like']);
      expect(tapKind(r, bar, bar.kinds.indexOf('love'))).toBe(true);
      expect(r).toMatchObject({ reactions: ['haha', 'like', 'love'], reactionsCount: 6 });
    });

    test('the order the user gave the bar stays, and a kind no longer shown is not chosen', () => {
      const r = reactions({ reactions: ['like', 'love'] });
      const bar = fillKindsBar(r, KINDS);
      // Moves "wow", the fifth entry, to the front. The sync afterwards changes marks only, so
      // "wow" stays first though it is not chosen.
      reorderKinds(r, bar, 4, 0);
      r.reactions = ['love', 'sad'];
      syncKindsBar(r, bar, KINDS);
      expect(bar.kinds).toEqual(['wow', 'like', 'love', 'care', 'haha', 'sad', 'angry']);
      expect(bar.kinds.filter((_, i) => bar.chosen[i])).toEqual(['love', 'sad']);
    });

    test('a shown kind missing from the bar joins after the chosen ones; an unknown one is left out', () => {
      const unknown: string[] = [];
      const r = reactions({ reactions: ['love'] });
      // The bar starts as love, like with only "love" chosen. "wow" is then inserted right after
      // the last chosen entry, at index 1, although the record lists it before "love".
      const bar = fillKindsBar(r, ['like', 'love']);
      r.reactions = ['sparkle', 'wow', 'love'];
      syncKindsBar(r, bar, KINDS, (kind) => unknown.push(kind));
      expect(bar).toEqual({ kinds: ['love', 'wow', 'like'], chosen: [true, true, false] });
      expect(unknown).toEqual(['sparkle']);
    });
  });

  // These values undo the shift in reorderKinds: a drag from 0 to 3 gives insertion point 4, which
  // reorderKinds lowers to 3 again. Moves to the left or to the same place need no correction.
  test.each([
    [0, 3, 4],
    [3, 0, 0],
    [2, 2, 2],
  ])('a drag from %i ending at %i inserts at %i', (from, to, insert) => {
    expect(insertionIndex(from, to)).toBe(insert);
  });
});
