// Test support: the app's kept copies of picked pictures, in memory. A copy is opened as a path
// that the test store can read while it is open (added to `readable`, the set of paths "on the
// device"), and it outlives a restart as long as the object does.
import { BackendError, noLocalFile } from '../services/backend/backend_error';
import type { KeptFiles } from '../services/backend/kept_files';

export class MemoryKeptFiles implements KeptFiles {
  /** Kept copies: name to the picture they were copied from. */
  readonly pictures = new Map<string, string>();
  /** Every copy made, kept or removed since: name to the picture it was copied from. */
  readonly copies = new Map<string, string>();
  /** The notes of the saves not finished yet. */
  readonly stored = new Map<string, string>();
  /** Makes every copy fail, as a full disk does. */
  full = false;
  opened = 0;

  /** `readable`: the paths of the pictures on the device; without it, every picture reads. */
  constructor(private readonly readable?: Set<string>) {}

  async copy(localRef: string, name: string): Promise<void> {
    if (this.readable && !this.readable.has(localRef)) throw noLocalFile(localRef, new Error('ENOENT'));
    if (this.full) throw new Error('QuotaExceededError: the disk is full');
    this.pictures.set(name, localRef);
    this.copies.set(name, localRef);
  }

  /** The picture a kept reference, or a path a copy was opened at, was copied from. */
  sourceOf(ref: string): string | undefined {
    const name = /^(?:kept:|\/kept\/)([A-Za-z0-9]+\.jpg)/.exec(ref)?.[1];
    return name === undefined ? undefined : this.copies.get(name);
  }

  /** `value` with every kept reference in it put back to the picture it was copied from. */
  asPicked<T>(value: T): T {
    const text = JSON.stringify(value).replace(/kept:[A-Za-z0-9]+\.jpg/g, (ref) => this.sourceOf(ref) ?? ref);
    return JSON.parse(text) as T;
  }

  async open(name: string): Promise<string> {
    if (!this.pictures.has(name)) throw new BackendError('storage/no-local-file', `No kept picture ${name}`);
    const uri = `/kept/${name}#${++this.opened}`;
    this.readable?.add(uri);
    return uri;
  }

  close(uri: string): void {
    this.readable?.delete(uri);
  }

  async remove(name: string): Promise<void> {
    this.pictures.delete(name);
  }

  async names(): Promise<string[]> {
    return [...this.pictures.keys()];
  }

  async writeNote(key: string, text: string): Promise<void> {
    if (this.full) throw new Error('QuotaExceededError: the disk is full');
    this.stored.set(key, text);
  }

  async removeNote(key: string): Promise<void> {
    this.stored.delete(key);
  }

  async notes(): Promise<Map<string, string>> {
    return new Map(this.stored);
  }
}
