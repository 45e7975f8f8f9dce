/*
 * Checks the embedded document store by what it hands back and by how much work it does to get
 * there: how often long JSON is encoded or parsed, which tables a write touches and how many reads
 * it asks for. Most tests save a document through a DeviceDocumentStore, begin counting, run one
 * or more updates and then read the result back. The last group runs mainly against memory,
 * IndexedDB and SQLite, where two stores sharing one storage stand for two tabs. Counting has to
 * begin after the setup writes, or those would be counted too.
 */
import { openDB } from 'idb';

import type { DocumentData, DocumentRef } from '../backend_port';
import { DeviceDocumentStore } from './device_documents';
import type { DeviceStorage } from './device_storage';
import { DeviceTimestamp } from './device_timestamp';
import { IdbStorage } from './idb_storage';
import { MemoryStorage } from './memory_storage';
import { SqliteStorage } from './sqlite_storage';

// Jest lifts this call above the imports, so SqliteStorage already gets the test driver when it
// loads expo-sqlite. The driver is required inside the factory because a lifted factory can't use
// the file's own imports.
jest.mock('expo-sqlite', () => jest.requireActual('../../../testing/sqlite_test_driver').expoSqlite);

// A post of the size of a long mock-up: its comments make hundreds of kilobytes of JSON.
function longPost(text: string) {
  // Each of the 300 comments takes about 60 characters of JSON, which puts a post well over the
  // 5,000 characters that countLargeJson looks for.
  return { text, comments: Array.from({ length: 300 }, (_, i) => ({ text: `comment ${i}`, user: { name: 'User name', bio: 'A bio' } })) };
}

/** The JSON.stringify and JSON.parse calls on whole documents (not on the small fields rows). */
function countLargeJson() {
  // The spies still run the real functions. An encode is judged by the text it returned, a parse
  // by the text it was given. Restoring also clears what was recorded, so the counts must be read
  // before restore(), and restore() belongs in a finally block because JSON is shared by
  // everything in the test run.
  const stringify = jest.spyOn(JSON, 'stringify');
  const parse = jest.spyOn(JSON, 'parse');
  const large = (text: unknown) => typeof text === 'string' && text.length > 5000;
  return {
    encodes: () => stringify.mock.results.filter((result) => large(result.value)).length,
    parses: () => parse.mock.calls.filter(([text]) => large(text)).length,
    restore: () => {
      stringify.mockRestore();
      parse.mockRestore();
    },
  };
}

describe('saving a document in the embedded store', () => {
  test.each([
    ['set', 0],
    ['update', 0],
  ] as const)('%s encodes the document once and decodes nothing of it', async (operation, parses) => {
    const store = new DeviceDocumentStore(new MemoryStorage());
    const ref = store.collection('posts').document('p1');
    // Saved before the spies are in place, so this encode is not counted.
    await ref.set({ post: longPost('first'), createdAt: store.timestampNow(), userId: 'u1' });

    const json = countLargeJson();
    try {
      const fields = { post: longPost('second'), createdAt: store.timestampNow() };
      // A set replaces the whole document and must name the owner again. The update leaves userId
      // out, so finding 'u1' afterwards shows that it was merged from the stored fields.
      await (operation === 'set' ? ref.set({ ...fields, userId: 'u1' }) : ref.update(fields));
      expect(json.encodes()).toBe(1);
      // An update keeps the owner from the small fields row: the long document is not parsed.
      expect(json.parses()).toBe(parses);
    } finally {
      json.restore();
    }
    const saved = (await ref.get()).data();
    expect(saved).toMatchObject({ post: { text: 'second' }, userId: 'u1' });
    const [listed] = await store.collection('posts').query({ where: { field: 'userId', equals: 'u1' }, orderByDescending: 'createdAt' });
    expect(listed.id).toBe('p1');
  });
});

describe('the stored form of documents', () => {
  const when = new DeviceTimestamp(1_700_000_000, 123_456_000);
  const saved = new DeviceTimestamp(1_700_000_100, 5_000);
  // Every value JSON cannot hold, at the top level, in maps and in lists.
  const record = () => ({
    text: 'hello',
    when,
    numbers: [Number.NaN, Infinity, -Infinity, 1.5],
    comments: [{ at: new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 678)) as never, likes: Infinity }, { at: when, likes: 2 }],
  });
  // The one difference from record() is the Date, which reads back as a DeviceTimestamp. Date.UTC
  // gives milliseconds and fromMicros takes microseconds, hence the factor of 1000: the 678 ms
  // become 678,000 microseconds.
  const expected = () => ({ ...record(), comments: [{ at: DeviceTimestamp.fromMicros(Date.UTC(2024, 0, 2, 3, 4, 5, 678) * 1000), likes: Infinity }, { at: when, likes: 2 }] });

  test('a document with values JSON cannot hold reads back as written, by id and by query, after updates', async () => {
    const store = new DeviceDocumentStore(new MemoryStorage());
    const ref = store.collection('posts').document('p1');
    await ref.set({ post: record(), extra: { saved, top: [Number.NaN] }, createdAt: when, count: -Infinity, userId: 'u1' });
    // The two updates take different routes: a time alone can be written through the small fields
    // row, while the map in the next one goes through the merge of the whole document. The second
    // must not bring back the first createdAt.
    await ref.update({ createdAt: saved });
    await ref.update({ post: record() });

    const data = (await ref.get()).data()!;
    expect(data).toEqual({ post: expected(), extra: { saved, top: [Number.NaN] }, createdAt: saved, count: -Infinity, userId: 'u1' });
    // toEqual ignores the order of keys, so the order is checked apart: updated fields keep the
    // place they had in the first set.
    expect(Object.keys(data)).toEqual(['post', 'extra', 'createdAt', 'count', 'userId']);
    expect(data.createdAt).toBeInstanceOf(DeviceTimestamp);
    const [listed] = await store.collection('posts').query({ where: { field: 'userId', equals: 'u1' }, orderByDescending: 'createdAt' });
    expect(listed.data()).toEqual(data);
  });

  test('every data() call gives a copy of its own', async () => {
    const store = new DeviceDocumentStore(new MemoryStorage());
    const ref = store.collection('posts').document('p1');
    await ref.set({ post: record(), createdAt: when, userId: 'u1' });
    const [snapshot] = await store.collection('posts').query({ orderByDescending: 'createdAt' });
    // Both ways to get a snapshot are tried, from a query and by id. The loop changes a nested
    // value and a top-level one, and the next data() must show neither, since each call decodes
    // the stored text again.
    for (const read of [snapshot, await ref.get()]) {
      const first = read.data()!;
      (first.post as { text: string }).text = 'changed';
      first.createdAt = null;
      expect(read.data()).toEqual({ post: expected(), createdAt: when, userId: 'u1' });
    }
  });

  test('rows written before the list of tags existed read back, and an update keeps their values', async () => {
    const storage = new MemoryStorage();
    // The rows are written by hand in the older form, with wrapped timestamps and numbers but no
    // "__tags__" or "__keys__" entry. The first wrapped time holds the same two numbers as `when`.
    const body =
      '{"post":{"text":"old","when":{"__timestamp__":[1700000000,123456000]},"numbers":[{"__number__":"NaN"},{"__number__":"-Infinity"},2]},' +
      '"createdAt":{"__timestamp__":[5,6000]},"userId":"u1"}';
    await storage.write([
      { table: 'documents', key: 'posts/old', value: body },
      { table: 'document_fields', key: 'posts/old', value: '{"createdAt":{"__timestamp__":[5,6000]},"userId":"u1"}' },
    ]);
    const store = new DeviceDocumentStore(storage);
    const ref = store.collection('posts').document('old');
    const post = { text: 'old', when, numbers: [Number.NaN, -Infinity, 2] };
    expect((await ref.get()).data()).toEqual({ post, createdAt: new DeviceTimestamp(5, 6000), userId: 'u1' });

    // First a scalar is replaced and the old map must survive, then the map is replaced and the
    // scalars must survive, including the time written just before.
    await ref.update({ createdAt: saved });
    expect((await ref.get()).data()).toEqual({ post, createdAt: saved, userId: 'u1' });
    await ref.update({ post: { text: 'new' } });
    expect((await ref.get()).data()).toEqual({ post: { text: 'new' }, createdAt: saved, userId: 'u1' });
  });

  test('a save that changes only the time leaves the long row as it is, and one that changes the record writes it', async () => {
    const storage = new MemoryStorage();
    const write = jest.spyOn(storage, 'write');
    const store = new DeviceDocumentStore(storage);
    const ref = store.collection('posts').document('p1');
    await ref.set({ post: longPost('first'), createdAt: when, userId: 'u1' });
    // Looks at the latest write only, so it has to be called right after the update it is meant to
    // judge.
    const tables = () => write.mock.calls.at(-1)![0].map((change) => change.table);

    // The post is a new object with equal content. Its encoded body matches the stored one, so
    // changes() leaves the documents row out, and the new time is read back from the fields row.
    await ref.update({ post: longPost('first'), createdAt: saved });
    expect(tables()).not.toContain('documents');
    expect((await ref.get()).data()).toEqual({ post: longPost('first'), createdAt: saved, userId: 'u1' });

    await ref.update({ post: longPost('second'), createdAt: when });
    expect(tables()).toContain('documents');
    expect((await ref.get()).data()).toEqual({ post: longPost('second'), createdAt: when, userId: 'u1' });
  });
});

describe('an update of scalar fields only', () => {
  // Counts up so that each opened database has a name of its own and no test finds rows left by
  // another.
  let opened = 0;
  const storages = [
    ['memory', async () => new MemoryStorage()],
    ['IndexedDB', () => IdbStorage.open(`pranko-scalar-update-${++opened}`)],
    ['SQLite', () => SqliteStorage.open(`pranko-scalar-update-${++opened}.db`)],
  ] as const;

  // The tables each write of the storage writes to.
  function tablesWritten(storage: DeviceStorage): string[] {
    const written: string[] = [];
    const write = storage.write.bind(storage);
    // Noted before the write runs, so a write that then fails would show up as well.
    storage.write = (changes) => {
      written.push(...changes.map((change) => change.table));
      return write(changes);
    };
    // Wrapped only where the storage has it, because the store chooses its route by whether this
    // method exists.
    const writeIfHeld = storage.writeIfHeld?.bind(storage);
    if (writeIfHeld) {
      // A refused write changed nothing, so its tables are noted only once the storage reports
      // that it went through.
      storage.writeIfHeld = async (held, changes) => {
        const done = await writeIfHeld(held, changes);
        if (done) written.push(...changes.map((change) => change.table));
        return done;
      };
    }
    return written;
  }

  // The reads asked of the storage, of any kind.
  function readsAsked(storage: DeviceStorage): () => number {
    // Some of these methods are optional, and spyOn fails on a method that does not exist. The
    // returned function adds up the calls at the time it is called.
    const reads = (['get', 'getMany', 'getTogether', 'getDeferred'] as const).filter((name) => storage[name]).map((name) => jest.spyOn(storage, name));
    return () => reads.reduce((sum, read) => sum + read.mock.calls.length, 0);
  }

  test.each(storages)('%s: a new time neither decodes nor writes the long row, and moves the document in the feed', async (_, open) => {
    const storage = await open();
    const store = new DeviceDocumentStore(storage);
    const older = store.collection('posts').document('older');
    await older.set({ post: longPost('older'), createdAt: new DeviceTimestamp(100, 0), userId: 'u1' });
    await store.collection('posts').document('newer').set({ post: longPost('newer'), createdAt: new DeviceTimestamp(200, 0), userId: 'u1' });

    const written = tablesWritten(storage);
    const json = countLargeJson();
    try {
      // Moves 'older' from 100 to 300, past 'newer' at 200, so the descending order below must
      // turn round.
      await older.update({ createdAt: new DeviceTimestamp(300, 0) });
      expect([json.parses(), json.encodes()]).toEqual([0, 0]);
    } finally {
      json.restore();
    }
    expect(written).not.toContain('documents');
    expect(written).toContain('document_index');

    expect((await older.get()).data()).toEqual({ post: longPost('older'), createdAt: new DeviceTimestamp(300, 0), userId: 'u1' });
    const listed = await store.collection('posts').query({ where: { field: 'userId', equals: 'u1' }, orderByDescending: 'createdAt' });
    expect(listed.map((snapshot) => snapshot.id)).toEqual(['older', 'newer']);
  });

  test.each(
    storages.flatMap(([name, open]) => [
      [name, 'a scalar field the document does not have yet', open, { createdAt: new DeviceTimestamp(300, 0), pinned: true }],
      [name, 'a scalar in place of a map', open, { post: 'just a text' }],
    ]) as [string, string, () => Promise<DeviceStorage>, DocumentData][],
  )('%s: %s is written with the whole document', async (_, __, open, fields) => {
    const storage = await open();
    const store = new DeviceDocumentStore(storage);
    const ref = store.collection('posts').document('p1');
    await ref.set({ post: longPost('first'), createdAt: new DeviceTimestamp(100, 0), userId: 'u1' });
    // Both cases hold only scalars, so updateScalars gets the first try. It has to decline them,
    // which sends the update on to the full merge.
    await ref.update(fields);
    // The changed fields are spread last and win: in the second case the text replaces the post
    // while createdAt stays at 100.
    expect((await ref.get()).data()).toEqual({ post: longPost('first'), createdAt: new DeviceTimestamp(100, 0), userId: 'u1', ...fields });
  });

  test('IndexedDB: a long text among them is still kept deflated, and checked as its text', async () => {
    const name = `pranko-scalar-update-${++opened}`;
    const storage = await IdbStorage.open(name);
    const store = new DeviceDocumentStore(storage);
    const ref = store.collection('ig_reels').document('r1');
    // The reel starts as a short text so that the long one replaces a scalar with a scalar and
    // stays on the small-row route.
    await ref.set({ reel: 'short', createdAt: new DeviceTimestamp(100, 0), userId: 'u1' });
    const long = JSON.stringify(longPost('a reel kept as one text'));
    await ref.update({ reel: long, createdAt: new DeviceTimestamp(200, 0) });
    const reads = readsAsked(storage);
    // The remembered row is plain text while the stored one is deflated. With no read allowed, the
    // update succeeds only if the storage compares the two as text.
    await ref.update({ createdAt: new DeviceTimestamp(250, 0) });
    expect(reads()).toBe(0);
    await ref.update({ createdAt: new DeviceTimestamp(200, 0) });

    expect((await ref.get()).data()).toEqual({ reel: long, createdAt: new DeviceTimestamp(200, 0), userId: 'u1' });
    // Opened past the storage class to see the row as it is really stored. Without a version
    // number, idb opens the database at its present one.
    const raw = await openDB(name);
    expect(await raw.get('document_fields', 'ig_reels/r1')).toEqual({ deflated: expect.any(Uint8Array) });
    raw.close();
  });

  test.each(storages)('%s: of a document that is not there, or only half, fails with not-found and writes nothing', async (_, open) => {
    const storage = await open();
    const store = new DeviceDocumentStore(storage);
    // A fields row left without its document (another tab deleted it between a read and a write).
    await storage.write([{ table: 'document_fields', key: 'posts/half', value: '{"createdAt":null,"__tags__":[],"__keys__":["post","createdAt"]}' }]);
    const written = tablesWritten(storage);
    // 'gone' has neither row and 'half' has only its fields row; a missing documents row alone is
    // enough for not-found.
    for (const id of ['gone', 'half']) {
      await expect(store.collection('posts').document(id).update({ createdAt: new DeviceTimestamp(1, 0) })).rejects.toMatchObject({
        code: 'not-found',
      });
    }
    expect(written).toEqual([]);
    expect(await store.collection('posts').query({ orderByDescending: 'createdAt' })).toEqual([]);
  });

  // Two stores on one storage are two browser tabs on one database.
  test.each(storages)('%s: a new time on a document this store saw last goes out without a read', async (_, open) => {
    const storage = await open();
    const store = new DeviceDocumentStore(storage);
    const ref = store.collection('posts').document('p1');
    await ref.set({ post: longPost('first'), createdAt: new DeviceTimestamp(100, 0), userId: 'u1' });
    const reads = readsAsked(storage);
    // The set left its fields row in the store's memory, so this write is checked against that row
    // instead of reading first. It then remembers the row it wrote, which serves the next update
    // in the same way.
    await ref.update({ createdAt: new DeviceTimestamp(200, 0) });
    await ref.update({ createdAt: new DeviceTimestamp(300, 0) });
    expect(reads()).toBe(0);
    expect((await ref.get()).data()).toEqual({ post: longPost('first'), createdAt: new DeviceTimestamp(300, 0), userId: 'u1' });
  });

  const otherTab = {
    'saved a new owner': (ref: DocumentRef) => ref.update({ userId: 'u2' }),
    'saved the whole document again': (ref: DocumentRef) =>
      ref.set({ post: longPost('other tab'), createdAt: new DeviceTimestamp(150, 0), userId: 'u2' }),
  };
  test.each(storages.flatMap(([name, open]) => Object.entries(otherTab).map(([what, change]) => [name, what, open, change] as const)))(
    '%s: a new time after another tab %s keeps that tab\'s fields, and the index follows them',
    async (_, __, open, change) => {
      const storage = await open();
      const here = new DeviceDocumentStore(storage);
      const there = new DeviceDocumentStore(storage);
      await here.collection('posts').document('p1').set({ post: longPost('first'), createdAt: new DeviceTimestamp(100, 0), userId: 'u1' });
      await change(there.collection('posts').document('p1'));
      const expected = (await there.collection('posts').document('p1').get()).data();

      // This store still remembers the row from its own set, with owner 'u1'. The checked write is
      // refused because the stored text differs, and the update starts again from the rows as they
      // are now.
      await here.collection('posts').document('p1').update({ createdAt: new DeviceTimestamp(300, 0) });
      expect((await there.collection('posts').document('p1').get()).data()).toEqual({ ...expected, createdAt: new DeviceTimestamp(300, 0) });
      const owned = async (userId: string) =>
        (await there.collection('posts').query({ where: { field: 'userId', equals: userId }, orderByDescending: 'createdAt' })).map(
          (snapshot) => [snapshot.id, (snapshot.data()!.createdAt as DeviceTimestamp).seconds],
        );
      // The document must have left the old owner's list and stand once in the new owner's, at the
      // new time.
      expect([await owned('u1'), await owned('u2')]).toEqual([[], [['p1', 300]]]);
    },
  );

  test.each(storages)('%s: a new time after another tab deleted the document fails with not-found and writes nothing', async (_, open) => {
    const storage = await open();
    const here = new DeviceDocumentStore(storage);
    const there = new DeviceDocumentStore(storage);
    await here.collection('posts').document('p1').set({ post: longPost('first'), createdAt: new DeviceTimestamp(100, 0), userId: 'u1' });
    await there.collection('posts').document('p1').delete();
    const written = tablesWritten(storage);
    // The remembered row makes the store try the checked write first. That is refused, and the
    // read that follows finds no document.
    await expect(here.collection('posts').document('p1').update({ createdAt: new DeviceTimestamp(300, 0) })).rejects.toMatchObject({
      code: 'not-found',
    });
    expect(written).toEqual([]);
    // Read straight from the index table, because a query passes over index rows without a
    // document and would hide one left behind.
    expect(await storage.list('document_index', '')).toEqual([]);
  });
});
