/*
 * Serves the port's document calls from Cloud Firestore. Collections and documents are handed out
 * as small objects that close over an SDK reference, so making one reads nothing from the store.
 * Building a reference can throw at once and goes through mapErrorsSync, while reads and writes
 * are promises and go through mapErrors.
 */
import {
  collection,
  deleteDoc,
  doc,
  FieldPath,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  startAfter,
  Timestamp,
  updateDoc,
  where,
  type DocumentReference,
  type DocumentSnapshot as SdkSnapshot,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore';

import { BackendError } from '../backend_error';
import type {
  CollectionRef,
  DocumentData,
  DocumentRef,
  DocumentSnapshot,
  DocumentStore,
  QueryOptions,
  StoreTimestamp,
} from '../backend_port';
import { nowMicros } from '../micro_clock';
import { splitMicros } from '../store_timestamp';
import { mapErrors, mapErrorsSync } from './firebase_errors';

/**
 * Keeps the SDK snapshot beside the port's view of it, because a later query needs that object to
 * continue after this document.
 */
class FirebaseSnapshot implements DocumentSnapshot {
  constructor(readonly sdk: SdkSnapshot) {}

  get id(): string {
    return this.sdk.id;
  }

  get path(): string {
    return this.sdk.ref.path;
  }

  get exists(): boolean {
    return this.sdk.exists();
  }

  data(): DocumentData | undefined {
    // The SDK's values are those of DocumentData: its Timestamp reads as a StoreTimestamp.
    return this.sdk.data() as DocumentData | undefined;
  }
}

/** Cloud Firestore behind the port. */
export class FirebaseDocumentStore implements DocumentStore {
  constructor(readonly db: Firestore) {}

  collection(name: string): CollectionRef {
    const sdkCollection = mapErrorsSync(() => collection(this.db, name));
    return {
      name,
      // Without an id, doc picks a random one on the device; nothing is stored until set is
      // called.
      newDocument: () => this.ref(mapErrorsSync(() => doc(sdkCollection))),
      document: (id) => this.ref(mapErrorsSync(() => doc(sdkCollection, id))),
      query: (options) => this.query(name, options ?? {}),
    };
  }

  document(path: string): DocumentRef {
    return this.ref(mapErrorsSync(() => doc(this.db, path)));
  }

  timestampNow(): StoreTimestamp {
    // The device clock to the microsecond, as the cloud keeps it; saves within one millisecond stay in order.
    const { seconds, nanoseconds } = splitMicros(nowMicros());
    // An SDK Timestamp is what Firestore stores as a timestamp value; a plain object with the same
    // two fields would be saved as a map.
    return new Timestamp(seconds, nanoseconds);
  }

  private ref(sdkRef: DocumentReference): DocumentRef {
    return {
      id: sdkRef.id,
      path: sdkRef.path,
      // Replaces the whole document, since no merge option is given, whereas update touches only
      // the named fields and fails if the document does not exist.
      set: (data) => mapErrors(() => setDoc(sdkRef, data)),
      update: (fields) =>
        mapErrors(() => {
          // Field names are taken literally: a dot in a key is part of the name, not a path.
          const pairs = Object.entries(fields).flatMap(([key, value]) => [new FieldPath(key), value]);
          if (pairs.length === 0) return updateDoc(sdkRef, {});
          // The SDK takes the first field and value as separate arguments. For { 'a.b': 1, c: 2 },
          // first is the path of a.b, value is 1 and rest holds the path of c and 2. An array
          // value stays whole, as flatMap opens one level only.
          const [first, value, ...rest] = pairs;
          return updateDoc(sdkRef, first as FieldPath, value, ...rest);
        }),
      delete: () => mapErrors(() => deleteDoc(sdkRef)),
      // A missing document is no error: the snapshot comes back with exists false and data()
      // undefined.
      get: () => mapErrors(async () => new FirebaseSnapshot(await getDoc(sdkRef))),
    };
  }

  private query(name: string, options: QueryOptions): Promise<DocumentSnapshot[]> {
    return mapErrors(async () => {
      const constraints: QueryConstraint[] = [];
      if (options.where) constraints.push(where(options.where.field, '==', options.where.equals));
      if (options.orderByDescending) constraints.push(orderBy(options.orderByDescending, 'desc'));
      if (options.startAfter) {
        if (!(options.startAfter instanceof FirebaseSnapshot)) {
          throw new BackendError('invalid-argument', 'A query continues only after a document of this store');
        }
        // The cursor is the document itself, not just its order value, so documents that share
        // that value are neither skipped nor repeated on the next page.
        constraints.push(startAfter(options.startAfter.sdk));
      }
      if (options.limit !== undefined) constraints.push(limit(options.limit));
      const result = await getDocs(query(collection(this.db, name), ...constraints));
      return result.docs.map((snapshot) => new FirebaseSnapshot(snapshot));
    });
  }
}
