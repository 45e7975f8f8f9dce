// The embedded store underneath the device adapter: a few key/value tables of text.
// IndexedDB in the browser, SQLite on the phone, memory in tests.

export type DeviceTable =
  | 'documents' // "collection/id" -> the document's fields (encoded JSON)
  | 'document_fields' // "collection/id" -> its top-level scalar fields, read by queries
  | 'objects' // "folder/name" -> a stored picture
  | 'accounts' // uid -> the account
  | 'account_emails' // lower-case e-mail -> uid
  | 'session'; // "current" -> uid of the signed-in account

export const DEVICE_TABLES: readonly DeviceTable[] = [
  'documents',
  'document_fields',
  'objects',
  'accounts',
  'account_emails',
  'session',
];

export interface DeviceRow {
  key: string;
  value: string;
}

/** One row to write, or to remove when `value` is null. */
export interface DeviceChange {
  table: DeviceTable;
  key: string;
  value: string | null;
}

export interface DeviceStorage {
  get(table: DeviceTable, key: string): Promise<string | undefined>;
  /** The rows whose key starts with `prefix`, in key order. */
  list(table: DeviceTable, prefix: string): Promise<DeviceRow[]>;
  /** Applies every change, or none of them. */
  write(changes: readonly DeviceChange[]): Promise<void>;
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
