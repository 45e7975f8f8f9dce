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
 * The one way a view that edits records in place draws its edits. `rebuild(changed)` raises the
 * revision of `changed` (the hook's `record` unless another is named: a part that a memoised child
 * draws, such as a post's reactions) and draws the view again; children take the revision of what
 * they show as their `version`, so each is drawn again exactly when its part changed. A view made
 * with no record, whose edits nothing else draws, only draws itself again on `rebuild()`, and so
 * does `rebuild(null)`: an edit of what only the view itself shows (a comment's text), which its
 * memoised children need not draw again.
 * The function is stable for the view's life.
 */
export function useRebuild(record?: object): (changed?: object | null) => void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return useCallback(
    (changed?: object | null) => {
      const part = changed === null ? undefined : (changed ?? record);
      if (part !== undefined) bumpRevision(part);
      redraw();
    },
    [record],
  );
}
