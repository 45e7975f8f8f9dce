import type { SavedKind } from './saved_records';

/** The mock-up kinds, as the table of kinds names them. */
export type MockUpKindName = 'post' | 'profile' | 'story' | 'igProfile' | 'reel' | 'live';

/**
 * Everything the app knows of one kind of mock-up: its record, the blank one an editor starts
 * from, where it is kept (cache, collection, wrapper key), its pictures and its operations. The
 * editors, the saved lists and the tests read it here rather than each writing it again.
 */
export interface MockUpKind<R, Deleted extends boolean | undefined = boolean | undefined> extends SavedKind<R> {
  name: MockUpKindName;
  /** The record's class, for messages. */
  record: string;
  createBlank: () => R;
  /** Saves a new record: writes its document, caches the record, and gives the new id. */
  add: (record: R) => Promise<string>;
  /** Asks for confirmation, then deletes the record, its document and the pictures that go with it. */
  delete: (id: string) => Promise<Deleted>;
}

/** A kind whose records are opened again and saved again. */
export interface EditableKind<R, Deleted extends boolean | undefined = boolean | undefined> extends MockUpKind<R, Deleted> {
  /**
   * Replaces the cached record under `id` and saves it: on a store that saves whole, ends once the
   * record and its pictures are written (and fails, writing nothing, when they cannot be); on the
   * cloud, ends at once while the pictures upload.
   */
  edit: (id: string, record: R) => Promise<void>;
  /** Uploads the record's local pictures, then updates its document; never fails. */
  update: (id: string, record: R) => Promise<void>;
}
