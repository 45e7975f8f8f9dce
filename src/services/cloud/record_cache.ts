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
  /** Puts the record that `read` gives under `id`, in the place a `set` would. */
  setUnread(id: string, read: () => T | undefined): this {
    return super.set(id, new Unread(read) as unknown as T);
  }

  override get(id: string): T | undefined {
    const held: unknown = super.get(id);
    if (!(held instanceof Unread)) return held as T | undefined;
    const record = (held as Unread<T>).read();
    if (record === undefined) super.delete(id);
    else super.set(id, record);
    return record;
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
