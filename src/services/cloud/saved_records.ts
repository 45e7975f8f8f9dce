import { tr } from '../../utils/localization';
import { Prefs } from '../../utils/prefs';
import { isKeptPicture, isLocalPicture, isStoredPicture, pictureKind } from '../../utils/picture_ref';
import { logger } from '../../utils/logger';
import { holdPicked, letGoPicked } from '../../utils/picked_addresses';
import { countWhileRunning } from '../../utils/saves_in_flight';
import { nowMicros } from '../backend/micro_clock';
import { backendErrorCode, NO_LOCAL_FILE } from '../backend/backend_error';
import type { DocumentValue, DocumentWrite, StagedPicture, WholeSaves } from '../backend/backend_port';
import { userPrompts } from '../user_prompts';
import { session } from './cloud_session';
import {
  CREATED_AT,
  createdAtNow,
  errorText,
  mockUpDocument,
  signedInUserId,
  storePicture,
  USER_ID,
  type CollectionName,
  type FolderName,
  type WrapperKey,
} from './fire_store';
import { openKept, PictureKeeper, settleKept } from './kept_pictures';
import { deleteStoredPicture } from './stored_picture_delete';
import { formSnapshot } from './stored_forms';
import { deleteReplacedPictures, formBefore, picturesNamed, type FormBefore } from './replaced_pictures';
import { replaceTexts } from './replace_texts';

/**
 * The uploads of one save: the pictures it stored, and whether any could not be. Given a store
 * that saves whole (`wholeSaves`), nothing is stored yet: each picture is read and named
 * (`staged`), to be written in one transaction with the document that names it. Given a
 * `keeper`, nothing is uploaded: each picture just picked is copied into the app's own storage
 * and its field names the copy, before the first write.
 */
export class SaveUploads {
  readonly stored: string[] = [];
  readonly staged: StagedPicture[] = [];
  failed = false;
  // Each staged reference and the picture it was read from; a picture in two fields is read once.
  private readonly stagedFrom = new Map<string, string>();
  private readonly stagedAs = new Map<string, string>();

  /** `owner`: the account that asked for the save, which names its pictures (else the signed-in one). */
  constructor(
    private readonly owner?: string,
    private readonly whole?: WholeSaves,
    private readonly keeper?: PictureKeeper,
  ) {}

  /**
   * The new value of a picture field: uploaded (or staged) when it holds a picture just picked,
   * as it was when already stored. An empty field goes through too (it stays empty), so that the
   * log names it.
   */
  async picture(value: string, folder: FolderName, logLine?: string): Promise<string> {
    if (isStoredPicture(value)) return value;
    if (this.keeper) return this.keeper.keep(value);
    if (logLine) logger.info(logLine);
    if (isKeptPicture(value)) return this.fromKept(value, folder);
    if (this.whole) return this.stage(this.whole, value, folder);
    return this.upload(value, folder);
  }

  private async upload(value: string, folder: FolderName, readFrom?: string): Promise<string> {
    const { reference, failed } = await storePicture(value, folder, this.owner, readFrom);
    if (failed) this.failed = true;
    else if (reference !== value && isStoredPicture(reference)) this.stored.push(reference);
    return reference;
  }

  // A kept copy is read where its storage opens it; until stored, the field keeps naming the copy.
  private async fromKept(value: string, folder: FolderName): Promise<string> {
    let opened: { uri: string; close: () => void };
    try {
      opened = await openKept(value);
    } catch (error) {
      logger.error('error accrued' + errorText(error));
      if (backendErrorCode(error) === NO_LOCAL_FILE) return '';
      this.failed = true;
      return value;
    }
    try {
      return this.whole ? await this.stage(this.whole, value, folder, opened.uri) : await this.upload(value, folder, opened.uri);
    } finally {
      opened.close();
    }
  }

  // A picture that cannot be read any more is emptied, as `storePicture` does; any other failure
  // fails the save, which then writes nothing.
  private async stage(whole: WholeSaves, value: string, folder: FolderName, readFrom = value): Promise<string> {
    if (pictureKind(value) === 'empty') return '';
    const known = this.stagedAs.get(value);
    if (known !== undefined) return known;
    const name = `${folder}_${this.owner ?? signedInUserId()}_${nowMicros()}.jpg`;
    const reading = holdPicked(readFrom);
    try {
      const staged = await whole.stage(readFrom, folder, name);
      this.staged.push(staged);
      this.stagedFrom.set(staged.reference, value);
      this.stagedAs.set(value, staged.reference);
      return staged.reference;
    } catch (error) {
      if (backendErrorCode(error) !== NO_LOCAL_FILE) throw error;
      logger.error('error accrued' + errorText(error));
      return '';
    } finally {
      reading();
    }
  }

  /** The pictures as picked that the staged ones were read from. */
  get pickedStaged(): string[] {
    return [...this.stagedFrom.values()];
  }

  /** Puts the pictures as picked back into the record's fields: the staged save did not land. */
  unstage(record: unknown): void {
    if (this.stagedFrom.size > 0) replaceTexts(record, this.stagedFrom);
  }

  /**
   * Whether the field needs no upload: its picture is stored already, or it is empty (logged with
   * `logLine`, as `picture` logs it). A walk over hundreds of fields passes those over at once,
   * without a promise and a wait each.
   */
  passesOver(value: string, logLine?: string): boolean {
    if (isStoredPicture(value)) return true;
    if (pictureKind(value) !== 'empty') return false;
    if (logLine && !this.keeper) logger.info(logLine);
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
  /** Reads the stored form (`stored`) back into a record; fails on a form it cannot read. */
  fromJson: (stored: unknown) => T;
  /** The folders its pictures are stored in, in the order a save uploads them. */
  pictureFolders: readonly FolderName[];
  /** What every picture field of the record holds, empty ones included. */
  pictures: (record: T) => string[];
  /** Uploads the record's local pictures one after another through `uploads`, changing its fields in place. */
  uploadPictures: (record: T, uploads: SaveUploads) => Promise<void>;
}

/**
 * Creates the record's document and gives its id. On a store that saves whole, the document and
 * its pictures are written in one transaction before this returns, and a failure leaves nothing
 * written and the record as it was. Otherwise the pictures just picked are kept on the device, the
 * document is written naming those copies, and they are uploaded and the document updated in the
 * background, on the very object now in the cache.
 */
export async function addSavedRecord<T>(kind: SavedKind<T>, record: T): Promise<string> {
  const ref = session.backend.documents.collection(kind.collection).newDocument();
  const id = ref.id;
  const owner = session.currentUser?.uid;
  const cache = kind.cache();
  const whole = session.backend.wholeSaves;
  if (whole) {
    await inTurn(ref.path, record, () => saveWhole(kind, ref.path, record, whole, 'set', Promise.resolve(owner)));
    if (owner !== undefined) session.owners.set(ref.path, owner);
    cache.set(id, record);
    return id;
  }
  const keeper = await keepPicked(kind, ref.path, record);
  cache.set(id, record);
  try {
    const form = kind.stored(record);
    const snapshot = formSnapshot(form);
    await ref.set(mockUpDocument(kind.wrapper, form));
    session.storedForms.remember(ref.path, snapshot);
    if (owner !== undefined) session.owners.set(ref.path, owner);
  } catch (error) {
    // No document exists under this id: the cache must not offer one, or saving again would
    // list the record twice.
    if (cache.get(id) === record) cache.delete(id);
    await keeper.undo(record, ref.path);
    await settleKept(ref.path, null, true);
    throw error;
  }
  letGoPicked(keeper.picked);
  void updateSavedRecord(kind, id, record, owner);
  return id;
}

/**
 * Copies the record's pictures just picked into the app's own storage, makes its fields name the
 * copies, and notes the save under `path` for the signed-in account, to be resumed if it does not
 * end. A failure (the storage full) leaves the record and the stored notes as they were.
 */
async function keepPicked<T>(kind: SavedKind<T>, path: string, record: T): Promise<PictureKeeper> {
  const keeper = new PictureKeeper();
  try {
    await kind.uploadPictures(record, new SaveUploads(undefined, undefined, keeper));
    await keeper.note({ owner: signedInUserId(), path, form: kind.stored(record) });
  } catch (error) {
    await keeper.undo(record, path);
    logger.error(`${kind.label} not saved: ${errorText(error)}`);
    throw error;
  }
  return keeper;
}

/** Deletes the document of a saved record (its pictures stay the caller's to delete). */
export function deleteSavedDocument(collection: CollectionName, id: string): Promise<void> {
  session.storedForms.forget(`${collection}/${id}`);
  session.owners.delete(`${collection}/${id}`);
  return session.backend.documents.collection(collection).document(id).delete();
}

/**
 * Replaces the cached record and saves it. On a store that saves whole, the promise ends once the
 * document and its new pictures are written in one transaction; when it fails, nothing is
 * written, the record keeps its pictures as picked and the cache the record it held. Elsewhere
 * the promise ends once the pictures just picked are kept on the device (failing, with nothing
 * changed, when they cannot be), and the save runs in the background.
 */
export function editSavedRecord<T>(kind: SavedKind<T>, id: string, record: T): Promise<void> {
  const cache = kind.cache();
  const whole = session.backend.wholeSaves;
  const path = `${kind.collection}/${id}`;
  const before = cache.get(id);
  cache.set(id, record);
  const restore = (error: unknown) => {
    if (cache.get(id) === record) {
      if (before === undefined) cache.delete(id);
      else cache.set(id, before);
    }
    throw error;
  };
  if (!whole) {
    return keepPicked(kind, path, record).then((keeper) => {
      letGoPicked(keeper.picked);
      void updateSavedRecord(kind, id, record);
    }, restore);
  }
  const owner = ownerOf(path);
  return inTurn(path, record, () => saveWhole(kind, path, record, whole, 'update', owner)).catch(restore);
}

// Runs `save` after the saves of the document asked for before it, counted as a save in flight.
function inTurn<T>(path: string, record: T, save: () => Promise<void>): Promise<void> {
  latest.set(path, record);
  const run = countWhileRunning((queued.get(path) ?? Promise.resolve()).then(save));
  const settled = run.catch(() => undefined);
  queued.set(path, settled);
  void settled.then(() => {
    if (queued.get(path) !== settled) return;
    queued.delete(path);
    latest.delete(path);
  });
  return run;
}

/**
 * The account whose name the pictures of a save of the document at `path` carry: its owner, so
 * that an administrator's edit of another account's mock-up stores pictures the owner can delete
 * with it. Known from the document's read (or its creation) in this run; an administrator's save
 * of a document not known reads its owner first. Anyone else saves only their own documents.
 * Taken when the save is asked for: signing out while it runs does not change it.
 */
function ownerOf(path: string): Promise<string | undefined> {
  const asking = session.currentUser?.uid;
  if (!Prefs.isAdmin) return Promise.resolve(asking);
  const known = session.owners.get(path);
  if (known !== undefined) return Promise.resolve(known);
  return session.backend.documents
    .document(path)
    .get()
    .then((read) => {
      const owner = read.data()?.[USER_ID];
      if (typeof owner !== 'string') return asking;
      session.owners.set(path, owner);
      return owner;
    })
    .catch((error: unknown) => {
      logger.error(`The owner of ${path} is not known: ${errorText(error)}`);
      return asking;
    });
}

// The record's pictures read, then its document and those pictures written in one transaction. A
// record its document holds already, with no picture to store, gets only its new time. Once the
// write has landed, the pictures it no longer names are deleted.
async function saveWhole<T>(
  kind: SavedKind<T>,
  path: string,
  record: T,
  whole: WholeSaves,
  mode: 'set' | 'update',
  owner: Promise<string | undefined>,
): Promise<void> {
  const uploads = new SaveUploads(await owner, whole);
  let before: FormBefore;
  let written: ReadonlySet<string>;
  try {
    await kind.uploadPictures(record, uploads);
    const form = kind.stored(record);
    if (mode === 'update' && uploads.staged.length === 0 && session.storedForms.holds(path, form)) {
      await session.backend.documents.document(path).update({ [CREATED_AT]: createdAtNow() });
      return;
    }
    const snapshot = formSnapshot(form);
    written = picturesNamed(kind, record);
    before = mode === 'update' ? await formBefore(path, kind.wrapper) : undefined;
    // The owner stays as the document was created: an administrator's edit does not take it over.
    const write: DocumentWrite =
      mode === 'set' ? { set: mockUpDocument(kind.wrapper, form) } : { update: { [kind.wrapper]: form, [CREATED_AT]: createdAtNow() } };
    await whole.write(path, write, uploads.staged);
    session.storedForms.remember(path, snapshot);
    letGoPicked(uploads.pickedStaged);
  } catch (error) {
    uploads.unstage(record);
    // Whether an update got through is not known to the stored forms.
    session.storedForms.forget(path);
    logger.error(`${kind.label} not saved: ${errorText(error)}`);
    throw error;
  }
  await deleteReplacedPictures(kind, before, written);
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
export function updateSavedRecord<T>(kind: SavedKind<T>, id: string, record: T, owner?: string): Promise<void> {
  const path = `${kind.collection}/${id}`;
  const account = owner !== undefined ? Promise.resolve(owner) : ownerOf(path);
  const whole = session.backend.wholeSaves;
  if (whole) {
    return inTurn(path, record, () => saveWhole(kind, path, record, whole, 'update', account)).catch((error: unknown) => {
      if (backendErrorCode(error) === 'not-found') logger.info(`${kind.label} deleted while it was saved: ${path}`);
      else notifyNotSaved(kind, `${kind.label} not saved: ${errorText(error)}`);
    });
  }
  latest.set(path, record);
  const run = countWhileRunning((queued.get(path) ?? Promise.resolve()).then(() => saveInTurn(kind, id, record, path, account)));
  queued.set(path, run);
  void run.then(() => {
    if (queued.get(path) !== run) return;
    queued.delete(path);
    latest.delete(path);
  });
  return run;
}

// The pictures are named after `owner` (see `ownerOf`). Once the update naming the new pictures
// has landed, the pictures it no longer names are deleted.
async function saveInTurn<T>(kind: SavedKind<T>, id: string, record: T, path: string, owner: Promise<string | undefined>): Promise<void> {
  // A later save of this document is waiting: it writes the newer record.
  if (latest.get(path) !== record) return;
  const uploads = new SaveUploads(await owner);
  let before: FormBefore;
  let written: ReadonlySet<string> | undefined;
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
    if (!unchanged) {
      written = picturesNamed(kind, record);
      before = await formBefore(path, kind.wrapper);
    }
    await session.backend.documents
      .collection(kind.collection)
      .document(id)
      .update(unchanged ? { [CREATED_AT]: createdAtNow() } : { [kind.wrapper]: form, [CREATED_AT]: createdAtNow() });
    if (!unchanged) session.storedForms.remember(path, snapshot);
    keepInCache(kind, id, record, path);
    await settleKept(path, form, latest.get(path) === record);
    if (uploads.failed) notifyNotSaved(kind, `${kind.label} saved without some of its pictures`);
  } catch (error) {
    // Whether the write got through is not known.
    session.storedForms.forget(path);
    if (backendErrorCode(error) === 'not-found') {
      logger.info(`${kind.label} deleted while it was saved: ${path}`);
      await deleteUnused(uploads.stored, '');
      await settleKept(path, null, true);
      return;
    }
    notifyNotSaved(kind, `${kind.label} not saved: ${errorText(error)}`);
    return;
  }
  if (written) await deleteReplacedPictures(kind, before, written);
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
