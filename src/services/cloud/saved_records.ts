import { tr } from '../../utils/localization';
import { isLocalPicture, isStoredPicture, pictureKind } from '../../utils/picture_ref';
import { logger } from '../../utils/logger';
import { countWhileRunning } from '../../utils/saves_in_flight';
import { backendErrorCode } from '../backend/backend_error';
import type { DocumentValue } from '../backend/backend_port';
import { userPrompts } from '../user_prompts';
import { session } from './cloud_session';
import {
  CREATED_AT,
  createdAtNow,
  errorText,
  mockUpDocument,
  storePicture,
  type CollectionName,
  type FolderName,
  type WrapperKey,
} from './fire_store';
import { deleteStoredPicture } from './stored_picture_delete';
import { formSnapshot } from './stored_forms';

/** The uploads of one save: the pictures it stored, and whether any could not be. */
export class SaveUploads {
  readonly stored: string[] = [];
  failed = false;

  /** `owner`: the account that asked for the save, which names its pictures (else the signed-in one). */
  constructor(private readonly owner?: string) {}

  /**
   * The new value of a picture field: uploaded when it holds a picture just picked, as it was
   * when already stored. An empty field goes through too (it stays empty), so that the log names it.
   */
  async picture(value: string, folder: FolderName, logLine?: string): Promise<string> {
    if (isStoredPicture(value)) return value;
    if (logLine) logger.info(logLine);
    const { reference, failed } = await storePicture(value, folder, this.owner);
    if (failed) this.failed = true;
    else if (reference !== value && isStoredPicture(reference)) this.stored.push(reference);
    return reference;
  }

  /**
   * Whether the field needs no upload: its picture is stored already, or it is empty (logged with
   * `logLine`, as `picture` logs it). A walk over hundreds of fields passes those over at once,
   * without a promise and a wait each.
   */
  passesOver(value: string, logLine?: string): boolean {
    if (isStoredPicture(value)) return true;
    if (pictureKind(value) !== 'empty') return false;
    if (logLine) logger.info(logLine);
    return true;
  }

  /** Like `picture`, for the fields whose empty value is passed over without a log line. */
  picked(value: string, folder: FolderName, logLine?: string): Promise<string> {
    return isLocalPicture(value) ? this.picture(value, folder, logLine) : Promise.resolve(value);
  }
}

/** How one kind of saved mock-up is kept: its collection, cache, stored form and pictures. */
export interface SavedKind<T> {
  /** Names the kind in log lines. */
  label: string;
  /** The screen text's key that names the kind in the notice of a save that did not get through. */
  noticeKey: string;
  collection: CollectionName;
  wrapper: WrapperKey;
  cache: () => Map<string, T>;
  stored: (record: T) => DocumentValue;
  /** Uploads the record's local pictures one after another through `uploads`, changing its fields in place. */
  uploadPictures: (record: T, uploads: SaveUploads) => Promise<void>;
}

/**
 * Creates the record's document (pictures still as picked) and gives its id; the pictures are
 * uploaded and the document updated in the background, on the very object now in the cache.
 */
export async function addSavedRecord<T>(kind: SavedKind<T>, record: T): Promise<string> {
  const ref = session.backend.documents.collection(kind.collection).newDocument();
  const id = ref.id;
  const owner = session.currentUser?.uid;
  const cache = kind.cache();
  cache.set(id, record);
  try {
    const form = kind.stored(record);
    const snapshot = formSnapshot(form);
    await ref.set(mockUpDocument(kind.wrapper, form));
    session.storedForms.remember(ref.path, snapshot);
  } catch (error) {
    // No document exists under this id: the cache must not offer one, or saving again would
    // list the record twice.
    if (cache.get(id) === record) cache.delete(id);
    throw error;
  }
  void updateSavedRecord(kind, id, record, owner);
  return id;
}

/** Deletes the document of a saved record (its pictures stay the caller's to delete). */
export function deleteSavedDocument(collection: CollectionName, id: string): Promise<void> {
  session.storedForms.forget(`${collection}/${id}`);
  return session.backend.documents.collection(collection).document(id).delete();
}

/** Replaces the cached record and saves it in the background; returns at once. */
export function editSavedRecord<T>(kind: SavedKind<T>, id: string, record: T): void {
  kind.cache().set(id, record);
  void updateSavedRecord(kind, id, record);
}

// Per document ("collection/id"): the end of its last save asked for, and the record of that save.
// Saves of one document run one after another, and only the latest record is written, so that a
// slow upload of an earlier edit cannot overwrite a later one.
const queued = new Map<string, Promise<void>>();
const latest = new Map<string, unknown>();

/**
 * The record a save of this document still runs for (the newest edit asked for), or undefined. A
 * list loaded meanwhile shows it instead of the document, which has not got the edit yet: the
 * editor opens on it, and a next edit made there keeps the first.
 */
export function recordBeingSaved<T>(collection: CollectionName, id: string): T | undefined {
  return latest.get(`${collection}/${id}`) as T | undefined;
}

/**
 * Uploads the record's local pictures, then updates its document; saves of one document run one
 * after another and the last one asked for wins; `owner` is the account the save is for. Never
 * fails: nobody waits for it. A failure is shown in the error notice (the cached record keeps its
 * pictures, a local one is retried by the next save). An update that finds its document deleted
 * meanwhile fails, so it does not bring the document back, and the pictures it uploaded are
 * deleted with it.
 */
export function updateSavedRecord<T>(kind: SavedKind<T>, id: string, record: T, owner = session.currentUser?.uid): Promise<void> {
  const path = `${kind.collection}/${id}`;
  latest.set(path, record);
  const run = countWhileRunning((queued.get(path) ?? Promise.resolve()).then(() => saveInTurn(kind, id, record, path, owner)));
  queued.set(path, run);
  void run.then(() => {
    if (queued.get(path) !== run) return;
    queued.delete(path);
    latest.delete(path);
  });
  return run;
}

// The pictures are named after `owner`, the account that asked for the save: signing out while it
// runs does not leave them unstored.
async function saveInTurn<T>(kind: SavedKind<T>, id: string, record: T, path: string, owner: string | undefined): Promise<void> {
  // A later save of this document is waiting: it writes the newer record.
  if (latest.get(path) !== record) return;
  const uploads = new SaveUploads(owner);
  try {
    await kind.uploadPictures(record, uploads);
    const newer = latest.get(path);
    if (newer !== record) {
      await deleteUnused(uploads.stored, JSON.stringify(kind.stored(newer as T)));
      return;
    }
    // The owner stays as the document was created: an administrator's edit does not take it over.
    // A record the document holds already gets only its new time.
    const form = kind.stored(record);
    const unchanged = session.storedForms.holds(path, form);
    const snapshot = unchanged ? undefined : formSnapshot(form);
    await session.backend.documents
      .collection(kind.collection)
      .document(id)
      .update(unchanged ? { [CREATED_AT]: createdAtNow() } : { [kind.wrapper]: form, [CREATED_AT]: createdAtNow() });
    if (!unchanged) session.storedForms.remember(path, snapshot);
    keepInCache(kind, id, record, path);
    if (uploads.failed) notifyNotSaved(kind, `${kind.label} saved without some of its pictures`);
  } catch (error) {
    // Whether the write got through is not known.
    session.storedForms.forget(path);
    if (backendErrorCode(error) === 'not-found') {
      logger.info(`${kind.label} deleted while it was saved: ${path}`);
      await deleteUnused(uploads.stored, '');
      return;
    }
    notifyNotSaved(kind, `${kind.label} not saved: ${errorText(error)}`);
  }
}

// A list loaded while this save ran (a frame rebuilt through the splash screen) holds a copy read
// before the uploads: the record just written, with its stored pictures, takes its place again,
// unless a newer edit was asked for meanwhile or the record left the cache (deleted, signed out).
function keepInCache<T>(kind: SavedKind<T>, id: string, record: T, path: string): void {
  const cache = kind.cache();
  if (latest.get(path) === record && cache.has(id) && cache.get(id) !== record) cache.set(id, record);
}

function notifyNotSaved<T>(kind: SavedKind<T>, logLine: string): void {
  logger.error(logLine);
  userPrompts().errorNotice(`${tr(kind.noticeKey)}: ${tr('an_error_occurred')}`);
}

/** Deletes the pictures a save stored that no record will name; `kept` is the stored form that stays. */
export async function deleteUnused(references: readonly string[], kept: string): Promise<void> {
  for (const reference of references) {
    if (kept.includes(reference)) continue;
    try {
      await deleteStoredPicture(reference);
    } catch (error) {
      logger.error('Picture of an unsaved record not deleted: ' + errorText(error));
    }
  }
}
