/*
 * Pins the pure functions that turn a stored reaction into an entry of the action row, and a tap
 * into the next entry. The numbers are positions in BOTTOM_ROW_REACTIONS, where 0 stands for no
 * reaction, so reordering that table breaks these expectations.
 */
import { logger, type LogEntry } from './logger';
import { labelKeyOf, pickerChoice, selectedIndexFor, tapChoice } from './reaction_tables';
import { Strings } from './strings';

describe('the action row tables', () => {
  test('label keys derive from the entries', () => {
    expect(Strings.bottomRowReactions.map(labelKeyOf)).toEqual(['Like', 'Like', 'Love', 'Care', 'Haha', 'Wow', 'Sad', 'Angry']);
  });

  test.each([
    [null, 0],
    ['', 0],
    ['like', 1],
    ['love', 2],
    ['angry', 7],
  ])('own reaction %p starts at entry %i', (own, index) => {
    expect(selectedIndexFor(own)).toBe(index);
  });

  // The lookup rewrites "like" to "like_fill", so "like_fill" becomes "like_fill_fill" and
  // "like_stroke" becomes "like_fill_stroke"; neither is found, although both names are in the
  // table. A kind is logged once per run of the module, so using one of these in an earlier test
  // would silence the entry expected here.
  test.each(['sparkle', 'like_fill', 'like_stroke'])('a stored own reaction %p outside the seven kinds shows as none, logged', (own) => {
    const logs: LogEntry[] = [];
    const stop = logger.listen((entry) => logs.push(entry));
    expect(selectedIndexFor(own)).toBe(0);
    stop();
    expect(logs.some((entry) => entry.level === 'error' && entry.message.includes(own))).toBe(true);
  });
});

describe('the reaction rules of the row', () => {
  test('a tap toggles between none and like', () => {
    expect(tapChoice(0)).toEqual({ selectedIndex: 1, reaction: 'like' });
    expect(tapChoice(1)).toEqual({ selectedIndex: 0, reaction: '' });
    // With "haha" shown, a tap clears it instead of switching to "like".
    expect(tapChoice(4)).toEqual({ selectedIndex: 0, reaction: '' });
  });

  test.each([
    ['a new kind is chosen', 0, 4, { selectedIndex: 4, reaction: 'haha' }],
    ['another kind replaces the chosen one', 4, 7, { selectedIndex: 7, reaction: 'angry' }],
    ['the chosen kind again takes it back', 4, 4, { selectedIndex: 0, reaction: '' }],
    ['a kind while like is chosen', 1, 2, { selectedIndex: 2, reaction: 'love' }],
  ])('picker: %s', (_, selected, tapped, expected) => {
    expect(pickerChoice(selected, tapped)).toEqual(expected);
  });
});
