import { openDB, type IDBPDatabase, type IDBPTransaction, type StoreNames } from 'idb';

import { canDeflate, deflate, inflate, inflateNow, loadInflater } from './deflate';
import { logger } from '../../../utils/logger';
import { savesInFlight } from '../../../utils/saves_in_flight';
import { hasUnsavedEdits } from '../../../utils/unsaved_edits';
import { indexRowsOfStored } from './device_index';
import {
  DEVICE_TABLES,
  platformRandomBytes,
  prefixEnd,
  rowIsHeld,
  type DeferredText,
  type DeviceChange,
  type DeviceRow,
  type DeviceStorage,
  type DeviceTable,
  type HeldRow,
  type ListRange,
} from './device_storage';

// 1: the text tables. 2: the query index (built from the rows already there) and picture bytes.
const SCHEMA_VERSION = 2;

// Texts from this length on are kept deflated, as { deflated: bytes }; shorter ones as they are.
const DEFLATE_FROM = 8 * 1024;

interface Deflated {
  deflated: Uint8Array;
}

function isDeflated(value: unknown): value is Deflated {
  return typeof value === 'object' && value !== null && (value as Deflated).deflated instanceof Uint8Array;
}

async function textOf(value: unknown): Promise<string | undefined> {
  if (typeof value === 'string') return value;
  return isDeflated(value) ? inflate(value.deflated) : undefined;
}

function deferredTextOf(value: unknown): DeferredText | undefined {
  if (typeof value === 'string') return () => value;
  return isDeflated(value) ? () => inflateNow(value.deflated) : undefined;
}

async function stored(value: string | Uint8Array | null): Promise<string | Uint8Array | Deflated | null> {
  if (typeof value !== 'string' || value.length < DEFLATE_FROM || !canDeflate) return value;
  return { deflated: await deflate(value) };
}

// Every request of the transaction is asked for: it commits as soon as they are done, without
// waiting for this page to see their results first (one round trip less for every write).
function commitNow(tx: { commit?: () => void }): void {
  tx.commit?.();
}

// The transaction may have ended already (a failed request undoes it).
function abortUnlessEnded(tx: { abort: () => void }): void {
  try {
    tx.abort();
  } catch {
    // ended
  }
}

function tablesOf(rows: readonly { table: DeviceTable }[]): DeviceTable[] {
  return [...new Set(rows.map((row) => row.table))];
}

function reloadPage(): void {
  globalThis.location?.reload();
}

type UpgradeTransaction = IDBPTransaction<unknown, StoreNames<unknown>[], 'versionchange'>;

// Runs inside the version change, so that no query sees the new store before it is complete.
async function buildIndex(transaction: UpgradeTransaction): Promise<void> {
  const fields = transaction.objectStore('document_fields');
  const index = transaction.objectStore('document_index');
  for (let cursor = await fields.openCursor(); cursor; cursor = await cursor.continue()) {
    for (const change of indexRowsOfStored(String(cursor.key), cursor.value as string)) {
      await index.put(change.value, change.key);
    }
  }
}

/** The embedded store in the browser's IndexedDB: one object store per table. */
export class IdbStorage implements DeviceStorage {
  private constructor(private readonly db: IDBPDatabase) {}

  /**
   * `startAgain` runs once this tab has let a newer build's tab upgrade the database (the page is
   * reloaded, so that it runs the new build too).
   */
  static async open(name: string, startAgain: () => void = reloadPage): Promise<IdbStorage> {
    let building: Promise<void> | undefined;
    let opened: IdbStorage | undefined;
    const db = await openDB(name, SCHEMA_VERSION, {
      upgrade(database, oldVersion, _newVersion, transaction) {
        for (const table of DEVICE_TABLES) {
          if (!database.objectStoreNames.contains(table)) database.createObjectStore(table);
        }
        if (oldVersion >= 1 && oldVersion < 2) building = buildIndex(transaction);
      },
      blocking: () => opened?.giveWay(startAgain),
    });
    await building;
    opened = new IdbStorage(db);
    return opened;
  }

  // Another tab, of a newer build, asks for a newer version of the database: while this tab keeps
  // its connection, that one waits at its start for good. So this one closes and starts again,
  // unless that would lose an edit or a save still running: then the other waits for this tab.
  private giveWay(startAgain: () => void): void {
    if (hasUnsavedEdits() || savesInFlight() > 0) {
      logger.info('A newer version of the store is asked for in another tab; this one stays open with its edits');
      return;
    }
    this.db.close();
    startAgain();
  }

  async get(table: DeviceTable, key: string): Promise<string | undefined> {
    return textOf(await this.db.get(table, key));
  }

  async getMany(table: DeviceTable, keys: readonly string[]): Promise<(string | undefined)[]> {
    if (keys.length === 0) return [];
    const tx = this.db.transaction(table, 'readonly');
    const [values] = await Promise.all([Promise.all(keys.map((key) => tx.store.get(key))), tx.done]);
    return Promise.all(values.map(textOf));
  }

  async getTogether(tables: readonly DeviceTable[], keys: readonly string[]): Promise<(string | undefined)[][]> {
    const values = await this.readTogether(tables, keys);
    return Promise.all(values.map((rows) => Promise.all(rows.map(textOf))));
  }

  async getDeferred(tables: readonly DeviceTable[], keys: readonly string[]): Promise<(DeferredText | undefined)[][]> {
    const values = await this.readTogether(tables, keys);
    if (values.some((rows) => rows.some(isDeflated))) await loadInflater();
    return values.map((rows) => rows.map(deferredTextOf));
  }

  // The values as kept, one list per table, in one transaction.
  private async readTogether(tables: readonly DeviceTable[], keys: readonly string[]): Promise<unknown[][]> {
    if (keys.length === 0) return tables.map(() => []);
    const tx = this.db.transaction([...tables], 'readonly');
    const reads = tables.map((table) => Promise.all(keys.map((key): Promise<unknown> => tx.objectStore(table).get(key))));
    const [values] = await Promise.all([Promise.all(reads), tx.done]);
    return values;
  }

  async getBytes(table: DeviceTable, key: string): Promise<Uint8Array | undefined> {
    const value: unknown = await this.db.get(table, key);
    return value instanceof Uint8Array ? value : undefined;
  }

  async list(table: DeviceTable, prefix: string, range: ListRange = {}): Promise<DeviceRow[]> {
    const { after, limit } = range;
    // `after` is always a key of the prefix's own range (the prefix and a position).
    const keys = IDBKeyRange.bound(after ?? prefix, prefixEnd(prefix), after !== undefined, true);
    const tx = this.db.transaction(table, 'readonly');
    // Both come back in key order, so they pair up one to one.
    const [found, values] = await Promise.all([tx.store.getAllKeys(keys, limit), tx.store.getAll(keys, limit), tx.done]);
    const texts = await Promise.all(values.map(textOf));
    return found.map((key, index) => ({ key: String(key), value: texts[index] ?? '' }));
  }

  async write(changes: readonly DeviceChange[]): Promise<void> {
    if (changes.length === 0) return;
    // Deflated before the transaction opens: it would commit while waiting for anything else.
    const values = await Promise.all(changes.map((change) => stored(change.value)));
    const tx = this.db.transaction(tablesOf(changes), 'readwrite');
    const requests = this.askWrites(tx, changes, values);
    commitNow(tx);
    await Promise.all([...requests, tx.done]);
  }

  async writeIfHeld(held: readonly HeldRow[], changes: readonly DeviceChange[]): Promise<boolean> {
    const values = await Promise.all(changes.map((change) => stored(change.value)));
    // The held texts are compared inside the transaction, where nothing can be waited for.
    if (held.some(({ text }) => text !== undefined)) await loadInflater();
    const tx = this.db.transaction(tablesOf([...held, ...changes]), 'readwrite');
    // Requests run in the order asked for, so the writes come after the reads. The writes are
    // asked for before the reads' results are seen (a round trip less), which relies on this code
    // running while the transaction is still active, as it is in the microtasks of a request's
    // success event: it cannot commit before the check here commits or undoes it.
    const reads = held.map(({ table, key, text }): Promise<unknown> =>
      text === undefined ? tx.objectStore(table).getKey(key) : tx.objectStore(table).get(key),
    );
    for (const read of reads) read.catch(() => {});
    const requests = this.askWrites(tx, changes, values);
    const written = [...requests, tx.done];
    for (const pending of written) pending.catch(() => {});
    let matched: boolean;
    try {
      const found = await Promise.all(reads);
      matched = held.every((row, at) => rowIsHeld(row, row.text === undefined ? found[at] : deferredTextOf(found[at])?.()));
    } catch (error) {
      abortUnlessEnded(tx);
      throw error;
    }
    if (!matched) {
      tx.abort();
      return false;
    }
    commitNow(tx);
    await Promise.all(written);
    return true;
  }

  // Asks for every change in `tx`. A change refused as it is asked for (a value the browser
  // cannot keep) undoes the transaction: none of them is kept.
  private askWrites(tx: IDBPTransaction<unknown, string[], 'readwrite'>, changes: readonly DeviceChange[], values: unknown[]): Promise<unknown>[] {
    const requests: Promise<unknown>[] = [];
    try {
      changes.forEach(({ table, key }, index) => {
        const value = values[index];
        requests.push(value === null ? tx.objectStore(table).delete(key) : tx.objectStore(table).put(value, key));
      });
    } catch (error) {
      for (const pending of [...requests, tx.done]) pending.catch(() => {});
      tx.abort();
      throw error;
    }
    return requests;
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
