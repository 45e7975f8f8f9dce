/*
 * Runs the embedded document store over memory, IndexedDB and SQLite storages and checks the
 * order, the paging and the read cost of its indexed queries. Most checks go through `allPages`,
 * which follows the last snapshot of a page to the next, so a wrong cursor shows as a missing or
 * repeated id. The upgrade tests build a store of version 1 by hand from `earlierRows`, open it
 * with the present storage, and hand it to `expectIndexed`. The last block puts one set of demands
 * to the three storages, as the store's pages rest on them.
 */
import { openDB } from 'idb';

import type { DocumentData, DocumentSnapshot, QueryOptions } from '../backend_port';
import { DeviceDocumentStore } from './device_documents';
import type { DeviceRow, DeviceStorage, DeviceTable, ListRange } from './device_storage';
import { DeviceTimestamp } from './device_timestamp';
import { IdbStorage } from './idb_storage';
import { MemoryStorage } from './memory_storage';
import { SqliteStorage } from './sqlite_storage';
import { expoSqlite } from '../../../testing/sqlite_test_driver';

// The factory loads the driver itself because Jest lifts this call above the imports, where
// `expoSqlite` is not yet bound. The SQLite upgrade test relies on both names reaching one driver:
// it fills a database through `expoSqlite` and then opens it through `SqliteStorage`.
jest.mock('expo-sqlite', () => jest.requireActual('../../../testing/sqlite_test_driver').expoSqlite);

/** The memory store, counting the rows every read hands back. */
class CountingStorage extends MemoryStorage {
  /**
   * Grows until a test sets it back to 0, so the count for one query needs a reset just before it.
   */
  rowsRead = 0;

  async get(table: DeviceTable, key: string): Promise<string | undefined> {
    const value = await super.get(table, key);
    // A key without a row costs nothing here: the count is of rows handed back, not of calls.
    if (value !== undefined) this.rowsRead += 1;
    return value;
  }

  async list(table: DeviceTable, prefix: string, range?: ListRange): Promise<DeviceRow[]> {
    const rows = await super.list(table, prefix, range);
    // Counted after the range is applied, so a limit that reaches the storage shows as a lower
    // number; a query that listed the whole collection and cut it down later would be caught.
    this.rowsRead += rows.length;
    return rows;
  }
}

const ids = (snapshots: DocumentSnapshot[]) => snapshots.map((snapshot) => snapshot.id);

/**
 * Gathers the ids of a whole query, two documents at a time. `limit` and `startAfter` come after
 * the spread and so win over those in `options`. The walk ends on an empty page, not on a short
 * one: four documents take three queries, the last of which must find nothing after the final
 * document.
 */
async function allPages(store: DeviceDocumentStore, options: QueryOptions): Promise<string[]> {
  const seen: string[] = [];
  let page = await store.collection('posts').query({ ...options, limit: 2 });
  while (page.length > 0) {
    seen.push(...ids(page));
    page = await store.collection('posts').query({ ...options, limit: 2, startAfter: page[page.length - 1] });
  }
  return seen;
}

describe('the query index of the embedded store', () => {
  test('a page reads only its own rows, the last page as few as the first', async () => {
    const storage = new CountingStorage();
    const store = new DeviceDocumentStore(storage);
    for (let i = 0; i < 60; i++) {
      // Every third post, from p0 on, belongs to 'other': 20 of the 60. The 40 left for 'me' make
      // 20 full pages of two, with other people's rows lying between them in time.
      const userId = i % 3 === 0 ? 'other' : 'me';
      // The expected order needs every timestamp to be later than the one before. On a tie the ids
      // would decide, compared as texts in descending order, and p8 would come before p10.
      await store.collection('posts').document(`p${i}`).set({ post: { text: `post ${i}` }, createdAt: store.timestampNow(), userId });
    }
    const own: QueryOptions = { where: { field: 'userId', equals: 'me' }, orderByDescending: 'createdAt', limit: 2 };

    const reads: number[] = [];
    let page: DocumentSnapshot[] = [];
    const seen: string[] = [];
    // The body runs before the test of the page, so the cost of the empty page is recorded too and
    // `reads` ends with 21 entries.
    do {
      storage.rowsRead = 0;
      // The cursor is taken from the page of the round before, which cannot be empty here, as an
      // empty page ends the loop.
      page = await store.collection('posts').query(seen.length === 0 ? own : { ...own, startAfter: page[page.length - 1] });
      reads.push(storage.rowsRead);
      seen.push(...ids(page));
    } while (page.length > 0);

    // Two index rows and the two rows of each of two documents a page; the empty page after the
    // last reads nothing.
    expect(reads).toEqual([...Array<number>(20).fill(6), 0]);
    // The filter looks at the original position, so it has to run before the reversal. The list
    // starts p59, p58, p56: 57 is a multiple of 3.
    const expected = Array.from({ length: 60 }, (_, i) => `p${i}`).filter((_, i) => i % 3 !== 0).reverse();
    expect(seen).toEqual(expected);
  });

  test('saving again moves a document in the index, and deleting takes it out', async () => {
    const store = new DeviceDocumentStore(new MemoryStorage());
    const posts = store.collection('posts');
    for (const id of ['a', 'b', 'c']) await posts.document(id).set({ createdAt: store.timestampNow(), userId: 'me' });
    // Changes the order value alone. The key built from the old `createdAt` has to go as the new
    // one is added, or 'a' would be listed twice; `userId` stays 'me', which the last check needs.
    await posts.document('a').update({ createdAt: store.timestampNow() });
    await posts.document('b').delete();
    // Being the last write, this makes 'c' the newest. Its owner is part of the key, so the row
    // leaves the range of 'me' and 'c' remains in the list of everybody.
    await posts.document('c').set({ createdAt: store.timestampNow(), userId: 'someone else' });

    const newest = { orderByDescending: 'createdAt' };
    // The two documents fill one page exactly, so the walk also asks for the page after them.
    expect(await allPages(store, newest)).toEqual(['c', 'a']);
    expect(await allPages(store, { ...newest, where: { field: 'userId', equals: 'me' } })).toEqual(['a']);
  });

  // The unindexed query (a filter on a field no index serves) is the reference for the order.
  test('orders every kind of value as the unindexed query does', async () => {
    const store = new DeviceDocumentStore(new MemoryStorage());
    const values: DocumentData[string][] = [
      null, false, true, Number.NaN, -Infinity, -1.5, -0, 0, 1e-9, 2, 10, Infinity,
      new DeviceTimestamp(-5, 0), new DeviceTimestamp(0, 1), new DeviceTimestamp(1700000000, 999999999),
      '', 'a', 'ab', 'b', 'é', '\u{1F600}', '\uffff',
    ];
    let n = 0;
    for (const value of values) {
      // Ties on purpose: each value twice, under ids that sort either way.
      for (const id of [`x${n}`, `${n}y`]) await store.collection('posts').document(id).set({ createdAt: value, kind: 'all' });
      n += 1;
    }
    // Without the order field a document has no place in the order: `keysOf` gives it no key, and
    // the reference query has to leave it out as well.
    await store.collection('posts').document('no-order').set({ kind: 'all' });

    // `kind` is the filter field of no entry in `DEVICE_INDEXES`, so `indexFor` finds nothing and
    // the store has to sort the documents itself.
    const unindexed = await store.collection('posts').query({ where: { field: 'kind', equals: 'all' }, orderByDescending: 'createdAt' });
    // 22 values under two ids each make 44. Without this check, two lists that both lacked a
    // document, or both held 'no-order', would still agree.
    expect(unindexed).toHaveLength(values.length * 2);
    expect(await allPages(store, { orderByDescending: 'createdAt' })).toEqual(ids(unindexed));
  });

  test('continues after a document read by its id, or from another query of the same order', async () => {
    const store = new DeviceDocumentStore(new MemoryStorage());
    const posts = store.collection('posts');
    for (const id of ['a', 'b', 'c', 'd']) await posts.document(id).set({ createdAt: store.timestampNow(), userId: 'me' });

    // This snapshot comes from a plain read and not from a query, so the cursor has to be worked
    // out from the document itself. Newest first the order is d, c, b, a, which leaves b and a.
    const byId = await posts.document('c').get();
    expect(ids(await posts.query({ orderByDescending: 'createdAt', startAfter: byId }))).toEqual(['b', 'a']);
    // 'd' is found through the list of everybody and then used as the cursor in the list of one
    // owner. That can work because `indexPosition` is made of the order value and the id alone,
    // and fits behind either prefix.
    const [first] = await posts.query({ orderByDescending: 'createdAt', limit: 1 });
    const own = { where: { field: 'userId', equals: 'me' }, orderByDescending: 'createdAt' };
    expect(ids(await posts.query({ ...own, startAfter: first, limit: 2 }))).toEqual(['c', 'b']);
  });

  test('two tabs saving one document at the same moment leave it listed once, and the stray row goes', async () => {
    // A random name gives each run a database of its own, with no rows from an earlier one.
    const name = `pranko-two-tabs-${Math.random()}`;
    // Two connections to one database stand for the tabs; they share the stored rows and nothing
    // held in memory.
    const [tabA, tabB] = [await IdbStorage.open(name), await IdbStorage.open(name)];
    try {
      const [storeA, storeB] = [new DeviceDocumentStore(tabA), new DeviceDocumentStore(tabB)];
      const ref = storeA.collection('posts').document('p1');
      await ref.set({ post: { label: 'first' }, createdAt: storeA.timestampNow(), userId: 'me' });
      // Saved after p1, so p0 is the newer one until the two updates move p1 ahead of it.
      await storeA.collection('posts').document('p0').set({ post: {}, createdAt: storeA.timestampNow(), userId: 'me' });
      // Each tab reads the same index row before either writes.
      await Promise.all([
        storeA.document(ref.path).update({ post: { label: 'from A' }, createdAt: storeA.timestampNow() }),
        storeB.document(ref.path).update({ post: { label: 'from B' }, createdAt: storeB.timestampNow() }),
      ]);
      // Both updates may take away the same old key and add one of their own, which leaves p1 with
      // two rows in an index while its stored fields match just one of them.
      const own = { where: { field: 'userId', equals: 'me' }, orderByDescending: 'createdAt' };
      expect(await allPages(storeA, own)).toEqual(['p1', 'p0']);
      // With a limit of 2, a stray row that used up a place would push p0 off the page.
      expect(ids(await storeA.collection('posts').query({ ...own, limit: 2 }))).toEqual(['p1', 'p0']);
      expect(await allPages(storeB, { orderByDescending: 'createdAt' })).toEqual(['p1', 'p0']);
      // Read through both indexes, each has one row a document again.
      expect(await tabA.list('document_index', 'posts/')).toHaveLength(4);
    } finally {
      tabA.close();
      tabB.close();
    }
  });

  // The rows of four posts as version 1 wrote them: the text tables, no index; `damaged` adds a
  // fifth whose fields row does not read, sorting among the others.
  async function earlierRows(damaged = false): Promise<{ table: 'documents' | 'document_fields'; row: DeviceRow }[]> {
    // Today's store writes the rows, and the loop below copies just the two text tables, so the
    // index rows it also wrote stay behind in this throwaway memory.
    const memory = new MemoryStorage();
    const earlier = new DeviceDocumentStore(memory);
    for (const [id, userId] of [['p1', 'me'], ['p2', 'other'], ['p3', 'me'], ['p4', 'me']]) {
      await earlier.collection('posts').document(id).set({ post: { text: id }, createdAt: earlier.timestampNow(), userId });
    }
    const rows: { table: 'documents' | 'document_fields'; row: DeviceRow }[] = [];
    for (const table of ['documents', 'document_fields'] as const) {
      for (const row of await memory.list(table, '')) rows.push({ table, row });
    }
    if (damaged) {
      // The document text is sound; the damage is in the fields row, cut off after a colon so that
      // it does not parse. Its key falls between p2 and p3, so a build that stopped there would
      // lose p3 and p4.
      rows.push({ table: 'documents', row: { key: 'posts/p2b', value: '{"post":{"text":"p2b"}}' } });
      rows.push({ table: 'document_fields', row: { key: 'posts/p2b', value: '{"userId":"me","createdAt":' } });
    }
    return rows;
  }

  // What a store must answer once its index has been built. p2 belongs to 'other' and appears in
  // the unfiltered list alone; the damaged p2b appears in neither. Newest first is the reverse of
  // the key order the rows were stored in, so a plain listing would not pass.
  async function expectIndexed(storage: DeviceStorage): Promise<void> {
    const store = new DeviceDocumentStore(storage);
    const own = { where: { field: 'userId', equals: 'me' }, orderByDescending: 'createdAt' };
    expect(await allPages(store, own)).toEqual(['p4', 'p3', 'p1']);
    expect(await allPages(store, { orderByDescending: 'createdAt' })).toEqual(['p4', 'p3', 'p2', 'p1']);
    // Goes on from the ids to the contents: an index row has to lead back to the whole document.
    const [newest] = await store.collection('posts').query({ ...own, limit: 1 });
    expect(newest.data()).toMatchObject({ post: { text: 'p4' }, userId: 'me' });
  }

  // Neither `document_index` nor `object_bytes` is among them; these are tables the present code
  // uses and an earlier store lacks.
  const VERSION_1_TABLES = ['documents', 'document_fields', 'objects', 'accounts', 'account_emails', 'session'];

  // The first item completes the test's title through `%s`; the second is passed to `earlierRows`.
  const upgrades = [
    ['', false],
    [', passing over a damaged one', true],
  ] as const;

  test.each(upgrades)('an IndexedDB store of the earlier version gets the index of the documents it holds%s', async (_, damaged) => {
    // The flag in the name keeps the two cases apart; the second would otherwise open a database
    // already upgraded.
    const name = `pranko-index-upgrade-${damaged}`;
    const old = await openDB(name, 1, {
      upgrade(database) {
        // Created without a key path, so the key has to be given beside the value, as `put` does
        // below.
        for (const table of VERSION_1_TABLES) database.createObjectStore(table);
      },
    });
    for (const { table, row } of await earlierRows(damaged)) await old.put(table, row.value, row.key);
    // IndexedDB holds back a version upgrade while a connection to the older version is open, so
    // the next open would wait for this one.
    old.close();

    const storage = await IdbStorage.open(name);
    try {
      await expectIndexed(storage);
    } finally {
      storage.close();
    }
  });

  test.each(upgrades)('an SQLite file of the earlier version gets the index of the documents it holds%s', async (_, damaged) => {
    const name = `pranko-index-upgrade-${damaged}.db`;
    const old = await expoSqlite.openDatabaseAsync(name);
    await old.execAsync(
      VERSION_1_TABLES.map((table) => `CREATE TABLE ${table} (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);`).join('\n') +
        'PRAGMA user_version = 1;',
    );
    for (const { table, row } of await earlierRows(damaged)) {
      // SQL cannot bind a table name, so it is put into the text, from the two fixed names of
      // `earlierRows`; key and value are bound.
      await old.runAsync(`INSERT INTO ${table} (key, value) VALUES (?, ?)`, row.key, row.value);
    }

    await expectIndexed(await SqliteStorage.open(name));
    // Asked over the first connection, so the new version number is seen to be in the database
    // itself and not just in the storage that upgraded it.
    expect(await old.getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 2 });
  });
});

// What the store's pages ask of every storage: to list a range, to read many rows, to keep a row as read.
describe.each([
  ['memory', async (): Promise<DeviceStorage> => new MemoryStorage()],
  ['IndexedDB', async (): Promise<DeviceStorage> => IdbStorage.open(`pranko-range-${Math.random()}`)],
  ['SQLite', async (): Promise<DeviceStorage> => SqliteStorage.open(`pranko-range-${Math.random()}.db`)],
])('a %s storage', (_name, open) => {
  test('starts after the given key and stops at the limit, within the prefix', async () => {
    const storage = await open();
    // 'b/1' sorts right after 'a/4', so a range that ran past its prefix would bring it in.
    await storage.write(['a/1', 'a/2', 'a/3', 'a/4', 'b/1'].map((key) => ({ table: 'document_index', key, value: key })));
    const keys = async (range?: ListRange) => (await storage.list('document_index', 'a/', range)).map((row) => row.key);
    expect(await keys()).toEqual(['a/1', 'a/2', 'a/3', 'a/4']);
    expect(await keys({ limit: 2 })).toEqual(['a/1', 'a/2']);
    // The given key is left out of the result, as a page must not repeat its cursor. The limit is
    // above the two rows left and must not be filled from the next prefix.
    expect(await keys({ after: 'a/2', limit: 5 })).toEqual(['a/3', 'a/4']);
    expect(await keys({ after: 'a/4' })).toEqual([]);
    if (storage instanceof IdbStorage) storage.close();
  });

  test('reads many keys in their order, a missing or repeated one included, past one batch', async () => {
    const storage = await open();
    const stored = Array.from({ length: 1200 }, (_, i) => `posts/${i}`);
    await storage.write(stored.map((key) => ({ table: 'documents', key, value: `text of ${key}` })));
    // 1,103 keys in all. 'posts/7' is asked for three times, at both ends and within the reversed
    // run, and the order is not that of the storage, so answers given in key order or with repeats
    // merged would fail.
    const asked = ['posts/7', 'posts/missing', ...stored.slice(0, 1100).reverse(), 'posts/7'];
    const values = await storage.getMany('documents', asked);
    // Answers are matched to keys by position: the missing key has to hold its place with
    // undefined, or every value after it would shift by one.
    expect(values).toEqual(asked.map((key) => (key === 'posts/missing' ? undefined : `text of ${key}`)));
    if (storage instanceof IdbStorage) storage.close();
  });

  // A page brings its documents back from their stored form (deflated, when long) only when their
  // data is asked for: what it gives must still be the documents as the page read them.
  test('a page gives its documents as read, a long one too, though they were written again since', async () => {
    const storage = await open();
    const store = new DeviceDocumentStore(storage);
    // `n` marks the version of the text, 40,000 characters long; the comments hold characters
    // outside ASCII, whose byte length differs from their text length.
    const long = (n: number) => ({ text: `${n} `.repeat(20_000), comments: [{ text: 'é✏️'.repeat(5_000) }] });
    const write = (id: string, n: number) =>
      store.collection('posts').document(id).set({ post: long(n), createdAt: store.timestampNow(), userId: 'me' });
    await write('a', 1);
    await write('b', 2);

    // No snapshot is asked for its data yet; the next two writes happen while the page is merely
    // held.
    const page = await store.collection('posts').query({ where: { field: 'userId', equals: 'me' }, orderByDescending: 'createdAt', limit: 2 });
    await write('a', 3);
    await store.collection('posts').document('b').delete();

    // The data is asked for here, after the changes. 'b' has been deleted and still gives version
    // 2, and 'a' gives version 1, not the 3 now stored. 'b' leads because it was the later of the
    // first two writes.
    expect(page.map((snapshot) => [snapshot.id, snapshot.data()?.post])).toEqual([
      ['b', long(2)],
      ['a', long(1)],
    ]);
    if (storage instanceof IdbStorage) storage.close();
  });
});
