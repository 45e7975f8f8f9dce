import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import { connectStorageEmulator, getStorage } from 'firebase/storage';

import type { Backend } from '../backend_port';
import { FirebaseBackendAuth } from './firebase_auth';
import { createFirebaseAuth } from './firebase_auth_instance';
import { FirebaseDocumentStore } from './firebase_documents';
import { parseHostAndPort, type EmulatorHosts } from './firebase_emulators';
import { mapErrors } from './firebase_errors';
import { FirebaseObjectStore } from './firebase_objects';

export interface FirebaseBackend extends Backend {
  readonly kind: 'firebase';
  readonly app: FirebaseApp;
}

/**
 * The cloud port served by the Firebase project of `app`, or by the emulators named in
 * `emulators`. Resolves once the sign-in remembered from an earlier run has been restored.
 */
export async function createFirebaseBackend(app: FirebaseApp, emulators: EmulatorHosts = {}): Promise<FirebaseBackend> {
  const auth = createFirebaseAuth(app);
  const db = getFirestore(app);
  const storage = getStorage(app);
  // Each emulator must be named before its service is first used.
  if (emulators.auth) connectAuthEmulator(auth, `http://${emulators.auth}`, { disableWarnings: true });
  if (emulators.firestore) {
    const { host, port } = parseHostAndPort(emulators.firestore);
    connectFirestoreEmulator(db, host, port);
  }
  if (emulators.storage) {
    const { host, port } = parseHostAndPort(emulators.storage);
    connectStorageEmulator(storage, host, port);
  }
  await mapErrors(() => auth.authStateReady());
  return {
    kind: 'firebase',
    app,
    auth: new FirebaseBackendAuth(auth),
    documents: new FirebaseDocumentStore(db),
    objects: new FirebaseObjectStore(storage),
  };
}
