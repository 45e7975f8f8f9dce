// The embedded store underneath the device adapter: a few key/value tables of text.
// IndexedDB in the browser, SQLite on the phone, memory in tests.

export type DeviceTable =
  | 'documents' // "collection/id" -> the document's fields (encoded JSON)
  | 'document_fields' // "collection/id" -> its top-level scalar fields, read by queries
  | 'document_index' // ordered entries of the query indexes (device_index.ts) -> document id
  | 'objects' // "folder/name" -> a stored picture's type, size and time
  | 'object_bytes' // "folder/name" -> the picture's bytes (binary, read with getBytes)
  | 'accounts' // uid -> the account
  | 'account_emails' // lower-case e-mail -> uid
  | 'session'; // "current" -> uid of the signed-in account

export const DEVICE_TABLES: readonly DeviceTable[] = [
  'documents',
  'document_fields',
  'document_index',
  'objects',
  'object_bytes',
  'accounts',
  'account_emails',
  'session',
];

export interface DeviceRow {
  key: string;
  value: string;
}

/** A row's text as read, brought back from its stored form (inflated) at each call. */
export type DeferredText = () => string;

/** One row to write, or to remove when `value` is null. Bytes go to the object_bytes table only. */
export interface DeviceChange {
  table: DeviceTable;
  key: string;
  value: string | Uint8Array | null;
}

/**
 * A row as a write expects to find it: holding `text`; without it, there at all; with `absent`,
 * not there (a key to be taken by one writer only, such as an account's address).
 */
export interface HeldRow {
  table: DeviceTable;
  key: string;
  text?: string;
  absent?: boolean;
}

/** Whether a row read as `found` (undefined when missing) is as `held` expects. */
export function rowIsHeld(held: HeldRow, found: unknown): boolean {
  if (held.absent) return found === undefined;
  return held.text === undefined ? found !== undefined : found === held.text;
}

/** Where a listing starts and how far it goes. */
export interface ListRange {
  /** Only keys after this one (not itself). */
  after?: string;
  /** At most this many rows, the first ones in key order. */
  limit?: number;
}

export interface DeviceStorage {
  get(table: DeviceTable, key: string): Promise<string | undefined>;
  /** Several rows of one table read together (one transaction where that counts), in order. */
  getMany(table: DeviceTable, keys: readonly string[]): Promise<(string | undefined)[]>;
  /**
   * The rows of `keys` in each of `tables`, read together (in one transaction): one list per
   * table, in the order of `keys`. Optional; without it, one `getMany` per table.
   */
  getTogether?(tables: readonly DeviceTable[], keys: readonly string[]): Promise<(string | undefined)[][]>;
  /**
   * Like `getTogether`, but each text is brought back from its stored form only when called for:
   * the documents of a page are long, and drawn later if at all. Optional; without it the texts
   * are read at once.
   */
  getDeferred?(tables: readonly DeviceTable[], keys: readonly string[]): Promise<(DeferredText | undefined)[][]>;
  /** A binary value (the object_bytes table). */
  getBytes(table: DeviceTable, key: string): Promise<Uint8Array | undefined>;
  /** The rows whose key starts with `prefix`, in key order; only those in `range` when given. */
  list(table: DeviceTable, prefix: string, range?: ListRange): Promise<DeviceRow[]>;
  /** Applies every change, or none of them. */
  write(changes: readonly DeviceChange[]): Promise<void>;
  /**
   * Applies every change if each row of `held` is as expected when they are applied, checked and
   * written in one transaction; true if written, false with nothing written otherwise. Optional:
   * a write built on a guess of what the rows hold, which saves reading them first.
   */
  writeIfHeld?(held: readonly HeldRow[], changes: readonly DeviceChange[]): Promise<boolean>;
  /** Cryptographically strong random bytes (password salts, account ids). */
  randomBytes(length: number): Promise<Uint8Array>;
}

/** The first key after every key that starts with `prefix`. */
export function prefixEnd(prefix: string): string {
  if (!prefix) return '\uffff';
  return prefix.slice(0, -1) + String.fromCharCode(prefix.charCodeAt(prefix.length - 1) + 1);
}

/** Random bytes from the platform, where it has a source of them. */
export function platformRandomBytes(length: number): Uint8Array | undefined {
  const source = globalThis.crypto;
  if (!source || typeof source.getRandomValues !== 'function') return undefined;
  return source.getRandomValues(new Uint8Array(length));
}
