import { RecordCache } from './record_cache';

/** A cache of a, b (unread) and c, counting the reads of b. */
function cacheWithUnread(readsAs: string | undefined) {
  const cache = new RecordCache<string>();
  // An object rather than a number, so that the caller sees later increases; a returned number
  // would stay 0.
  const reads = { count: 0 };
  cache.set('a', 'A');
  cache.setUnread('b', () => {
    reads.count += 1;
    return readsAs;
  });
  cache.set('c', 'C');
  return { cache, reads };
}

describe('a record cache', () => {
  test('reads an unread record once, when first asked for, in its place', () => {
    const { cache, reads } = cacheWithUnread('B');

    expect([...cache.keys()]).toEqual(['a', 'b', 'c']);
    expect(cache.has('b')).toBe(true);
    // Neither listing the keys nor `has` may trigger the read.
    expect(reads.count).toBe(0);
    expect(cache.get('b')).toBe('B');
    expect(cache.get('b')).toBe('B');
    expect(reads.count).toBe(1);
    // The record read replaces its placeholder under the same key, and a Map then keeps the
    // position.
    expect([...cache.entries()]).toEqual([
      ['a', 'A'],
      ['b', 'B'],
      ['c', 'C'],
    ]);
  });

  test.each([
    ['values()', (cache: RecordCache<string>) => [...cache.values()]],
    ['for…of', (cache: RecordCache<string>) => [...cache].map(([, record]) => record)],
    ['forEach()', (cache: RecordCache<string>) => {
      const seen: string[] = [];
      cache.forEach((record) => seen.push(record));
      return seen;
    }],
  ])('going through it with %s reads the unread ones in order', (_way, records) => {
    const { cache, reads } = cacheWithUnread('B');
    expect(records(cache)).toEqual(['A', 'B', 'C']);
    // The second round is served from the records kept by the first, hence one read.
    expect(records(cache)).toEqual(['A', 'B', 'C']);
    expect(reads.count).toBe(1);
  });

  test('a record that does not read leaves the cache when asked for, and the others stay', () => {
    const { cache, reads } = cacheWithUnread(undefined);

    // Going through the values meets the unreadable entry and deletes it, so the checks below find
    // two entries left.
    expect([...cache.values()]).toEqual(['A', 'C']);
    expect(cache.has('b')).toBe(false);
    expect(cache.get('b')).toBeUndefined();
    expect(cache.size).toBe(2);
    // `get` after the removal finds no entry, so the read is not tried again.
    expect(reads.count).toBe(1);
  });

  test('a record set over an unread one takes its place without reading it', () => {
    const { cache, reads } = cacheWithUnread('B');

    // Overwrites the placeholder together with its `read`, which then can no longer run.
    cache.set('b', 'newer');

    expect([...cache.values()]).toEqual(['A', 'newer', 'C']);
    expect(reads.count).toBe(0);
  });

  test.each([
    ['a record read and unchanged is given up and read again when next asked for', 'b', true, true, 2],
    ['a record changed since it was read stays', 'b', false, false, 1],
    ['a record put in by set stays', 'a', true, false, 1],
  ])('%s', (_case, id, unchanged, released, readsAfter) => {
    const { cache, reads } = cacheWithUnread('B');
    const first = cache.get(id);

    expect(cache.release(id, () => unchanged)).toBe(released);

    expect([...cache.keys()]).toEqual(['a', 'b', 'c']);
    expect(cache.get(id)).toBe(first);
    cache.get('b');
    expect(reads.count).toBe(readsAfter);
  });

  test('a record not read yet, or deleted, is not given up', () => {
    const { cache } = cacheWithUnread('B');
    expect(cache.release('b', () => true)).toBe(false);
    cache.get('b');
    cache.delete('b');
    expect(cache.release('b', () => true)).toBe(false);
    expect(cache.has('b')).toBe(false);
  });
});
