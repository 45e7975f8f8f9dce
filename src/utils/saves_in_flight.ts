// How many saves are still running in the background (uploads, then the document's write): on the
// web, leaving the page meanwhile would lose the pictures just picked (unload_prompt.web.ts), and a
// restart of the app on the phone would lose the save (localization_direction.native.ts).
let running = 0;
let settled: (() => void)[] = [];

function finished(): void {
  running -= 1;
  if (running > 0) return;
  const waiting = settled;
  settled = [];
  waiting.forEach((resolve) => resolve());
}

/** Counts `save` as running until it settles; gives it back unchanged. */
export function countWhileRunning<T>(save: Promise<T>): Promise<T> {
  running += 1;
  void save.then(finished, finished);
  return save;
}

/** Resolves once no save runs any more (at once when none does). */
export function whenSavesSettle(): Promise<void> {
  if (running === 0) return Promise.resolve();
  return new Promise((resolve) => settled.push(resolve));
}

export function savesInFlight(): number {
  return running;
}
