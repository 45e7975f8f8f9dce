import { pictureKind } from '../../utils/picture_ref';
import { logger } from '../../utils/logger';
import type { DocumentValue } from '../backend/backend_port';
import { session } from './cloud_session';
import { errorText, mockUpDocument, uploadFile, type CollectionName, type FolderName, type WrapperKey } from './fire_store';

/** How one kind of saved mock-up is kept: its collection, cache, stored form and pictures. */
export interface SavedKind<T> {
  /** Names the kind in log lines. */
  label: string;
  collection: CollectionName;
  wrapper: WrapperKey;
  cache: () => Map<string, T>;
  stored: (record: T) => DocumentValue;
  /** Uploads the record's local pictures one after another, changing its fields in place. */
  uploadPictures: (record: T) => Promise<void>;
}

/**
 * Creates the record's document (pictures still as picked) and gives its id; the pictures are
 * uploaded and the document updated in the background, on the very object now in the cache.
 */
export async function addSavedRecord<T>(kind: SavedKind<T>, record: T): Promise<string> {
  const ref = session.backend.documents.collection(kind.collection).newDocument();
  const id = ref.id;
  const cache = kind.cache();
  cache.set(id, record);
  try {
    await ref.set(mockUpDocument(kind.wrapper, kind.stored(record)));
  } catch (error) {
    // No document exists under this id: the cache must not offer one, or saving again would
    // list the record twice.
    if (cache.get(id) === record) cache.delete(id);
    throw error;
  }
  void updateSavedRecord(kind, id, record);
  return id;
}

/** Replaces the cached record and saves it in the background; returns at once. */
export function editSavedRecord<T>(kind: SavedKind<T>, id: string, record: T): void {
  kind.cache().set(id, record);
  void updateSavedRecord(kind, id, record);
}

/**
 * Uploads the record's local pictures, then updates its document. Never fails: nobody waits for
 * it. An update that finds its document deleted meanwhile fails, and so does not bring it back.
 */
export async function updateSavedRecord<T>(kind: SavedKind<T>, id: string, record: T): Promise<void> {
  try {
    await kind.uploadPictures(record);
    await session.backend.documents
      .collection(kind.collection)
      .document(id)
      .update(mockUpDocument(kind.wrapper, kind.stored(record)));
  } catch (error) {
    logger.error(`${kind.label} not saved: ${errorText(error)}`);
  }
}

/**
 * The new value of a picture field: uploaded when it holds a picture just picked, as it was when
 * already stored. An empty field goes through too (it stays empty), so that the log names it.
 */
export async function uploadPicture(value: string, folder: FolderName, logLine?: string): Promise<string> {
  if (pictureKind(value) === 'stored') return value;
  if (logLine) logger.info(logLine);
  return uploadFile(value, folder);
}

/** Like `uploadPicture`, for the fields whose empty value is passed over without a log line. */
export async function uploadPickedPicture(value: string, folder: FolderName, logLine?: string): Promise<string> {
  return pictureKind(value) === 'local' ? uploadPicture(value, folder, logLine) : value;
}
