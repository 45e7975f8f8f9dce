import { RecentWithin } from './recent_within';

test('the values used last are kept within the budget of their lengths, the others given up', () => {
  const rows = new RecentWithin<string>(10);
  rows.set('a', 'aaaa');
  rows.set('b', 'bbbb');
  expect(rows.get('a')).toBe('aaaa'); // now used after b
  rows.set('c', 'cccc'); // 12 characters: b goes
  expect([rows.get('a'), rows.get('b'), rows.get('c')]).toEqual(['aaaa', undefined, 'cccc']);

  rows.set('a', 'a'); // replaced, counted once
  rows.set('d', 'ddddd');
  expect([rows.get('a'), rows.get('c'), rows.get('d')]).toEqual(['a', 'cccc', 'ddddd']);

  rows.delete('c');
  rows.set('e', 'eeee');
  expect([rows.get('a'), rows.get('d'), rows.get('e')]).toEqual(['a', 'ddddd', 'eeee']);

  expect(rows.peek('a')).toBe('a'); // not counted as used: a is the next to go
  rows.set('f', 'ffff');
  expect([rows.peek('a'), rows.peek('d'), rows.peek('e'), rows.peek('f')]).toEqual([undefined, undefined, 'eeee', 'ffff']);

  rows.set('e', 'x'.repeat(11)); // longer than the whole budget: not kept, nor the old value
  expect(rows.get('e')).toBeUndefined();
  rows.clear();
  rows.set('g', 'x'.repeat(10));
  expect(rows.get('g')).toBe('x'.repeat(10));
});
