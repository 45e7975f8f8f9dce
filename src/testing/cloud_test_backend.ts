// Test support: Fire over the real device adapter, kept in memory, with pictures "on the device"
// held in a set of paths and a way to make the embedded store fail.
import { createDeviceBackend, type DeviceBackend } from '../services/backend/device/device_backend';
import type {
  DeviceChange,
  DeviceRow,
  DeviceStorage,
  DeviceTable,
  ListRange,
} from '../services/backend/device/device_storage';
import { MemoryStorage } from '../services/backend/device/memory_storage';
import { session } from '../services/cloud/cloud_session';
import { Fire } from '../services/cloud/fire';
import { setKeptFiles } from '../services/cloud/kept_pictures';
import { wireSingletons } from '../wiring';
import { MemoryKeptFiles } from './memory_kept_files';

/** The embedded store in memory; `failWrite` decides, write by write, whether it fails. */
export class FaultyStorage implements DeviceStorage {
  private readonly inner = new MemoryStorage();
  failWrite: (changes: readonly DeviceChange[]) => boolean = () => false;
  failReads = false;

  get(table: DeviceTable, key: string): Promise<string | undefined> {
    if (this.failReads) return Promise.reject(new Error('store unreadable'));
    return this.inner.get(table, key);
  }

  getMany(table: DeviceTable, keys: readonly string[]): Promise<(string | undefined)[]> {
    if (this.failReads) return Promise.reject(new Error('store unreadable'));
    return this.inner.getMany(table, keys);
  }

  getBytes(table: DeviceTable, key: string): Promise<Uint8Array | undefined> {
    if (this.failReads) return Promise.reject(new Error('store unreadable'));
    return this.inner.getBytes(table, key);
  }

  list(table: DeviceTable, prefix: string, range?: ListRange): Promise<DeviceRow[]> {
    if (this.failReads) return Promise.reject(new Error('store unreadable'));
    return this.inner.list(table, prefix, range);
  }

  write(changes: readonly DeviceChange[]): Promise<void> {
    if (this.failWrite(changes)) return Promise.reject(new Error('disk full'));
    return this.inner.write(changes);
  }

  randomBytes(length: number): Promise<Uint8Array> {
    return this.inner.randomBytes(length);
  }
}

export interface TestBackend {
  backend: DeviceBackend;
  storage: FaultyStorage;
  /** Paths of the pictures present on the device; any other local path names no file. */
  files: Set<string>;
  /** The app's copies of picked pictures kept until stored. */
  kept: MemoryKeptFiles;
}

/**
 * A fresh store, connected to Fire, with empty caches and nobody signed in. Its saves go in two
 * steps, as on the cloud (the document, then its pictures and the document again), unless
 * `wholeSaves` asks for the embedded store's one transaction.
 */
export async function useTestBackend(options: { allowAnonymous?: boolean; wholeSaves?: boolean } = {}): Promise<TestBackend> {
  const storage = new FaultyStorage();
  const files = new Set<string>();
  const created = await createDeviceBackend({
    storage,
    allowAnonymous: options.allowAnonymous,
    // Cheap hashing: these tests are about Fire, not about password storage.
    passwordCost: { N: 16, r: 1, p: 1 },
    readPicture: async (localRef) => {
      if (!files.has(localRef)) throw new Error(`ENOENT: no such file ${localRef}`);
      return { mimeType: 'image/jpeg', base64: Buffer.from(localRef).toString('base64') };
    },
  });
  const backend: DeviceBackend = options.wholeSaves ? created : { ...created, wholeSaves: undefined };
  const kept = new MemoryKeptFiles(files);
  setKeptFiles(kept);
  wireSingletons();
  Fire.setBackend(backend);
  for (const cache of session.caches()) cache.clear();
  Fire.connectedUser = undefined;
  return { backend, storage, files, kept };
}

/** Makes the connected test store report itself as the cloud, whose uploads need the network. */
export function actAsCloud(): void {
  Fire.setBackend({ ...Fire.backend, kind: 'firebase' });
}
