import { platformRandomBytes, type DeviceChange, type DeviceRow, type DeviceStorage, type DeviceTable } from './device_storage';

/** The embedded store held in memory: lost when the process ends. */
export class MemoryStorage implements DeviceStorage {
  private readonly tables = new Map<DeviceTable, Map<string, string>>();

  private table(name: DeviceTable): Map<string, string> {
    let table = this.tables.get(name);
    if (!table) {
      table = new Map();
      this.tables.set(name, table);
    }
    return table;
  }

  async get(table: DeviceTable, key: string): Promise<string | undefined> {
    return this.table(table).get(key);
  }

  async list(table: DeviceTable, prefix: string): Promise<DeviceRow[]> {
    return [...this.table(table)]
      .filter(([key]) => key.startsWith(prefix))
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([key, value]) => ({ key, value }));
  }

  async write(changes: readonly DeviceChange[]): Promise<void> {
    for (const { table, key, value } of changes) {
      if (value === null) this.table(table).delete(key);
      else this.table(table).set(key, value);
    }
  }

  async randomBytes(length: number): Promise<Uint8Array> {
    const bytes = platformRandomBytes(length);
    if (!bytes) throw new Error('No source of random bytes on this platform');
    return bytes;
  }
}
