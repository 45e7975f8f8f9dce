import { describeBackendContract, type ContractHarness } from '../../../testing/backend_contract';
import { BackendError, NO_LOCAL_FILE } from '../backend_error';
import type { Backend } from '../backend_port';
import { createDeviceBackend, type DeviceBackend } from './device_backend';
import type { DeviceStorage } from './device_storage';
import { IdbStorage } from './idb_storage';
import { MemoryStorage } from './memory_storage';
import type { PictureReader } from './read_local_picture';
import { SqliteStorage } from './sqlite_storage';

// Jest lifts this call above the imports, so the SQLite storage meets the test driver when it
// loads. The driver is required inside the factory because a lifted factory cannot use the
// variables of the file around it.
jest.mock('expo-sqlite', () => jest.requireActual('../../../testing/sqlite_test_driver').expoSqlite);

// Pictures "on disk" for the tests: path -> bytes in base64.
const files = new Map<string, string>();
/**
 * Not reset between tests: the map is shared by the whole run, and a reused number would overwrite
 * an earlier picture.
 */
let fileCounter = 0;

/**
 * A path that was not registered rejects with an ENOENT text, like a missing file; the test of
 * unreadable files looks for that text in the final error.
 */
const readFakePicture: PictureReader = async (localRef) => {
  const base64 = files.get(localRef);
  if (base64 === undefined) throw new Error(`ENOENT: no such file ${localRef}`);
  return { mimeType: 'image/jpeg', base64 };
};

/**
 * Registers the bytes under a new path and gives the path, which is what the backend takes as a
 * local picture. Callers pass their own base64 only when they check the stored bytes.
 */
async function fakePicture(base64 = '/9j/4AAQSkZJRg=='): Promise<string> {
  fileCounter += 1;
  const path = `/data/user/0/pranko/cache/picked_${fileCounter}.jpg`;
  files.set(path, base64);
  return path;
}

/**
 * Both ways in build a new backend object, so nothing held in memory by the first one carries
 * over. What a reopened backend still knows must come from the storage, which is why
 * `reopenStorage` has to lead to the data `openStorage` last made.
 */
function harnessOn(openStorage: () => Promise<DeviceStorage>, reopenStorage: () => Promise<DeviceStorage>): ContractHarness {
  return {
    open: async () => createDeviceBackend({ storage: await openStorage(), readPicture: readFakePicture }),
    reopen: async () => createDeviceBackend({ storage: await reopenStorage(), readPicture: readFakePicture }),
    localPicture: () => fakePicture(),
    distinguishesCredentials: true,
    // No access rules on the device: any account may act as the administrator.
    administrator: async (backend) => (await backend.auth.signInAnonymously()).uid,
  };
}

/**
 * Holds the storage of the latest open, since memory storage has no name to find it by. Reopening
 * hands back this same instance, so it has to come after an open.
 */
let memory: MemoryStorage;
describeBackendContract(
  'device (memory)',
  harnessOn(
    async () => (memory = new MemoryStorage()),
    async () => memory,
  ),
);

/**
 * Opening raises the counter and reopening only reads it: the first open makes pranko-test-1, a
 * reopen goes to pranko-test-1 again, and the next open starts on an unused pranko-test-2.
 */
let databaseCounter = 0;
const openConnections: IdbStorage[] = [];
/**
 * Each connection is remembered, reopened ones too, because a test may hold several to one
 * database and the harness has to close them all.
 */
async function idbConnection(name: string): Promise<IdbStorage> {
  const storage = await IdbStorage.open(name);
  openConnections.push(storage);
  return storage;
}
describeBackendContract('device (IndexedDB)', {
  ...harnessOn(
    () => idbConnection(`pranko-test-${++databaseCounter}`),
    () => idbConnection(`pranko-test-${databaseCounter}`),
  ),
  close: async () => {
    // `splice(0)` empties the list while handing over its contents, so a later close does not meet
    // connections that are already closed.
    openConnections.splice(0).forEach((connection) => connection.close());
  },
});

// The phone's storage, on a real SQLite engine; reopening opens the same database again.
let sqliteCounter = 0;
describeBackendContract(
  'device (SQLite)',
  harnessOn(
    () => SqliteStorage.open(`pranko-test-${++sqliteCounter}.db`),
    () => SqliteStorage.open(`pranko-test-${sqliteCounter}.db`),
  ),
);

/**
 * Turns a rejection into a value to inspect. The final throw stands outside the `try`; inside it,
 * the catch would return it as though the operation had failed as expected.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the operation to fail');
}

/**
 * An error of another kind becomes a descriptive text instead of `undefined`, so a failed
 * comparison shows what was really thrown.
 */
async function codeOf(promise: Promise<unknown>): Promise<string | undefined> {
  const error = await failure(promise);
  return error instanceof BackendError ? error.code : `not a BackendError: ${String(error)}`;
}

describe('device backend', () => {
  let storage: MemoryStorage;
  let backend: DeviceBackend;

  beforeEach(async () => {
    storage = new MemoryStorage();
    backend = await createDeviceBackend({ storage, readPicture: readFakePicture });
  });

  // Flattens the text tables into "key value" lines for searching. Picture bytes are not among
  // them: they sit in `object_bytes`, which is read with `getBytes`.
  async function allRows(): Promise<string[]> {
    const tables = ['documents', 'document_fields', 'document_index', 'objects', 'accounts', 'account_emails', 'session'] as const;
    const rows = await Promise.all(tables.map((table) => storage.list(table, '')));
    return rows.flat().map((row) => `${row.key} ${row.value}`);
  }

  describe('accounts', () => {
    test('keeps passwords only as salted hashes', async () => {
      await backend.auth.signUp('ana@example.com', 'same password');
      await backend.auth.signUp('bea@example.com', 'same password');

      const rows = await allRows();
      expect(rows.join('\n')).not.toContain('same password');
      // Only account rows hold a password hash. The JSON starts after the first space, which is a
      // sure cut because account keys are uids of letters and digits.
      const hashes = rows
        .filter((row) => row.includes('"algorithm":"scrypt"'))
        .map((row) => JSON.parse(row.slice(row.indexOf(' ') + 1)).password);
      expect(hashes).toHaveLength(2);
      // The passwords are equal on purpose: only a salt drawn for each account can make the two
      // hashes differ.
      expect(hashes[0].salt).not.toBe(hashes[1].salt);
      expect(hashes[0].hash).not.toBe(hashes[1].hash);
    });

    test('treats addresses without regard to case', async () => {
      const { uid } = await backend.auth.signUp('Ana@Example.com', 'a password');
      expect(backend.auth.currentUser()?.email).toBe('ana@example.com');
      await backend.auth.signOut();
      expect((await backend.auth.signIn('ANA@example.COM', 'a password')).uid).toBe(uid);
      expect(await codeOf(backend.auth.signUp('ana@EXAMPLE.com', 'a password'))).toBe('auth/email-already-in-use');
    });

    test('a disabled account is refused with "auth/user-disabled", but only with its right password', async () => {
      const { uid } = await backend.auth.signUp('cid@example.com', 'a password');
      await backend.auth.setDisabled(uid, true);
      // Disabling the account that is signed in also ends its session, so the sign-ins below start
      // with nobody signed in.
      expect(backend.auth.currentUser()).toBeNull();
      expect(await codeOf(backend.auth.signIn('cid@example.com', 'wrong one'))).toBe('auth/wrong-password');
      expect(await codeOf(backend.auth.signIn('cid@example.com', 'a password'))).toBe('auth/user-disabled');
    });

    test('anonymous sign-in turned off fails with "auth/operation-not-allowed"', async () => {
      // Built on the same, still empty storage. An anonymous account already signed in would be
      // given back before the option is looked at, and the refusal would not show.
      const closed = await createDeviceBackend({ storage, allowAnonymous: false });
      expect(await codeOf(closed.auth.signInAnonymously())).toBe('auth/operation-not-allowed');
      expect(closed.auth.currentUser()).toBeNull();
    });

    test('two sign-ups with one address at the same time make one account', async () => {
      const results = await Promise.allSettled([
        backend.auth.signUp('dan@example.com', 'first password'),
        backend.auth.signUp('dan@example.com', 'second password'),
      ]);
      // Sorted because the test does not fix which sign-up wins. The queue runs them one after the
      // other, so the second finds the address row written by the first.
      expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
      expect(await storage.list('account_emails', '')).toHaveLength(1);
    });

    // Two tabs: two stores, each with its own queue of account operations, over one database.
    let tabs = 0;
    test.each([
      ['memory', async (): Promise<[DeviceStorage, DeviceStorage]> => {
        const shared = new MemoryStorage();
        return [shared, shared];
      }],
      ['IndexedDB', async (): Promise<[DeviceStorage, DeviceStorage]> => {
        const name = `pranko-tabs-${++tabs}`;
        return [await idbConnection(name), await idbConnection(name)];
      }],
      ['SQLite', async (): Promise<[DeviceStorage, DeviceStorage]> => {
        const shared = await SqliteStorage.open(`pranko-tabs-${++tabs}.db`);
        return [shared, shared];
      }],
    ])('on %s, two stores signing up one address at once make one account; the loser is told the address is in use', async (_case, open) => {
      const [first, second] = await open();
      const [one, two] = await Promise.all([createDeviceBackend({ storage: first }), createDeviceBackend({ storage: second })]);
      const [a, b] = await Promise.allSettled([
        one.auth.signUp('fay@example.com', 'first password'),
        two.auth.signUp('FAY@example.com', 'second password'),
      ]);
      const lost = [a, b].filter((result): result is PromiseRejectedResult => result.status === 'rejected');
      expect(lost).toHaveLength(1);
      expect((lost[0].reason as BackendError).code).toBe('auth/email-already-in-use');
      const winner = a.status === 'fulfilled' ? a.value : (b as PromiseFulfilledResult<{ uid: string }>).value;
      expect((await first.list('account_emails', '')).map((row) => row.value)).toEqual([winner.uid]);
      expect(await first.list('accounts', '')).toHaveLength(1);
      // The account that won is the one its address signs in to.
      await one.auth.signOut();
      const password = a.status === 'fulfilled' ? 'first password' : 'second password';
      expect((await one.auth.signIn('fay@example.com', password)).uid).toBe(winner.uid);
      openConnections.splice(0).forEach((connection) => connection.close());
    });

    test.each([
      ['sign-in', (b: Backend) => b.auth.signIn('eve@example.com', '')],
      ['sign-up', (b: Backend) => b.auth.signUp('eve@example.com', '')],
    ])('%s without a password fails with "auth/missing-password"', async (_case, operation) => {
      // The empty password is caught before the account lookup and the length check; otherwise
      // sign-in would answer "auth/user-not-found" and sign-up "auth/weak-password".
      expect(await codeOf(operation(backend))).toBe('auth/missing-password');
    });
  });

  describe('documents', () => {
    test.each([
      ['undefined', { post: { text: undefined } }, 'post.text'],
      ['a nested list', { post: { images: [['a']] } }, 'post.images[0]'],
      ['a function', { post: { onTap: () => undefined } }, 'post.onTap'],
      ['a class instance', { post: { when: new Map() } }, 'post.when'],
    ])('refuses %s with "invalid-argument", as the cloud does', async (_case, data, field) => {
      const ref = backend.documents.collection('posts').newDocument();
      const error = await failure(ref.set(data as never));
      expect(error).toBeInstanceOf(BackendError);
      expect((error as BackendError).code).toBe('invalid-argument');
      expect(String(error)).toContain(field);
      // The refusal must come before anything is written, so the document does not exist
      // afterwards.
      expect((await ref.get()).exists).toBe(false);
    });

    test('keeps values JSON cannot hold', async () => {
      const ref = backend.documents.collection('posts').newDocument();
      const when = new Date(Date.UTC(2024, 2, 1, 14, 5, 9, 123));
      // JSON would turn NaN and the infinities into null and a date into plain text. The last
      // field is a string that merely looks like an encoded timestamp and must come back as a
      // string.
      await ref.set({ counts: [Number.NaN, Infinity, -Infinity, 0.5], when: when as never, text: '{"__timestamp__":[1,2]}' });
      const data = (await ref.get()).data()!;
      expect(data.counts).toEqual([Number.NaN, Infinity, -Infinity, 0.5]);
      // A date goes in as a `Date` but comes out as a timestamp object, so it is converted back
      // before comparing, down to the 123 milliseconds.
      expect((data.when as { toDate(): Date }).toDate()).toEqual(when);
      expect(data.text).toBe('{"__timestamp__":[1,2]}');
    });

    test('overlapping updates of one document keep every field', async () => {
      const ref = backend.documents.collection('profiles').newDocument();
      await ref.set({ a: 0, b: 0 });
      // Each update reads, merges and writes. If both read { a: 0, b: 0 } first, the later write
      // would undo the earlier one and leave, say, { a: 0, b: 2 }.
      await Promise.all([ref.update({ a: 1 }), ref.update({ b: 2 })]);
      expect((await ref.get()).data()).toEqual({ a: 1, b: 2 });
    });

    test('a read sees the writes asked for before it, even when they were not awaited', async () => {
      const ref = backend.documents.collection('posts').newDocument();
      // `void` marks the promises as deliberately not awaited; the order of the calls alone must
      // decide what the reads see.
      void ref.set({ post: { text: 'first' } });
      void ref.update({ userId: 'u1' });
      const [snapshot, listed] = await Promise.all([ref.get(), backend.documents.collection('posts').query()]);
      expect(snapshot.data()).toEqual({ post: { text: 'first' }, userId: 'u1' });
      expect(listed.map((item) => item.id)).toEqual([ref.id]);
    });

    test('a dotted key in an update is one top-level field, not a path', async () => {
      const ref = backend.documents.collection('profiles').newDocument();
      await ref.set({ profile: { name: 'Ana' } });
      await ref.update({ 'profile.name': 'Bea' });
      expect((await ref.get()).data()).toEqual({ profile: { name: 'Ana' }, 'profile.name': 'Bea' });
    });

    test('an ordered query leaves out documents without the field, and orders ties by id', async () => {
      const posts = backend.documents.collection('posts');
      const same = backend.documents.timestampNow();
      await posts.document('aaa').set({ createdAt: same });
      await posts.document('ccc').set({ createdAt: same });
      await posts.document('bbb').set({ createdAt: same });
      await posts.document('undated').set({ text: 'x' });
      const result = await posts.query({ orderByDescending: 'createdAt' });
      // Ties follow the descending direction too. The ids were written as aaa, ccc, bbb, so the
      // order of insertion cannot pass for the right answer.
      expect(result.map((snapshot) => snapshot.id)).toEqual(['ccc', 'bbb', 'aaa']);
    });

    test('an equality filter tells a number from the text of it', async () => {
      const posts = backend.documents.collection('posts');
      await posts.document('text').set({ userId: '1' });
      await posts.document('number').set({ userId: 1 });
      const result = await posts.query({ where: { field: 'userId', equals: '1' } });
      expect(result.map((snapshot) => snapshot.id)).toEqual(['text']);
    });

    test.each([
      ['a missing document', async (b: Backend) => b.documents.collection('posts').document('gone').get()],
      [
        'a document of another collection',
        async (b: Backend) => {
          // This document exists and has the ordered field, so belonging to another collection is
          // what sets it apart from a valid cursor.
          const ref = b.documents.collection('stories').document('s1');
          await ref.set({ createdAt: b.documents.timestampNow() });
          return ref.get();
        },
      ],
    ])('a query refuses to start after %s', async (_case, cursor) => {
      const snapshot = await cursor(backend);
      const query = backend.documents.collection('posts').query({ orderByDescending: 'createdAt', startAfter: snapshot });
      expect(await codeOf(query)).toBe('invalid-argument');
    });

    test.each(['', 'a/b', '..'])('refuses the document id %j', (id) => {
      // The id is checked at once, not through a promise, so the call is wrapped in a function for
      // `toThrow` to catch.
      expect(() => backend.documents.collection('posts').document(id)).toThrow(BackendError);
    });
  });

  describe('pictures', () => {
    test('a stored picture is a short reference to its one row of bytes, and delete removes it', async () => {
      const reference = await backend.objects.put(await fakePicture('AAECAw=='), 'ProfilesPics', 'ProfilesPics_u1_17.jpg');
      expect(reference).toBe('object:ProfilesPics/ProfilesPics_u1_17.jpg');
      // Without its two padding signs the base64 has six characters, 36 bits, which make four
      // whole bytes.
      expect(await storage.getBytes('object_bytes', 'ProfilesPics/ProfilesPics_u1_17.jpg')).toEqual(new Uint8Array([0, 1, 2, 3]));
      expect(await backend.objects.read(reference)).toEqual({ contentType: 'image/jpeg', bytes: new Uint8Array([0, 1, 2, 3]) });

      await backend.objects.delete(reference);
      expect(await storage.list('objects', '')).toHaveLength(0);
      expect(await storage.getBytes('object_bytes', 'ProfilesPics/ProfilesPics_u1_17.jpg')).toBeUndefined();
      // Reading a picture that is gone gives `undefined`, whereas deleting one fails with a code,
      // as the next cases show.
      expect(await backend.objects.read(reference)).toBeUndefined();
    });

    test.each([
      ['a download URL of the cloud', 'https://firebasestorage.googleapis.com/v0/b/x/o/a.jpg', 'storage/invalid-url'],
      ['a data: picture not made here', 'data:image/png;base64,AAAA', 'storage/invalid-url'],
      ['a reference whose row is gone', 'data:image/jpeg;object=PostsPics%2Fgone.jpg;base64,AAAA', 'storage/object-not-found'],
      ['an object reference whose row is gone', 'object:PostsPics/gone.jpg', 'storage/object-not-found'],
      ['an object reference without a folder', 'object:gone.jpg', 'storage/invalid-url'],
    ])('delete of %s fails with its code', async (_case, reference, code) => {
      // A reference not in a form the store makes is an invalid URL; a well-formed one without a
      // row is "storage/object-not-found", in the `data:` form as in the `object:` form.
      expect(await codeOf(backend.objects.delete(reference))).toBe(code);
    });

    test('a file that cannot be read fails as a picture that is gone, with the file error in its text', async () => {
      const error = await failure(backend.objects.put('/no/such/file.jpg', 'PostsPics', 'PostsPics_u_1.jpg'));
      expect(error).toBeInstanceOf(BackendError);
      expect((error as BackendError).code).toBe(NO_LOCAL_FILE);
      expect(String(error)).toContain('ENOENT');
      // A failed read must not leave a row that points to a picture without bytes.
      expect(await storage.list('objects', '')).toHaveLength(0);
    });

    test.each([
      ['', 'name.jpg'],
      ['Posts/Pics', 'name.jpg'],
      ['PostsPics', '..'],
    ])('refuses the object path %j / %j', async (folder, name) => {
      // The picture itself is readable here, so the folder or the name must be the cause. Unlike a
      // bad document id, this arrives as a rejected promise.
      expect(await codeOf(backend.objects.put(await fakePicture(), folder, name))).toBe('storage/invalid-argument');
    });
  });
});
