import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import {
  DEVICE_TABLES,
  platformRandomBytes,
  prefixEnd,
  type DeviceChange,
  type DeviceRow,
  type DeviceStorage,
  type DeviceTable,
} from './device_storage';

/** The embedded store in an SQLite file on the phone: one two-column table per table. */
export class SqliteStorage implements DeviceStorage {
  private constructor(private readonly db: SQLiteDatabase) {}

  static async open(name: string): Promise<SqliteStorage> {
    const db = await openDatabaseAsync(name);
    // Table names come from the fixed list, never from input.
    const tables = DEVICE_TABLES.map(
      (table) => `CREATE TABLE IF NOT EXISTS ${table} (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);`,
    ).join('\n');
    await db.execAsync(`PRAGMA journal_mode = WAL;\n${tables}`);
    return new SqliteStorage(db);
  }

  async get(table: DeviceTable, key: string): Promise<string | undefined> {
    const row = await this.db.getFirstAsync<{ value: string }>(`SELECT value FROM ${table} WHERE key = ?`, key);
    return row?.value;
  }

  async list(table: DeviceTable, prefix: string): Promise<DeviceRow[]> {
    return this.db.getAllAsync<DeviceRow>(
      `SELECT key, value FROM ${table} WHERE key >= ? AND key < ? ORDER BY key`,
      prefix,
      prefixEnd(prefix),
    );
  }

  async write(changes: readonly DeviceChange[]): Promise<void> {
    if (changes.length === 0) return;
    await this.db.withExclusiveTransactionAsync(async (txn) => {
      for (const { table, key, value } of changes) {
        if (value === null) await txn.runAsync(`DELETE FROM ${table} WHERE key = ?`, key);
        else await txn.runAsync(`INSERT OR REPLACE INTO ${table} (key, value) VALUES (?, ?)`, key, value);
      }
    });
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
