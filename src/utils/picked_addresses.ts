// The blob: addresses the browser's pickers make: each keeps a picked picture's bytes in memory
// until it is revoked. One is revoked once it is let go of (its picture stored, replaced, or its
// editor closed without saving it) and nothing uses it any more: no view draws it, no save reads
// it, and no open editor's records (the working copy, the record as opened) name it.

interface Picked {
  uses: number;
  letGo: boolean;
}

/** Something that may name picked addresses for a while: an open editor and its records. */
interface Watcher {
  /** The text of everything it holds (its records' stored forms). */
  text: () => string;
  /** The picked addresses it named when last looked at. */
  named: Set<string>;
  /** The addresses picked while it was open. */
  pickedMeanwhile: Set<string>;
}

const picked = new Map<string, Picked>();
const watchers = new Set<Watcher>();
let rescan: ReturnType<typeof setTimeout> | undefined;

const ADDRESS = /blob:[^"\\\s]+/g;

/** The picked addresses that `text` names. */
function pickedIn(text: string): Set<string> {
  const found = new Set<string>();
  for (const match of text.matchAll(ADDRESS)) if (picked.has(match[0])) found.add(match[0]);
  return found;
}

function namedByAWatcher(address: string): boolean {
  for (const watcher of watchers) if (watcher.text().includes(address)) return true;
  return false;
}

function revokeIfFree(address: string): void {
  const entry = picked.get(address);
  if (!entry || !entry.letGo || entry.uses > 0 || namedByAWatcher(address)) return;
  picked.delete(address);
  URL.revokeObjectURL(address);
}

// What each open editor names no more (a picture replaced or removed) is let go of.
function rescanWatchers(): void {
  rescan = undefined;
  for (const watcher of watchers) {
    const now = pickedIn(watcher.text());
    const gone = [...watcher.named].filter((address) => !now.has(address));
    watcher.named = now;
    letGoPicked(gone);
  }
}

/**
 * Registers the address of a picture just picked, and gives it back. Once the pick has been
 * handed over, each open editor is looked at again: the picture this one replaced is let go of.
 */
export function notePicked(address: string): string {
  picked.set(address, { uses: 0, letGo: false });
  for (const watcher of watchers) watcher.pickedMeanwhile.add(address);
  if (watchers.size > 0 && rescan === undefined) rescan = setTimeout(rescanWatchers, 0);
  return address;
}

export const isPickedAddress = (address: string | null | undefined): boolean => !!address && picked.has(address);

/** A view draws the address, or a save reads it: it is not revoked until the returned release. */
export function holdPicked(address: string): () => void {
  const entry = picked.get(address);
  if (!entry) return () => undefined;
  entry.uses += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    entry.uses -= 1;
    revokeIfFree(address);
  };
}

/** The addresses are not needed any more by whoever let go of them: each is revoked once nothing uses it. */
export function letGoPicked(addresses: Iterable<string>): void {
  for (const address of addresses) {
    const entry = picked.get(address);
    if (!entry) continue;
    entry.letGo = true;
    revokeIfFree(address);
  }
}

/**
 * An editor is open: `text` gives the text of its records. While it is open, no address they name
 * is revoked; a picture they name no more is let go of. Closing it (the returned function) lets go
 * of every picture its records named or that was picked meanwhile, unless it is still used.
 */
export function watchPickedPictures(text: () => string): () => void {
  const watcher: Watcher = { text, named: pickedIn(text()), pickedMeanwhile: new Set() };
  watchers.add(watcher);
  return () => {
    if (!watchers.delete(watcher)) return;
    letGoPicked(new Set([...watcher.named, ...pickedIn(text()), ...watcher.pickedMeanwhile]));
  };
}

/** How many picked addresses are not revoked yet. */
export function pickedAddressesHeld(): number {
  return picked.size;
}
