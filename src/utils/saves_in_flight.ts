// How many saves are still running in the background (uploads, then the document's write): on the
// web, leaving the page meanwhile would lose the pictures just picked (unload_prompt.web.ts).
let running = 0;

/** Counts `save` as running until it settles; gives it back unchanged. */
export function countWhileRunning<T>(save: Promise<T>): Promise<T> {
  running += 1;
  void save.then(
    () => (running -= 1),
    () => (running -= 1),
  );
  return save;
}

export function savesInFlight(): number {
  return running;
}
