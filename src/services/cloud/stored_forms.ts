// What this run last knew each saved document to hold, so that saving a record that has not
// changed since rewrites only its time: encoding a post of hundreds of comments again, only to
// find it equal to the stored text, is most of such a save.
//
// A form is kept as a flat list of its leaves with the sizes and keys of its maps and lists, made
// when the form is handed over (to the store, or by it): it copies no container, so nothing done
// to the form or the record later can change it, and its texts are the record's own strings, so
// comparing a form made from the same record is one pointer comparison a text. Anything unsure (a
// value that is not plain data, another key order, NaN) compares unequal, and the save writes the
// whole record as before.

import { RecentWithin } from '../../utils/recent_within';

const MAP = { map: true };
const LIST = { list: true };

/** A form as it was handed over. */
export type FormSnapshot = readonly unknown[];

function flattenInto(value: unknown, items: unknown[]): boolean {
  if (value === null || typeof value !== 'object') {
    items.push(value);
    return true;
  }
  if (Array.isArray(value)) {
    items.push(LIST, value.length);
    for (let i = 0; i < value.length; i++) if (!flattenInto(value[i], items)) return false;
    return true;
  }
  if (Object.getPrototypeOf(value) !== Object.prototype) return false;
  const map = value as Record<string, unknown>;
  const sizeAt = items.length + 1;
  items.push(MAP, 0);
  let size = 0;
  // for...in visits a plain map's keys in the order of Object.keys, without making that list.
  for (const key in map) {
    items.push(key);
    if (!flattenInto(map[key], items)) return false;
    size++;
  }
  items[sizeAt] = size;
  return true;
}

/** The snapshot of `form`; undefined for a form that is not plain data. */
export function formSnapshot(form: unknown): FormSnapshot | undefined {
  const items: unknown[] = [];
  return flattenInto(form, items) ? items : undefined;
}

/** The form a snapshot was made of, built again (new containers, the same leaves). */
export function formOf(snapshot: FormSnapshot): unknown {
  let at = 0;
  const next = (): unknown => {
    const item = snapshot[at++];
    if (item === LIST) {
      const length = snapshot[at++] as number;
      const list: unknown[] = [];
      for (let i = 0; i < length; i++) list.push(next());
      return list;
    }
    if (item === MAP) {
      const size = snapshot[at++] as number;
      const map: Record<string, unknown> = {};
      for (let i = 0; i < size; i++) {
        const key = snapshot[at++] as string;
        map[key] = next();
      }
      return map;
    }
    return item;
  };
  return next();
}

// The index after `value` in `items` when it matches from `at`, else -1.
function matchFrom(value: unknown, items: FormSnapshot, at: number): number {
  if (at >= items.length) return -1;
  if (value === null || typeof value !== 'object') return items[at] === value ? at + 1 : -1;
  let next = at + 2;
  if (Array.isArray(value)) {
    if (items[at] !== LIST || items[at + 1] !== value.length) return -1;
    for (let i = 0; i < value.length && next >= 0; i++) next = matchFrom(value[i], items, next);
    return next;
  }
  if (items[at] !== MAP || Object.getPrototypeOf(value) !== Object.prototype) return -1;
  const map = value as Record<string, unknown>;
  let size = 0;
  for (const key in map) {
    if (items[next] !== key) return -1;
    next = matchFrom(map[key], items, next + 1);
    if (next < 0) return -1;
    size++;
  }
  return items[at + 1] === size ? next : -1;
}

/** Whether `form` is the same plain data as `other`, compared as a stored form is. */
export function sameForm(form: unknown, other: unknown): boolean {
  const snapshot = formSnapshot(other);
  return snapshot !== undefined && matchFrom(form, snapshot, 0) === snapshot.length;
}

/**
 * The stored forms of saved records by document path ("collection/id"), the ones last used kept
 * up to a size: a post of 400 comments is some 44,000 items, so the forms of every post read
 * would weigh about as much as the posts themselves. A form no longer kept only means a save
 * that compares the whole stored text, as before.
 */
export class StoredForms {
  private readonly forms: RecentWithin<FormSnapshot>;

  /** `limit`: how many items (leaves, keys and sizes) all the forms kept may hold together. */
  constructor(limit = 500_000) {
    this.forms = new RecentWithin(limit);
  }

  /** The document at `path` now holds the form of `snapshot` (just written). */
  remember(path: string, snapshot: FormSnapshot | undefined): void {
    if (snapshot === undefined) this.forms.delete(path);
    else this.forms.set(path, snapshot);
  }

  /**
   * `form` was read from the document at `path`. Kept when nothing is known of the document yet.
   * A read that differs from what is known is either newer (another tab, device or administrator
   * saved since, maybe under a save of this run that wrote only a time) or older (a page read
   * before this run's last save, drawn after it), which cannot be told apart: nothing is known
   * any more.
   */
  rememberRead(path: string, form: unknown): void {
    const known = this.forms.peek(path);
    if (known === undefined) this.remember(path, formSnapshot(form));
    else if (matchFrom(form, known, 0) !== known.length) this.forget(path);
  }

  /** What the document at `path` is known to hold, without counting it as used; undefined when unknown. */
  known(path: string): FormSnapshot | undefined {
    return this.forms.peek(path);
  }

  /** Whether the document at `path` is known to hold `form` already. */
  holds(path: string, form: unknown): boolean {
    const known = this.forms.peek(path);
    if (known === undefined || matchFrom(form, known, 0) !== known.length) return false;
    this.forms.get(path); // counted as used: the last to be given up
    return true;
  }

  /** Nothing is known of the document any more (a save that failed, a deleted document). */
  forget(path: string): void {
    this.forms.delete(path);
  }

  clear(): void {
    this.forms.clear();
  }
}
