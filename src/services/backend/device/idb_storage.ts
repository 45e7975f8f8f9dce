import { openDB, type IDBPDatabase } from 'idb';

import {
  DEVICE_TABLES,
  platformRandomBytes,
  prefixEnd,
  type DeviceChange,
  type DeviceRow,
  type DeviceStorage,
  type DeviceTable,
} from './device_storage';

const SCHEMA_VERSION = 1;

/** The embedded store in the browser's IndexedDB: one object store per table, text values. */
export class IdbStorage implements DeviceStorage {
  private constructor(private readonly db: IDBPDatabase) {}

  static async open(name: string): Promise<IdbStorage> {
    const db = await openDB(name, SCHEMA_VERSION, {
      upgrade(database) {
        for (const table of DEVICE_TABLES) {
          if (!database.objectStoreNames.contains(table)) database.createObjectStore(table);
        }
      },
    });
    return new IdbStorage(db);
  }

  async get(table: DeviceTable, key: string): Promise<string | undefined> {
    return (await this.db.get(table, key)) as string | undefined;
  }

  async list(table: DeviceTable, prefix: string): Promise<DeviceRow[]> {
    const range = IDBKeyRange.bound(prefix, prefixEnd(prefix), false, true);
    const tx = this.db.transaction(table, 'readonly');
    // Both come back in key order, so they pair up one to one.
    const [keys, values] = await Promise.all([tx.store.getAllKeys(range), tx.store.getAll(range), tx.done]);
    return keys.map((key, index) => ({ key: String(key), value: values[index] as string }));
  }

  async write(changes: readonly DeviceChange[]): Promise<void> {
    if (changes.length === 0) return;
    const tables = [...new Set(changes.map((change) => change.table))];
    const tx = this.db.transaction(tables, 'readwrite');
    const requests = changes.map(({ table, key, value }) =>
      value === null ? tx.objectStore(table).delete(key) : tx.objectStore(table).put(value, key),
    );
    await Promise.all([...requests, tx.done]);
  }

  async randomBytes(length: number): Promise<Uint8Array> {
    const bytes = platformRandomBytes(length);
    if (!bytes) throw new Error('No source of random bytes in this browser');
    return bytes;
  }

  close(): void {
    this.db.close();
  }
}
