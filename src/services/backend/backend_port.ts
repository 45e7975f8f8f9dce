// What the application asks of its cloud: accounts, documents and stored pictures.
// `Fire` is written against these interfaces only; an adapter maps them onto one store.

export interface BackendUser {
  uid: string;
  /** null for an anonymous account. */
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  isAnonymous: boolean;
  /**
   * Whether the address is known to be the account's: the cloud tells once its mail link was
   * followed; the embedded store sends no mail and says false.
   */
  emailVerified: boolean;
}

export interface ProfileChanges {
  displayName?: string | null;
  photoURL?: string | null;
}

export interface BackendAuth {
  /** The signed-in account, remembered across restarts; null when nobody is signed in. */
  currentUser(): BackendUser | null;
  /** Creates the account and signs it in. */
  signUp(email: string, password: string): Promise<BackendUser>;
  signIn(email: string, password: string): Promise<BackendUser>;
  /** Signs in with a new anonymous account. */
  signInAnonymously(): Promise<BackendUser>;
  /**
   * Gives the signed-in anonymous account an e-mail address and password: it keeps its user id
   * (and so its documents) and is no longer anonymous. Fails with the sign-up codes, with
   * "auth/no-current-user" when nobody is signed in and "auth/provider-already-linked" when the
   * account is not anonymous.
   */
  linkWithEmail(email: string, password: string): Promise<BackendUser>;
  signOut(): Promise<void>;
  /** Changes the current account; an empty text clears the field, as the cloud does. */
  updateProfile(changes: ProfileChanges): Promise<void>;
  /**
   * Mails the signed-in account a link that verifies its address. "auth/no-current-user" when
   * nobody is signed in; the embedded store, which sends no mail, refuses with
   * "auth/operation-not-supported-in-this-environment".
   */
  sendEmailVerification(): Promise<void>;
  /**
   * Reads the signed-in account again from the service (and renews its credentials), so that a
   * link followed meanwhile shows in `emailVerified`. Nothing to do when nobody is signed in.
   */
  reloadUser(): Promise<BackendUser | null>;
}

/** A point in time as the document store keeps it, to the microsecond. */
export interface StoreTimestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toDate(): Date;
  toMillis(): number;
}

export type DocumentValue =
  | string
  | number
  | boolean
  | null
  | StoreTimestamp
  | DocumentValue[]
  | { [field: string]: DocumentValue };

export type DocumentData = { [field: string]: DocumentValue };

/** A value a query can compare a field with. */
export type FieldScalar = string | number | boolean | null;

export interface DocumentSnapshot {
  readonly id: string;
  /** "collection/id" */
  readonly path: string;
  readonly exists: boolean;
  /** The stored fields; undefined when the document does not exist. Each call gives a fresh copy. */
  data(): DocumentData | undefined;
}

export interface DocumentRef {
  readonly id: string;
  readonly path: string;
  /** Writes the whole document, creating it or replacing every field. */
  set(data: DocumentData): Promise<void>;
  /** Replaces the given top-level fields; fails with code "not-found" when the document is missing. */
  update(fields: DocumentData): Promise<void>;
  /** Removes the document; a missing document is not an error. */
  delete(): Promise<void>;
  get(): Promise<DocumentSnapshot>;
}

export interface QueryOptions {
  /** Only documents whose top-level field equals the value. */
  where?: { field: string; equals: FieldScalar };
  /** Newest first when the field holds timestamps; documents without the field are left out. */
  orderByDescending?: string;
  limit?: number;
  /** Continues after this document of an earlier page of the same query. */
  startAfter?: DocumentSnapshot;
}

export interface CollectionRef {
  readonly name: string;
  /** A new document with a generated id; nothing is written yet. */
  newDocument(): DocumentRef;
  document(id: string): DocumentRef;
  query(options?: QueryOptions): Promise<DocumentSnapshot[]>;
}

export interface DocumentStore {
  collection(name: string): CollectionRef;
  /** A document by its path, "collection/id". */
  document(path: string): DocumentRef;
  /** The current device time as a store timestamp; later calls always give later times. */
  timestampNow(): StoreTimestamp;
}

export interface ObjectStore {
  /**
   * Stores the local picture `localRef` (a file path or URI on the phone, a blob: URI in the
   * browser) as `folder/name` and gives back its download reference, a stored picture reference.
   */
  put(localRef: string, folder: string, name: string): Promise<string>;
  /** Deletes the picture a download reference of `put` names. */
  delete(reference: string): Promise<void>;
}

/** A local picture read and named, ready to be written with the document that names it. */
export interface StagedPicture {
  /** The stored picture reference it has once written. */
  readonly reference: string;
}

/** A document's write: the whole document (`set`), or some of its top-level fields (`update`). */
export type DocumentWrite = { set: DocumentData } | { update: DocumentData };

/**
 * A store that writes a document and the pictures it names in one transaction: after a crash
 * either the document as it was or the new one with all its pictures is there, never a part.
 */
export interface WholeSaves {
  /**
   * Reads the local picture `localRef` for `folder/name`; fails as `ObjectStore.put` does
   * ("storage/no-local-file" when it cannot be read). Nothing is written yet.
   */
  stage(localRef: string, folder: string, name: string): Promise<StagedPicture>;
  /**
   * Writes the document at `path` ("collection/id") and the staged pictures, all or nothing; an
   * update of a missing document fails with "not-found".
   */
  write(path: string, write: DocumentWrite, pictures: readonly StagedPicture[]): Promise<void>;
}

export type BackendKind = 'device' | 'firebase';

export interface Backend {
  readonly kind: BackendKind;
  readonly auth: BackendAuth;
  readonly documents: DocumentStore;
  readonly objects: ObjectStore;
  /** Where the store can: saves written whole, in one transaction (the embedded store). */
  readonly wholeSaves?: WholeSaves;
}
