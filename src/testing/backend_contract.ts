// The cases every adapter of the cloud port must pass, run by each adapter's test file.
// They only write what the access rules allow a signed-in user, so they also pass against the
// emulators with the project's rules loaded.
import { pictureKind } from '../utils/picture_ref';
import { BackendError } from '../services/backend/backend_error';
import type { Backend, DocumentData, DocumentSnapshot } from '../services/backend/backend_port';
import { isStoreTimestamp, timestampMicros } from '../services/backend/store_timestamp';

/** What the account cases need of an adapter's test file. */
export interface AccountHarness {
  /** A backend on an empty store, nobody signed in. */
  open(): Promise<Backend>;
  /** A new adapter instance on the store of the last `open`, as after a restart of the app. */
  reopen(): Promise<Backend>;
  /**
   * Whether a wrong password and an unknown address get their own codes. A cloud project with
   * e-mail enumeration protection answers "auth/invalid-credential" to both.
   */
  distinguishesCredentials: boolean;
  /**
   * Does what the owner of `email` does with the last verification mail sent to it: follows its
   * link. Fails when no such mail was sent. Absent where the store sends no mail, which skips the
   * case that needs it.
   */
  verifyAddress?(email: string): Promise<void>;
  /** Turns the account off, as the store's administration does; absent where it cannot. */
  disableAccount?(backend: Backend, uid: string): Promise<void>;
  close?(): Promise<void>;
}

export interface ContractHarness extends AccountHarness {
  /** A local picture reference (a picked file) that the adapter's put can read. */
  localPicture(): Promise<string>;
  /**
   * Signs in as an account that the store's access rules treat as an administrator and gives its
   * user id; absent where the harness cannot make one (the emulators' rules want a listed, verified
   * address), which skips the cases that need it.
   */
  administrator?(backend: Backend): Promise<string>;
}

/**
 * The counter separates addresses made within the same millisecond; the clock separates those of
 * different runs, in which the counter starts again at 1.
 */
let emailCounter = 0;
function uniqueEmail(name: string): string {
  emailCounter += 1;
  return `${name}.${Date.now()}.${emailCounter}@example.com`;
}

/**
 * Must have at least six characters, or sign-up would be refused as weak. It must also differ from
 * the literal passwords that the failure cases use.
 */
const PASSWORD = 'correct horse 42';

/**
 * Turns an expected rejection into a value, so that a case can check its code and then go on to
 * look at the store.
 */
async function failure(promise: Promise<unknown>): Promise<BackendError> {
  try {
    await promise;
  } catch (error) {
    // Any other error, such as a TypeError inside an adapter, is thrown on, so it fails the case
    // with its own message and stack.
    if (error instanceof BackendError) return error;
    throw error;
  }
  // Reached only when the operation succeeded. Without it a case would fail later, on reading
  // `code` of undefined, which hides the real cause.
  throw new Error('expected the operation to fail');
}

/**
 * Reads the label under the `post` wrapper. A document without data or without that record gives
 * undefined, so a wrong result shows up as a readable difference in the comparison instead of a
 * thrown error.
 */
function labels(snapshots: DocumentSnapshot[]): unknown[] {
  return snapshots.map((snapshot) => (snapshot.data()?.post as { label?: unknown } | undefined)?.label);
}

export function describeBackendContract(name: string, harness: ContractHarness): void {
  describe(`${name} backend contract`, () => {
    let backend: Backend;

    beforeEach(async () => {
      backend = await harness.open();
    });

    afterEach(async () => {
      await harness.close?.();
    });

    async function signedInUid(): Promise<string> {
      return (await backend.auth.signInAnonymously()).uid;
    }

    // A mock-up document as the app stores it: the record under its wrapper key, the time of the
    // save and the owner.
    function mockup(label: string, userId: string): DocumentData {
      return { post: { label, images: ['a', 'b'] }, createdAt: backend.documents.timestampNow(), userId };
    }

    async function saveMockups(userId: string, count: number): Promise<string[]> {
      const posts = backend.documents.collection('posts');
      const ids: string[] = [];
      for (let i = 1; i <= count; i++) {
        const ref = posts.newDocument();
        await ref.set(mockup(`post ${i}`, userId));
        ids.push(ref.id);
      }
      return ids;
    }

    describe('documents', () => {
      test('a new document has a generated id and path before anything is written', async () => {
        await signedInUid();
        const posts = backend.documents.collection('posts');
        const first = posts.newDocument();
        const second = posts.newDocument();
        expect(first.id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(first.path).toBe(`posts/${first.id}`);
        expect(second.id).not.toBe(first.id);
      });

      test('set writes the whole document and replaces every field of an earlier one', async () => {
        const uid = await signedInUid();
        const ref = backend.documents.document(`users/${uid}`);
        await ref.set({ userId: uid, email: 'a@example.com', language: 'en_US' });
        await ref.set({ userId: uid, email: 'b@example.com' });

        const snapshot = await ref.get();
        expect(snapshot.exists).toBe(true);
        expect(snapshot.id).toBe(uid);
        expect(snapshot.path).toBe(`users/${uid}`);
        expect(snapshot.data()).toEqual({ userId: uid, email: 'b@example.com' });
      });

      test('set of a mock-up replaces its record as a whole', async () => {
        const uid = await signedInUid();
        const ref = backend.documents.collection('posts').newDocument();
        await ref.set({ post: { label: 'first', note: 'old' }, createdAt: backend.documents.timestampNow(), userId: uid });
        await ref.set(mockup('second', uid));
        expect((await ref.get()).data()!.post).toEqual({ label: 'second', images: ['a', 'b'] });
      });

      test('update replaces the given top-level fields as a whole and keeps the others', async () => {
        const uid = await signedInUid();
        const ref = backend.documents.collection('profiles').newDocument();
        await ref.set({ profile: { name: 'Ana', bio: 'hi' }, createdAt: backend.documents.timestampNow(), userId: uid });
        const savedAgain = backend.documents.timestampNow();
        await ref.update({ profile: { name: 'Bea' }, createdAt: savedAgain });

        const data = (await ref.get()).data()!;
        expect(data.profile).toEqual({ name: 'Bea' });
        expect(data.userId).toBe(uid);
        expect(isStoreTimestamp(data.createdAt) && timestampMicros(data.createdAt)).toBe(timestampMicros(savedAgain));
      });

      test('update of a missing document fails with "not-found" and creates nothing', async () => {
        const uid = await signedInUid();
        const ref = backend.documents.collection('profiles').newDocument();
        const error = await failure(ref.update({ profile: {}, createdAt: backend.documents.timestampNow(), userId: uid }));
        expect(error.code).toBe('not-found');
        expect(String(error)).toContain('not-found');
        expect((await ref.get()).exists).toBe(false);
      });

      test('an update of a document deleted since it was written fails with "not-found" and does not bring it back', async () => {
        const uid = await signedInUid();
        const ref = backend.documents.collection('posts').newDocument();
        await ref.set(mockup('first', uid));
        await ref.delete();
        const error = await failure(ref.update({ post: { label: 'late' }, createdAt: backend.documents.timestampNow() }));
        expect(error.code).toBe('not-found');
        expect((await ref.get()).exists).toBe(false);
      });

      test('of two updates asked for one after the other without waiting, the later one stays', async () => {
        const uid = await signedInUid();
        const ref = backend.documents.collection('profiles').newDocument();
        await ref.set({ profile: { name: 'first' }, createdAt: backend.documents.timestampNow(), userId: uid });
        const earlier = ref.update({ profile: { name: 'A' }, createdAt: backend.documents.timestampNow() });
        const later = ref.update({ profile: { name: 'B' }, createdAt: backend.documents.timestampNow() });
        await Promise.all([earlier, later]);
        expect((await ref.get()).data()!.profile).toEqual({ name: 'B' });
      });

      // As JSON texts: an object literal or a spread would turn "__proto__" into the prototype.
      test.each([
        ['a reserved top-level name', '{"__proto__":1}'],
        ['"__proto__" inside a record', '{"post":{"__proto__":{"label":"x"}}}'],
        ['a map with the name of a tag', '{"post":{"m":{"__number__":"5"}}}'],
        ['a map shaped like a stored time', '{"post":{"when":{"__timestamp__":[1,2]}}}'],
        ['a reserved name in a list', '{"post":{"images":[{"__x__":true}]}}'],
      ])('refuses %s with "invalid-argument" and writes nothing', async (_case, text) => {
        const uid = await signedInUid();
        const ref = backend.documents.collection('posts').newDocument();
        const whole = Object.assign(JSON.parse(text) as DocumentData, { createdAt: backend.documents.timestampNow(), userId: uid });
        const error = await failure(ref.set(whole));
        expect(error.code).toBe('invalid-argument');
        expect((await ref.get()).exists).toBe(false);
        await ref.set(mockup('kept', uid));
        const update = await failure(ref.update(JSON.parse(text) as DocumentData));
        expect(update.code).toBe('invalid-argument');
        expect((await ref.get()).data()!.post).toEqual({ label: 'kept', images: ['a', 'b'] });
      });

      test('stores every other field name and value exactly', async () => {
        const uid = await signedInUid();
        const record = {
          label: 'exact',
          m: { _number_: '5', __number: 5, 'number__': '5', '__': 1, '_': { seconds: 1, nanoseconds: 2 } },
          when: { timestamp: [1, 2] },
          proto: { constructor: 'x', toString: 'y', hasOwnProperty: 'z' },
          texts: ['{"__timestamp__":[1,2]}', '__number__'],
        };
        const ref = backend.documents.collection('posts').newDocument();
        await ref.set({ post: record, createdAt: backend.documents.timestampNow(), userId: uid });
        const read = (await ref.get()).data()!.post as Record<string, unknown>;
        expect(read).toEqual(record);
        expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
        expect(Object.keys(read.m as object).sort()).toEqual(Object.keys(record.m).sort());
      });

      (harness.administrator ? test : test.skip)(
        "an administrator's update of another user's mock-up keeps its owner",
        async () => {
          const owner = await signedInUid();
          const ref = backend.documents.collection('posts').newDocument();
          await ref.set(mockup('by the owner', owner));
          await backend.auth.signOut();
          const administrator = await harness.administrator!(backend);

          await ref.update({ post: { label: 'by the administrator' }, createdAt: backend.documents.timestampNow() });

          const data = (await ref.get()).data()!;
          expect(data.post).toEqual({ label: 'by the administrator' });
          expect(data.userId).toBe(owner);
          expect(administrator).not.toBe(owner);
        },
      );

      test("an anonymous account's documents are still its own once an address is linked to it", async () => {
        const anonymous = await backend.auth.signInAnonymously();
        const ids = await saveMockups(anonymous.uid, 2);
        const email = uniqueEmail('lia');
        await backend.auth.linkWithEmail(email, PASSWORD);

        await backend.auth.signOut();
        await backend.auth.signIn(email, PASSWORD);
        const owned = await backend.documents.collection('posts').query({ where: { field: 'userId', equals: anonymous.uid } });
        expect(owned.map((snapshot) => snapshot.id).sort()).toEqual([...ids].sort());
      });

      test('delete removes the document, and deleting it again is no error', async () => {
        const uid = await signedInUid();
        const ref = backend.documents.collection('stories').newDocument();
        await ref.set({ story: { text: 'x' }, createdAt: backend.documents.timestampNow(), userId: uid });
        await ref.delete();
        expect((await ref.get()).exists).toBe(false);
        expect((await ref.get()).data()).toBeUndefined();
        await expect(ref.delete()).resolves.toBeUndefined();
      });

      test('a document reached by its path is the one reached by collection and id', async () => {
        const uid = await signedInUid();
        await backend.documents.document(`users/${uid}`).set({ userId: uid, email: null, language: 'en_US' });
        const snapshot = await backend.documents.collection('users').document(uid).get();
        expect(snapshot.data()).toEqual({ userId: uid, email: null, language: 'en_US' });
      });

      test('timestamps come back as store timestamps, to the microsecond', async () => {
        const uid = await signedInUid();
        const written = backend.documents.timestampNow();
        const ref = backend.documents.collection('ig_lives').newDocument();
        await ref.set({ live: { viewers: 3 }, createdAt: written, userId: uid });
        const read = (await ref.get()).data()!.createdAt;
        expect(isStoreTimestamp(read)).toBe(true);
        if (!isStoreTimestamp(read)) return;
        expect(timestampMicros(read)).toBe(timestampMicros(written));
        expect(read.toDate().getTime()).toBe(Math.floor(read.toMillis()));
      });

      test('a reel kept as one JSON text comes back as that text', async () => {
        const uid = await signedInUid();
        const text = JSON.stringify({ caption: 'a "quoted" line\nand another', likes: 12 });
        const ref = backend.documents.collection('ig_reels').newDocument();
        await ref.set({ reel: text, createdAt: backend.documents.timestampNow(), userId: uid });
        expect((await ref.get()).data()!.reel).toBe(text);
      });
    });

    describe('queries', () => {
      test('the equality filter gives only that user\'s documents, newest save first', async () => {
        const other = await signedInUid();
        await saveMockups(other, 2);
        await backend.auth.signOut();
        const uid = await signedInUid();
        const ids = await saveMockups(uid, 3);

        const result = await backend.documents
          .collection('posts')
          .query({ where: { field: 'userId', equals: uid }, orderByDescending: 'createdAt' });
        expect(result.map((snapshot) => snapshot.id)).toEqual([...ids].reverse());
        expect(result.every((snapshot) => snapshot.data()?.userId === uid)).toBe(true);
      });

      test('pages of 2 started after the last document come in order, without overlap', async () => {
        const uid = await signedInUid();
        await saveMockups(uid, 5);
        const posts = backend.documents.collection('posts');
        const pages: unknown[][] = [];
        let last: DocumentSnapshot | undefined;
        // Bounded, so that a store that ignores the start position fails instead of looping.
        for (let round = 0; round < 5; round++) {
          const page = await posts.query({
            where: { field: 'userId', equals: uid },
            orderByDescending: 'createdAt',
            limit: 2,
            startAfter: last,
          });
          if (page.length === 0) break;
          pages.push(labels(page));
          last = page[page.length - 1];
        }
        expect(pages).toEqual([['post 5', 'post 4'], ['post 3', 'post 2'], ['post 1']]);
      });

      test('two saves within one millisecond keep their order', async () => {
        const uid = await signedInUid();
        const frozen = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
        const [first, second] = (() => {
          try {
            return [backend.documents.timestampNow(), backend.documents.timestampNow()];
          } finally {
            frozen.mockRestore();
          }
        })();
        expect(timestampMicros(second)).toBeGreaterThan(timestampMicros(first));

        const posts = backend.documents.collection('posts');
        const early = posts.newDocument();
        const late = posts.newDocument();
        await late.set({ ...mockup('late', uid), createdAt: second });
        await early.set({ ...mockup('early', uid), createdAt: first });
        const result = await posts.query({ where: { field: 'userId', equals: uid }, orderByDescending: 'createdAt' });
        expect(labels(result)).toEqual(['late', 'early']);
      });

      test('saving a document again moves it to the front', async () => {
        const uid = await signedInUid();
        const [firstId] = await saveMockups(uid, 3);
        await backend.documents
          .collection('posts')
          .document(firstId)
          .update({ createdAt: backend.documents.timestampNow() });
        const result = await backend.documents
          .collection('posts')
          .query({ where: { field: 'userId', equals: uid }, orderByDescending: 'createdAt', limit: 1 });
        expect(result.map((snapshot) => snapshot.id)).toEqual([firstId]);
      });
    });

    describe('pictures', () => {
      test('a picture put is a stored reference, and delete by that reference removes it', async () => {
        const uid = await signedInUid();
        const name = `PostsPics_${uid}_${Date.now() * 1000}.jpg`;
        const reference = await backend.objects.put(await harness.localPicture(), 'PostsPics', name);
        expect(pictureKind(reference)).toBe('stored');

        await backend.objects.delete(reference);
        const error = await failure(backend.objects.delete(reference));
        expect(error.code).toBe('storage/object-not-found');
      });

      test('pictures put while documents are written: every one of them gets through', async () => {
        const uid = await signedInUid();
        const pictures = await Promise.all([1, 2, 3].map(() => harness.localPicture()));
        const posts = backend.documents.collection('posts');
        const results = await Promise.allSettled([
          ...pictures.map((picture, n) => backend.objects.put(picture, 'PostsPics', `PostsPics_${uid}_${Date.now() * 1000 + n}.jpg`)),
          ...[1, 2, 3].map((n) => posts.newDocument().set({ post: { n }, createdAt: backend.documents.timestampNow(), userId: uid })),
        ]);
        expect(results.map((result) => (result.status === 'rejected' ? String(result.reason) : 'ok'))).toEqual(Array(6).fill('ok'));
      });
    });

    describeAccounts(() => backend, harness);
  });
}

/** The account cases alone, for a store that serves accounts but no documents or pictures. */
export function describeAccountContract(name: string, harness: AccountHarness): void {
  describe(`${name} account contract`, () => {
    let backend: Backend;

    beforeEach(async () => {
      backend = await harness.open();
    });

    afterEach(async () => {
      await harness.close?.();
    });

    describeAccounts(() => backend, harness);
  });
}

/** The account cases, each on the backend that `current` gives once the case has opened it. */
function describeAccounts(current: () => Backend, harness: AccountHarness): void {
  describe('accounts', () => {
    let backend: Backend;

    beforeEach(() => {
      backend = current();
    });

    test('sign-up signs the new account in', async () => {
      const email = uniqueEmail('ana');
      const user = await backend.auth.signUp(email, PASSWORD);
      expect(user).toEqual({
        uid: expect.any(String),
        email,
        displayName: null,
        photoURL: null,
        isAnonymous: false,
        emailVerified: false,
      });
      expect(backend.auth.currentUser()).toEqual(user);
    });

    test('sign-in after sign-out gives the same account back', async () => {
      const email = uniqueEmail('bea');
      const { uid } = await backend.auth.signUp(email, PASSWORD);
      await backend.auth.signOut();
      expect(backend.auth.currentUser()).toBeNull();
      const user = await backend.auth.signIn(email, PASSWORD);
      expect(user.uid).toBe(uid);
      expect(backend.auth.currentUser()?.uid).toBe(uid);
    });

    test.each([
      ['a wrong password', 'auth/wrong-password', true],
      ['an unknown address', 'auth/user-not-found', false],
    ])('sign-in with %s fails with %s and signs nobody in', async (_case, code, knownAddress) => {
      const email = uniqueEmail('cid');
      if (knownAddress) {
        await backend.auth.signUp(email, PASSWORD);
        await backend.auth.signOut();
      }
      const error = await failure(backend.auth.signIn(knownAddress ? email : uniqueEmail('nobody'), 'not the password'));
      const accepted = harness.distinguishesCredentials ? [code] : [code, 'auth/invalid-credential'];
      expect(accepted).toContain(error.code);
      expect(String(error)).toContain(error.code);
      expect(backend.auth.currentUser()).toBeNull();
    });

    test.each([
      ['a password under six characters', () => uniqueEmail('dan'), 'abc12', 'auth/weak-password'],
      ['an invalid address', () => 'not-an-address', PASSWORD, 'auth/invalid-email'],
    ])('sign-up with %s fails with its code', async (_case, email, password, code) => {
      const error = await failure(backend.auth.signUp(email(), password));
      expect(error.code).toBe(code);
      expect(backend.auth.currentUser()).toBeNull();
    });

    test('sign-up with an address already in use fails with "auth/email-already-in-use"', async () => {
      const email = uniqueEmail('eve');
      const { uid } = await backend.auth.signUp(email, PASSWORD);
      await backend.auth.signOut();
      const error = await failure(backend.auth.signUp(email, 'another password'));
      expect(error.code).toBe('auth/email-already-in-use');
      // The first account still signs in with its own password.
      expect((await backend.auth.signIn(email, PASSWORD)).uid).toBe(uid);
    });

    test('sign-up while an anonymous account is signed in signs the new account in, in its place', async () => {
      const anonymous = await backend.auth.signInAnonymously();
      const user = await backend.auth.signUp(uniqueEmail('hal'), PASSWORD);
      expect(user).toMatchObject({ isAnonymous: false });
      expect(user.uid).not.toBe(anonymous.uid);
      expect(backend.auth.currentUser()).toEqual(user);
    });

    (harness.disableAccount ? test : test.skip)('a disabled account is refused with "auth/user-disabled"', async () => {
      const email = uniqueEmail('ida');
      const { uid } = await backend.auth.signUp(email, PASSWORD);
      await backend.auth.signOut();
      await harness.disableAccount!(backend, uid);
      const error = await failure(backend.auth.signIn(email, PASSWORD));
      expect(error.code).toBe('auth/user-disabled');
      expect(String(error)).toContain('user-disabled');
      expect(backend.auth.currentUser()).toBeNull();
    });

    test('anonymous sign-in makes a new account each time, without address', async () => {
      const first = await backend.auth.signInAnonymously();
      expect(first).toEqual({
        uid: expect.any(String),
        email: null,
        displayName: null,
        photoURL: null,
        isAnonymous: true,
        emailVerified: false,
      });
      await backend.auth.signOut();
      const second = await backend.auth.signInAnonymously();
      expect(second.uid).not.toBe(first.uid);
    });

    test('anonymous sign-in while an anonymous account is signed in gives that account again', async () => {
      const first = await backend.auth.signInAnonymously();
      expect((await backend.auth.signInAnonymously()).uid).toBe(first.uid);
      expect(backend.auth.currentUser()?.uid).toBe(first.uid);
    });

    test('anonymous sign-in while an e-mail account is signed in makes a new anonymous one', async () => {
      const { uid } = await backend.auth.signUp(uniqueEmail('gus'), PASSWORD);
      const anonymous = await backend.auth.signInAnonymously();
      expect(anonymous.isAnonymous).toBe(true);
      expect(anonymous.uid).not.toBe(uid);
    });

    test('the sign-in survives a restart, and so does the sign-out', async () => {
      const email = uniqueEmail('fay');
      const { uid } = await backend.auth.signUp(email, PASSWORD);
      await backend.auth.updateProfile({ displayName: 'Fay' });

      const restarted = await harness.reopen();
      expect(restarted.auth.currentUser()).toEqual({
        uid,
        email,
        displayName: 'Fay',
        photoURL: null,
        isAnonymous: false,
        emailVerified: false,
      });

      await restarted.auth.signOut();
      expect((await harness.reopen()).auth.currentUser()).toBeNull();
    });

    test('a profile update is what the current user reports; an empty text clears the field', async () => {
      await backend.auth.signUp(uniqueEmail('gus'), PASSWORD);
      await backend.auth.updateProfile({ displayName: 'Gus', photoURL: 'https://example.com/gus.jpg' });
      expect(backend.auth.currentUser()).toMatchObject({ displayName: 'Gus', photoURL: 'https://example.com/gus.jpg' });

      await backend.auth.updateProfile({ photoURL: '' });
      expect(backend.auth.currentUser()).toMatchObject({ displayName: 'Gus', photoURL: null });
    });

    test('linking an address to an anonymous account keeps the account', async () => {
      const anonymous = await backend.auth.signInAnonymously();
      const email = uniqueEmail('lia');

      const linked = await backend.auth.linkWithEmail(email, PASSWORD);
      expect(linked).toEqual({
        uid: anonymous.uid,
        email,
        displayName: null,
        photoURL: null,
        isAnonymous: false,
        emailVerified: false,
      });
      expect(backend.auth.currentUser()).toEqual(linked);

      await backend.auth.signOut();
      expect((await backend.auth.signIn(email, PASSWORD)).uid).toBe(anonymous.uid);
    });

    test.each([
      ['nobody is signed in', async () => {}, 'auth/no-current-user'],
      ['the account is not anonymous', async (auth: Backend['auth']) => void (await auth.signUp(uniqueEmail('ned'), PASSWORD)), 'auth/provider-already-linked'],
    ])('linking an address fails when %s', async (_case, arrange, code) => {
      await arrange(backend.auth);
      const error = await failure(backend.auth.linkWithEmail(uniqueEmail('ola'), PASSWORD));
      expect(error.code).toBe(code);
    });

    test('linking an address already in use fails and leaves the account anonymous', async () => {
      const email = uniqueEmail('pia');
      await backend.auth.signUp(email, PASSWORD);
      await backend.auth.signOut();
      const anonymous = await backend.auth.signInAnonymously();
      const error = await failure(backend.auth.linkWithEmail(email, PASSWORD));
      expect(error.code).toBe('auth/email-already-in-use');
      expect(backend.auth.currentUser()).toEqual(anonymous);
    });

    test('the address of a new account is not verified, and reading the account again says so', async () => {
      const { uid } = await backend.auth.signUp(uniqueEmail('vic'), PASSWORD);
      expect(await backend.auth.reloadUser()).toMatchObject({ uid, emailVerified: false });
      await backend.auth.signOut();
      expect(await backend.auth.reloadUser()).toBeNull();
    });

    (harness.verifyAddress ? test : test.skip)(
      'following the link of the verification mail verifies the address, once the account is read again',
      async () => {
        const email = uniqueEmail('val');
        const { uid } = await backend.auth.signUp(email, PASSWORD);
        await backend.auth.sendEmailVerification();
        await harness.verifyAddress!(email);

        // The signed-in account is what was last read of it, until it is read again.
        expect(backend.auth.currentUser()?.emailVerified).toBe(false);
        expect(await backend.auth.reloadUser()).toMatchObject({ uid, email, emailVerified: true });
        expect(backend.auth.currentUser()?.emailVerified).toBe(true);

        await backend.auth.signOut();
        expect(await backend.auth.signIn(email, PASSWORD)).toMatchObject({ uid, emailVerified: true });
      },
    );

    test('a verification mail with nobody signed in fails with "auth/no-current-user"', async () => {
      const error = await failure(backend.auth.sendEmailVerification());
      expect(error.code).toBe('auth/no-current-user');
    });

    test('a profile update with nobody signed in fails with "auth/no-current-user"', async () => {
      const error = await failure(backend.auth.updateProfile({ displayName: 'Nobody' }));
      expect(error.code).toBe('auth/no-current-user');
    });
  });
}
