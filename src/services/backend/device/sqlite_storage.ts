import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { indexRowsOfStored } from './device_index';
import { SerialQueue } from './serial_queue';
import {
  DEVICE_TABLES,
  platformRandomBytes,
  prefixEnd,
  rowIsHeld,
  type DeviceChange,
  type DeviceRow,
  type DeviceStorage,
  type DeviceTable,
  type HeldRow,
  type ListRange,
} from './device_storage';

// 1: the text tables. 2: the query index (built from the rows already there) and picture bytes.
const SCHEMA_VERSION = 2;

// Well below the bound SQLite puts on the parameters of one statement.
const KEYS_PER_STATEMENT = 500;

type Transaction = Parameters<Parameters<SQLiteDatabase['withExclusiveTransactionAsync']>[0]>[0];

async function applyChanges(txn: Transaction, changes: readonly DeviceChange[]): Promise<void> {
  for (const { table, key, value } of changes) {
    if (value === null) await txn.runAsync(`DELETE FROM ${table} WHERE key = ?`, key);
    else await txn.runAsync(`INSERT OR REPLACE INTO ${table} (key, value) VALUES (?, ?)`, key, value);
  }
}

/** The embedded store in an SQLite file on the phone: one two-column table per table. */
export class SqliteStorage implements DeviceStorage {
  // Each exclusive transaction of expo-sqlite opens a connection of its own, and a write while
  // another connection holds SQLite's write lock fails at once with "database is locked": the
  // writes of the whole store (documents, pictures, accounts) go one at a time.
  private readonly writes = new SerialQueue();

  private constructor(private readonly db: SQLiteDatabase) {}

  static async open(name: string): Promise<SqliteStorage> {
    const db = await openDatabaseAsync(name);
    // Table names come from the fixed list, never from input. The value column holds text, or a
    // blob in object_bytes (a TEXT column keeps blobs as they are).
    const tables = DEVICE_TABLES.map(
      (table) => `CREATE TABLE IF NOT EXISTS ${table} (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);`,
    ).join('\n');
    await db.execAsync(`PRAGMA journal_mode = WAL;\n${tables}`);
    const storage = new SqliteStorage(db);
    await storage.upgrade();
    return storage;
  }

  private async upgrade(): Promise<void> {
    await this.db.withExclusiveTransactionAsync(async (txn) => {
      const version = (await txn.getFirstAsync<{ user_version: number }>('PRAGMA user_version'))?.user_version ?? 0;
      if (version >= SCHEMA_VERSION) return;
      // The index of the documents saved before it existed; a new file has none.
      await txn.runAsync('DELETE FROM document_index');
      const rows = await txn.getAllAsync<DeviceRow>('SELECT key, value FROM document_fields');
      for (const row of rows) {
        for (const change of indexRowsOfStored(row.key, row.value)) {
          await txn.runAsync('INSERT OR REPLACE INTO document_index (key, value) VALUES (?, ?)', change.key, change.value as string);
        }
      }
      await txn.execAsync(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    });
  }

  async get(table: DeviceTable, key: string): Promise<string | undefined> {
    const row = await this.db.getFirstAsync<{ value: unknown }>(`SELECT value FROM ${table} WHERE key = ?`, key);
    return typeof row?.value === 'string' ? row.value : undefined;
  }

  // One statement per batch of keys rather than one per key: each call crosses to the native side.
  async getMany(table: DeviceTable, keys: readonly string[]): Promise<(string | undefined)[]> {
    const found = new Map<string, unknown>();
    for (let from = 0; from < keys.length; from += KEYS_PER_STATEMENT) {
      const batch = keys.slice(from, from + KEYS_PER_STATEMENT);
      const marks = batch.map(() => '?').join(', ');
      const rows = await this.db.getAllAsync<{ key: string; value: unknown }>(
        `SELECT key, value FROM ${table} WHERE key IN (${marks})`,
        ...batch,
      );
      for (const row of rows) found.set(row.key, row.value);
    }
    return keys.map((key) => {
      const value = found.get(key);
      return typeof value === 'string' ? value : undefined;
    });
  }

  async getBytes(table: DeviceTable, key: string): Promise<Uint8Array | undefined> {
    const row = await this.db.getFirstAsync<{ value: unknown }>(`SELECT value FROM ${table} WHERE key = ?`, key);
    return row?.value instanceof Uint8Array ? row.value : undefined;
  }

  async list(table: DeviceTable, prefix: string, range: ListRange = {}): Promise<DeviceRow[]> {
    const { after, limit } = range;
    const lower = after === undefined ? 'key >= ?' : 'key > ?';
    // LIMIT -1 is no limit in SQLite.
    return this.db.getAllAsync<DeviceRow>(
      `SELECT key, value FROM ${table} WHERE ${lower} AND key < ? ORDER BY key LIMIT ?`,
      after ?? prefix,
      prefixEnd(prefix),
      limit ?? -1,
    );
  }

  async write(changes: readonly DeviceChange[]): Promise<void> {
    if (changes.length === 0) return;
    await this.writes.run(() => this.db.withExclusiveTransactionAsync((txn) => applyChanges(txn, changes)));
  }

  // A row only to be there is looked up by its key: its text (a long document) is not read.
  async writeIfHeld(held: readonly HeldRow[], changes: readonly DeviceChange[]): Promise<boolean> {
    let matched = false;
    await this.writes.run(() =>
      this.db.withExclusiveTransactionAsync(async (txn) => {
        for (const row of held) {
          const column = row.text === undefined ? 'key' : 'value';
          const found = await txn.getFirstAsync<{ found: unknown }>(`SELECT ${column} AS found FROM ${row.table} WHERE key = ?`, row.key);
          if (!rowIsHeld(row, found?.found)) return;
        }
        await applyChanges(txn, changes);
        matched = true;
      }),
    );
    return matched;
  }

  async randomBytes(length: number): Promise<Uint8Array> {
    const fromPlatform = platformRandomBytes(length);
    if (fromPlatform) return fromPlatform;
    // Hermes has no crypto.getRandomValues; SQLite's randomblob() draws from the operating
    // system's random source, which is what a salt needs.
    const row = await this.db.getFirstAsync<{ bytes: Uint8Array }>('SELECT randomblob(?) AS bytes', length);
    if (!row || row.bytes.length !== length) throw new Error('SQLite gave no random bytes');
    return row.bytes;
  }
}
