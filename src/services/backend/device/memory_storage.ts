import {
  platformRandomBytes,
  rowIsHeld,
  type DeviceChange,
  type DeviceRow,
  type DeviceStorage,
  type DeviceTable,
  type HeldRow,
  type ListRange,
} from './device_storage';

/** The embedded store held in memory: lost when the process ends. */
export class MemoryStorage implements DeviceStorage {
  private readonly tables = new Map<DeviceTable, Map<string, string | Uint8Array>>();

  private table(name: DeviceTable): Map<string, string | Uint8Array> {
    let table = this.tables.get(name);
    if (!table) {
      table = new Map();
      this.tables.set(name, table);
    }
    return table;
  }

  async get(table: DeviceTable, key: string): Promise<string | undefined> {
    // Bytes under this key read as undefined here, just as getBytes gives undefined for text.
    const value = this.table(table).get(key);
    return typeof value === 'string' ? value : undefined;
  }

  async getMany(table: DeviceTable, keys: readonly string[]): Promise<(string | undefined)[]> {
    return Promise.all(keys.map((key) => this.get(table, key)));
  }

  async getBytes(table: DeviceTable, key: string): Promise<Uint8Array | undefined> {
    const value = this.table(table).get(key);
    return value instanceof Uint8Array ? value.slice() : undefined;
  }

  async list(table: DeviceTable, prefix: string, range: ListRange = {}): Promise<DeviceRow[]> {
    const { after, limit } = range;
    const rows: DeviceRow[] = [];
    for (const [key, value] of this.table(table)) {
      // The bound after is exclusive: with keys a1, a2 and a3, prefix a, after a1 and limit 1,
      // only a2 is returned.
      if (key.startsWith(prefix) && (after === undefined || key > after) && typeof value === 'string') {
        rows.push({ key, value });
      }
    }
    // A Map iterates in insertion order, so the sort must come before the limit is cut.
    rows.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    return limit === undefined ? rows : rows.slice(0, limit);
  }

  async write(changes: readonly DeviceChange[]): Promise<void> {
    this.apply(changes);
  }

  private apply(changes: readonly DeviceChange[]): void {
    for (const { table, key, value } of changes) {
      // Bytes are copied in here and out in getBytes, so a caller who later edits its array leaves
      // the row unchanged.
      if (value === null) this.table(table).delete(key);
      else this.table(table).set(key, value instanceof Uint8Array ? value.slice() : value);
    }
  }

  async writeIfHeld(held: readonly HeldRow[], changes: readonly DeviceChange[]): Promise<boolean> {
    const matched = held.every((row) => rowIsHeld(row, this.table(row.table).get(row.key)));
    if (matched) this.apply(changes);
    return matched;
  }

  async randomBytes(length: number): Promise<Uint8Array> {
    const bytes = platformRandomBytes(length);
    if (!bytes) throw new Error('No source of random bytes on this platform');
    return bytes;
  }
}
