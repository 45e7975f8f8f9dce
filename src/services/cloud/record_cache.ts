// A record kept in its stored form until it is first asked for.
class Unread<T> {
  constructor(readonly read: () => T | undefined) {}
}

/**
 * A cache of saved records by document id, in insertion order, that also holds records not read
 * yet: a page of the feed brings long posts that are drawn later, if at all, so each is read from
 * its document when first asked for (`get`, or going through the values or entries). A record
 * that does not read (`read` gives undefined) leaves the cache then; its key is listed until that.
 */
export class RecordCache<T> extends Map<string, T> {
  // How each record read from its stored form was read, so that it can be given up again.
  private readonly readers = new Map<string, Unread<T>>();

  /** Puts the record that `read` gives under `id`, in the place a `set` would. */
  setUnread(id: string, read: () => T | undefined): this {
    this.readers?.delete(id);
    return super.set(id, new Unread(read) as unknown as T);
  }

  override set(id: string, record: T): this {
    // Called by the Map constructor before the fields exist.
    this.readers?.delete(id);
    return super.set(id, record);
  }

  override delete(id: string): boolean {
    this.readers.delete(id);
    return super.delete(id);
  }

  override clear(): void {
    this.readers.clear();
    super.clear();
  }

  override get(id: string): T | undefined {
    const held: unknown = super.get(id);
    if (!(held instanceof Unread)) return held as T | undefined;
    const unread = held as Unread<T>;
    const record = unread.read();
    if (record === undefined) {
      super.delete(id);
    } else {
      super.set(id, record);
      this.readers.set(id, unread);
    }
    return record;
  }

  /**
   * Gives up the record under `id`, read from its stored form, when `unchanged` says it still is
   * what that form holds: it is read again when next asked for. A record put in by `set`, or one
   * changed since it was read, stays. Gives whether it was given up.
   */
  release(id: string, unchanged: (record: T) => boolean): boolean {
    const unread = this.readers.get(id);
    const held: unknown = super.get(id);
    if (!unread || held === undefined || held instanceof Unread || !unchanged(held as T)) return false;
    this.readers.delete(id);
    super.set(id, unread as unknown as T);
    return true;
  }

  override forEach(callback: (value: T, key: string, map: Map<string, T>) => void, thisArg?: unknown): void {
    for (const [id, record] of this.entries()) callback.call(thisArg, record, id, this);
  }

  override entries(): MapIterator<[string, T]> {
    return this.readAll();
  }

  override *values(): MapIterator<T> {
    for (const [, record] of this.readAll()) yield record;
  }

  override [Symbol.iterator](): MapIterator<[string, T]> {
    return this.entries();
  }

  // Deleting the entry being visited (a record that does not read) leaves a Map's iteration sound.
  private *readAll(): MapIterator<[string, T]> {
    for (const id of super.keys()) {
      const record = this.get(id);
      if (record !== undefined) yield [id, record];
    }
  }
}
