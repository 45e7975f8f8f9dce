/*
 * Exercises the parts of the Firebase backend that answer on the device: the signed-in user, new
 * document ids, timestamps and the refusal of bad arguments. One app and one backend, built from
 * made-up options, serve all the tests.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { Timestamp } from 'firebase/firestore';

import { BackendError } from '../backend_error';
import type { DocumentSnapshot } from '../backend_port';
import { timestampMicros } from '../store_timestamp';
import { createFirebaseBackend, type FirebaseBackend } from './firebase_backend';

// What the adapter does before it talks to the network; the rest is the contract's, against the emulators.
describe('firebase backend before any request', () => {
  let app: FirebaseApp;
  let backend: FirebaseBackend;

  beforeAll(async () => {
    app = initializeApp({ apiKey: 'offline-key', appId: 'offline-app', projectId: 'demo-offline', storageBucket: 'demo-offline.appspot.com' }, 'offline');
    backend = await createFirebaseBackend(app);
  });

  afterAll(async () => {
    await deleteApp(app);
  });

  test('nobody is signed in on a fresh install', () => {
    expect(backend.auth.currentUser()).toBeNull();
  });

  test('a new document has a 20-character id and its path at once', () => {
    const ref = backend.documents.collection('posts').newDocument();
    expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(ref.path).toBe(`posts/${ref.id}`);
    expect(backend.documents.document('users/u1')).toMatchObject({ id: 'u1', path: 'users/u1' });
  });

  test('timestamps are the cloud timestamps of the device clock, later on every call', () => {
    // With Date.now stuck, the second timestamp can only be later if the store itself moves on by
    // a microsecond, as from 1_700_000_000_123_000 to 1_700_000_000_123_001.
    const frozen = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    try {
      const first = backend.documents.timestampNow();
      const second = backend.documents.timestampNow();
      expect(first).toBeInstanceOf(Timestamp);
      expect(timestampMicros(second)).toBe(timestampMicros(first) + 1);
      // At least, not equal: a clock that never steps back may already be past the frozen time.
      expect(Math.floor(first.toMillis())).toBeGreaterThanOrEqual(1_700_000_000_123);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on the frozen clock.
      frozen.mockRestore();
    }
  });

  test('a query refuses to start after a snapshot of another store', async () => {
    // It has every field of a snapshot, but this store did not make it, so the right shape alone
    // must not be enough.
    const foreign: DocumentSnapshot = { id: 'x', path: 'posts/x', exists: true, data: () => ({}) };
    const query = backend.documents.collection('posts').query({ orderByDescending: 'createdAt', startAfter: foreign });
    await expect(query).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  test('a profile update with nobody signed in fails with "auth/no-current-user"', async () => {
    const update = backend.auth.updateProfile({ displayName: 'x' });
    await expect(update).rejects.toBeInstanceOf(BackendError);
    await expect(update).rejects.toMatchObject({ code: 'auth/no-current-user' });
  });

  test('an invalid path fails at once with the SDK code', () => {
    // The call is wrapped because it throws at once instead of rejecting. "users" has one segment
    // and names a collection; a document path needs an even number, as in "users/u1".
    expect(() => backend.documents.document('users')).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });
});
