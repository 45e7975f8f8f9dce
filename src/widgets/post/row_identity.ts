import { useCallback, useReducer } from 'react';

// Records are edited in place, so neither a row's identity nor its freshness can come from the
// object's equality: each record gets a key of its own, and a revision that its edits raise.
const keys = new WeakMap<object, string>();
const revisions = new WeakMap<object, number>();
let nextKey = 1;

/** A key unique to this record object for the whole run; equal-looking records get different keys. */
export function rowKey(record: object): string {
  let key = keys.get(record);
  if (key === undefined) {
    key = `row-${nextKey++}`;
    keys.set(record, key);
  }
  return key;
}

/** How many times the record's content was changed on screen. */
export function revisionOf(record: object): number {
  return revisions.get(record) ?? 0;
}

/** Marks the record as changed; the next redraw of its owner passes on the new revision. */
export function bumpRevision(record: object): void {
  revisions.set(record, revisionOf(record) + 1);
}

/**
 * A redraw for a view that edits `record` in place: raises the record's revision and redraws the
 * view. The function is stable for the view's life.
 */
export function useRebuild(record: object): () => void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return useCallback(() => {
    bumpRevision(record);
    redraw();
  }, [record]);
}
