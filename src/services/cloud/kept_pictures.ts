import { logger } from '../../utils/logger';
import { holdPicked } from '../../utils/picked_addresses';
import { isKeptPicture, keptNameOfReference, keptReference, pictureKind } from '../../utils/picture_ref';
import { backendErrorCode, BackendError, NO_LOCAL_FILE } from '../backend/backend_error';
import type { DocumentValue } from '../backend/backend_port';
import { autoId } from '../backend/device/auto_id';
import { openKeptFiles, type KeptFiles } from '../backend/kept_files';
import { SharedDrawables } from '../backend/shared_drawables';
import { errorText } from './fire_store';
import { replaceTexts } from './replace_texts';

// On a store whose saves go in two steps (the cloud: the document, then the uploads and the
// document again), a picture just picked lives only as long as the page (a browser's blob:
// address) or the system's cache folder (the phone). Before a save names such a picture, it is
// copied into the app's own storage, the record names the copy ("kept:<name>"), and a note keeps
// the record's stored form under its document's path. The uploads read the copies; once the
// document is written without them, the note and the copies go. A save cut short (the tab closed,
// the app killed) is resumed from its note at the next start of its account.

let files: KeptFiles | undefined;

/** Puts `next` in place of the device's kept files (tests); undefined goes back to the device's. */
export function setKeptFiles(next: KeptFiles | undefined): void {
  files = next;
  notes = new Map();
  notesRead = undefined;
  keeping.clear();
}

function keptFiles(): KeptFiles {
  files ??= openKeptFiles();
  return files;
}

/** A save waiting for its pictures: what it writes, to which document, for which account. */
export interface PendingSave {
  /** The account that asked for the save; it alone resumes it. */
  owner: string;
  /** "collection/id" */
  path: string;
  /** The record's stored form, naming the kept copies. */
  form: DocumentValue;
}

let notes = new Map<string, PendingSave>();
let notesRead: Promise<void> | undefined;
// Copies being made, whose save has not written its note yet: no sweep removes them.
const keeping = new Set<string>();

function readNotes(): Promise<void> {
  notesRead ??= keptFiles()
    .notes()
    .then((stored) => {
      for (const [path, text] of stored) {
        if (notes.has(path)) continue;
        try {
          notes.set(path, JSON.parse(text) as PendingSave);
        } catch (error) {
          logger.error(`Unreadable note of a save to resume (${path}): ${errorText(error)}`);
        }
      }
    })
    .catch((error: unknown) => {
      notesRead = undefined;
      throw error;
    });
  return notesRead;
}

const KEPT_IN_TEXT = /kept:([A-Za-z0-9]+\.jpg)/g;

/** The names of the kept copies a stored form names. */
function keptNamesIn(form: DocumentValue | undefined): Set<string> {
  const names = new Set<string>();
  if (form === undefined) return names;
  for (const match of JSON.stringify(form).matchAll(KEPT_IN_TEXT)) names.add(match[1]);
  return names;
}

/**
 * The picked pictures of one save, copied before its first write. `keep` is handed each picture
 * field of the record in turn (through the kind's picture walk) and gives the field's new value.
 */
export class PictureKeeper {
  private readonly keptAs = new Map<string, string>();
  private readonly made: string[] = [];

  async keep(value: string): Promise<string> {
    if (pictureKind(value) !== 'local' || isKeptPicture(value)) return value;
    const known = this.keptAs.get(value);
    if (known !== undefined) return known;
    const name = `${autoId(24)}.jpg`;
    keeping.add(name);
    const reading = holdPicked(value);
    try {
      await keptFiles().copy(value, name);
    } catch (error) {
      keeping.delete(name);
      // Gone already: nothing can keep it, and the upload will empty the field.
      if (backendErrorCode(error) === NO_LOCAL_FILE) {
        logger.error('A picked picture could not be kept: ' + errorText(error));
        return value;
      }
      throw error;
    } finally {
      reading();
    }
    this.made.push(name);
    const ref = keptReference(name);
    this.keptAs.set(value, ref);
    return ref;
  }

  /** The pictures as picked that the record names no more: each now has its copy. */
  get picked(): string[] {
    return [...this.keptAs.keys()];
  }

  /** Notes the save, so that it is resumed if it does not end: its copies are in use from now on. */
  async note(save: PendingSave): Promise<void> {
    try {
      if (this.made.length > 0 || notes.has(save.path) || keptNamesIn(save.form).size > 0) {
        await keptFiles().writeNote(save.path, JSON.stringify(save));
        notes.set(save.path, save);
      }
    } finally {
      for (const name of this.made) keeping.delete(name);
    }
  }

  /** The save did not happen: the record names the pictures as picked again, and the copies go. */
  async undo(record: unknown, path: string): Promise<void> {
    replaceTexts(record, new Map([...this.keptAs].map(([picked, kept]) => [kept, picked])));
    for (const name of this.made) keeping.delete(name);
    const note = notes.get(path);
    const inUse = note ? keptNamesIn(note.form) : new Set<string>();
    for (const name of this.made) {
      if (!inUse.has(name)) await removeCopy(name);
    }
  }
}

async function removeCopy(name: string): Promise<void> {
  try {
    await keptFiles().remove(name);
  } catch (error) {
    logger.error(`Kept picture ${name} not removed: ${errorText(error)}`);
  }
}

/**
 * After a write of the document at `path` (`written`, its stored form; null when the document is
 * gone): the copies it no longer names are removed, and so is the note once nothing is left to
 * store. `latest`: no newer save of the document is waiting, whose note stays as it is.
 */
export async function settleKept(path: string, written: DocumentValue | null, latest: boolean): Promise<void> {
  const note = notes.get(path);
  if (!note) return;
  const before = keptNamesIn(note.form);
  const still = keptNamesIn(written ?? undefined);
  try {
    if (latest && still.size === 0) {
      notes.delete(path);
      await keptFiles().removeNote(path);
    } else if (latest && written !== null) {
      const next = { ...note, form: written };
      notes.set(path, next);
      await keptFiles().writeNote(path, JSON.stringify(next));
    }
  } catch (error) {
    logger.error(`Note of the save of ${path} not updated: ${errorText(error)}`);
    return;
  }
  const inUse = namesInUse();
  for (const name of before) {
    if (!still.has(name) && !inUse.has(name)) await removeCopy(name);
  }
}

function namesInUse(): Set<string> {
  const names = new Set(keeping);
  for (const note of notes.values()) keptNamesIn(note.form).forEach((name) => names.add(name));
  return names;
}

/** The saves the account `owner` left unfinished, from their notes. */
export async function pendingSaves(owner: string): Promise<PendingSave[]> {
  await readNotes();
  return [...notes.values()].filter((save) => save.owner === owner);
}

/** Forgets a save that cannot be resumed (its record does not read), with the copies only it named. */
export function dropPendingSave(path: string): Promise<void> {
  return settleKept(path, null, true);
}

/** Removes the copies that no note names: what a save cut short before its note left behind. */
export async function sweepKept(): Promise<void> {
  await readNotes();
  const inUse = namesInUse();
  for (const name of await keptFiles().names()) {
    if (!inUse.has(name)) await removeCopy(name);
  }
}

/** A kept copy opened to be read (by an upload); `close` frees it. */
export async function openKept(ref: string): Promise<{ uri: string; close: () => void }> {
  const name = keptNameOfReference(ref);
  if (name === undefined) throw new BackendError(NO_LOCAL_FILE, `${ref} names no kept picture`);
  const kept = keptFiles();
  const uri = await kept.open(name);
  return { uri, close: () => kept.close(uri) };
}

/** The kept copies made drawable for the picture views, once while any view shows them. */
export const keptDrawables = new SharedDrawables(
  async (ref) => (await openKept(ref)).uri,
  (uri) => keptFiles().close(uri),
);
