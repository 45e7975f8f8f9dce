import { RecentRows } from './recent_rows';

test('the rows used last are kept within the budget of characters, the others given up', () => {
  const rows = new RecentRows(10);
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

  rows.set('d', 'x'.repeat(11)); // longer than the whole budget: not kept, nor the old text
  expect(rows.get('d')).toBeUndefined();
});
