// The stored pictures a save replaced or removed are deleted once the save has landed.
//
// Which ones may go: those that a picture field of the document's previous stored form named, that
// no picture field of the form just written names, and that lie in one of the kind's own folders
// (so never the account's photo, in UsersPics). Nothing else is needed to know that no other
// document names them, because no save copies a stored reference from one document into another:
// a field that changes gets a picture just picked, which the save stores under a new name; an
// editor opened on a saved mock-up edits that same document (its copy is only the working copy);
// a story is written once. So a picture of a mock-up's folder that its previous form named was
// stored by a save of that very document. Whoever adds a way to copy a stored picture from one
// mock-up into another (a post made from a saved profile, a copy of a post) must give the copy
// pictures of its own, or this rule deletes what the other still names.

import { logger } from '../../utils/logger';
import { isStoredPicture } from '../../utils/picture_ref';
import { session } from './cloud_session';
import { errorText, type FolderName, type WrapperKey } from './fire_store';
import { deleteStoredPicture } from './stored_picture_delete';
import { formOf, type FormSnapshot } from './stored_forms';

/** What this file needs of a saved kind. */
interface PicturedKind<T> {
  label: string;
  fromJson: (stored: unknown) => T;
  pictureFolders: readonly FolderName[];
  pictures: (record: T) => string[];
}

/** The document's stored form before a save writes it: as last known, or as read from the store. */
export type FormBefore = { snapshot: FormSnapshot } | { form: unknown } | undefined;

/**
 * What the document at `path` holds before the save writes it: the form this run last knew it to
 * hold, else the form read from the store; undefined (logged) when it cannot be read, and then the
 * save deletes nothing.
 */
export async function formBefore(path: string, wrapper: WrapperKey): Promise<FormBefore> {
  const snapshot = session.storedForms.known(path);
  if (snapshot !== undefined) return { snapshot };
  try {
    const read = await session.backend.documents.document(path).get();
    return read.exists ? { form: read.data()?.[wrapper] } : undefined;
  } catch (error) {
    logger.error(`What ${path} held before its save is not known; its replaced pictures stay: ${errorText(error)}`);
    return undefined;
  }
}

/** The stored pictures that the record's picture fields name, as the set a save has written. */
export function picturesNamed<T>(kind: PicturedKind<T>, record: T): ReadonlySet<string> {
  return new Set(kind.pictures(record).filter(isStoredPicture));
}

/**
 * Deletes, through the one picture-delete path, the pictures of the kind's folders that `before`
 * named and `written` (the pictures of the form the save wrote) does not. Runs once that write has
 * landed; never fails: a picture that cannot be deleted is logged and stays.
 */
export async function deleteReplacedPictures<T>(kind: PicturedKind<T>, before: FormBefore, written: ReadonlySet<string>): Promise<void> {
  if (before === undefined) return;
  if ('snapshot' in before && !mayNameOthers(before.snapshot, written)) return;
  let named: string[];
  try {
    const record = kind.fromJson('snapshot' in before ? formOf(before.snapshot) : before.form);
    named = kind.pictures(record);
  } catch (error) {
    logger.error(`${kind.label}: the form before its save does not read; its replaced pictures stay: ${errorText(error)}`);
    return;
  }
  const gone = new Set(named.filter((reference) => isStoredPicture(reference) && !written.has(reference)));
  for (const reference of gone) {
    if (!inFolder(reference, kind.pictureFolders)) continue;
    try {
      await deleteStoredPicture(reference, `${kind.label}: deleting a picture it no longer names...`);
    } catch (error) {
      logger.error(`Replaced picture not deleted: ${errorText(error)}`);
    }
  }
}

// Whether the snapshot may name a stored picture that `written` does not: most saves change only
// texts, and this spares them reading the whole previous record. A form kept as one text (the
// reel's JSON) is looked into by reading it.
function mayNameOthers(snapshot: FormSnapshot, written: ReadonlySet<string>): boolean {
  if (snapshot.length === 1) return true;
  for (const item of snapshot) {
    if (typeof item === 'string' && isStoredPicture(item) && !written.has(item)) return true;
  }
  return false;
}

// Stored pictures are named "Folder/Folder_<uid>_<time>.jpg", in the reference as it is (the
// embedded store's) or escaped (a download address).
function inFolder(reference: string, folders: readonly string[]): boolean {
  let text = reference;
  try {
    text = decodeURIComponent(reference);
  } catch {
    // Not escaped text: looked at as it is.
  }
  return folders.some((folder) => text.includes(`${folder}/${folder}_`));
}
