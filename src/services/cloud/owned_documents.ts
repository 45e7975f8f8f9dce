import { Prefs } from '../../utils/prefs';
import { logger } from '../../utils/logger';
import type { DocumentSnapshot, QueryOptions } from '../backend/backend_port';
import { session } from './cloud_session';
import { CREATED_AT, errorText, USER_ID, type CollectionName, type WrapperKey } from './fire_store';
import { recordBeingSaved } from './saved_records';

// Compared with "userId" when nobody is signed in, so that the query matches nothing.
const NOBODY = "don't retrieve anything";

export interface PageOptions {
  limit?: number;
  startAfter?: DocumentSnapshot;
}

/**
 * The documents of a collection that the signed-in account may see, newest save first: every
 * user's for an administrator, only its own otherwise.
 */
export function ownedDocuments(collection: CollectionName, page: PageOptions = {}): Promise<DocumentSnapshot[]> {
  const options: QueryOptions = { orderByDescending: CREATED_AT, ...page };
  if (!Prefs.isAdmin) options.where = { field: USER_ID, equals: session.currentUser?.uid ?? NOBODY };
  return session.backend.documents.collection(collection).query(options);
}

/** The record of a document; undefined (logged) for one whose record does not read. */
export function readRecord<T>(snapshot: DocumentSnapshot, wrapper: WrapperKey, fromJson: (value: unknown) => T): T | undefined {
  try {
    const data = snapshot.data();
    const form = data?.[wrapper];
    const record = fromJson(form);
    session.storedForms.rememberRead(snapshot.path, form);
    const owner = data?.[USER_ID];
    if (typeof owner === 'string') session.owners.set(snapshot.path, owner);
    return record;
  } catch (error) {
    logger.error(`Unreadable document ${snapshot.path}: ${errorText(error)}`);
    return undefined;
  }
}

/**
 * The records of the documents, in their order, with their ids. A document whose record does not
 * read is logged and left out, so that one damaged document does not hide the ones after it.
 */
export function readRecords<T>(
  snapshots: readonly DocumentSnapshot[],
  wrapper: WrapperKey,
  fromJson: (value: unknown) => T,
): [string, T][] {
  const records: [string, T][] = [];
  for (const snapshot of snapshots) {
    const record = readRecord(snapshot, wrapper, fromJson);
    if (record !== undefined) records.push([snapshot.id, record]);
  }
  return records;
}

/**
 * Replaces `cache` with the records of `collection` that the account may see, newest save first.
 * Gives false (logged) when the query fails, leaving the cache as it was.
 */
export async function loadIntoCache<T>(
  label: string,
  collection: CollectionName,
  wrapper: WrapperKey,
  fromJson: (value: unknown) => T,
  cache: Map<string, T>,
): Promise<boolean> {
  try {
    const documents = await ownedDocuments(collection);
    logger.info(`${documents.length} ${label} Retrieved`);
    const records = readRecords(documents, wrapper, fromJson);
    cache.clear();
    for (const [id, record] of records) cache.set(id, recordBeingSaved<T>(collection, id) ?? record);
    return true;
  } catch (error) {
    logger.error(`${label} not retrieved: ${errorText(error)}`);
    return false;
  }
}
