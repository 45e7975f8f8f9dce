import { BackendError } from '../backend_error';
import type {
  CollectionRef,
  DocumentData,
  DocumentRef,
  DocumentSnapshot,
  DocumentStore,
  DocumentWrite,
  QueryOptions,
  StoreTimestamp,
} from '../backend_port';
import { RecentWithin } from '../../../utils/recent_within';
import { nowMicros } from '../micro_clock';
import { autoId } from './auto_id';
import { indexChanges, indexFor, indexKeysOf, indexPosition, indexPrefix, type DeviceIndex } from './device_index';
import type { DeferredText, DeviceChange, DeviceStorage } from './device_storage';
import { DeviceTimestamp } from './device_timestamp';
import {
  compareIndexValues,
  decodeDocument,
  documentTexts,
  encodeFields,
  indexFields,
  indexValueOf,
  mergeFields,
  mergeNeedsBody,
  readFieldsRow,
  scalarUpdateRow,
  type EncodedFields,
} from './device_values';
import { SerialQueue } from './serial_queue';

const SEGMENT = /^[^/]+$/;
// A document's two rows.
const DOCUMENT_TABLES = ['documents', 'document_fields'] as const;
// The small rows kept as guesses for the next new time of a document (a few thousand posts').
const RECENT_FIELDS_CHARS = 1_000_000;

function noDocument(path: string): BackendError {
  return new BackendError('not-found', `No document to update: ${path}`);
}

function checkSegment(segment: string, what: string): void {
  if (!SEGMENT.test(segment) || segment === '.' || segment === '..') {
    throw new BackendError('invalid-argument', `Invalid ${what}: "${segment}"`);
  }
}

/** Where a snapshot read through an index stands in that index's order. */
interface IndexedPosition {
  index: DeviceIndex;
  position: string;
}

class DeviceSnapshot implements DocumentSnapshot {
  constructor(
    readonly id: string,
    readonly path: string,
    /** The documents row; a page's is read from its stored form only when its data is asked for. */
    private readonly body: string | DeferredText | undefined,
    /** The document_fields row, which holds the scalar fields of a body of the current form. */
    private readonly fields: string | undefined,
    /** Set for a page read through an index: a later page continues from it without decoding. */
    readonly indexed?: IndexedPosition,
  ) {}

  get exists(): boolean {
    return this.body !== undefined;
  }

  data(): DocumentData | undefined {
    if (this.body === undefined) return undefined;
    return decodeDocument(typeof this.body === 'string' ? this.body : this.body(), this.fields);
  }
}

interface Candidate {
  id: string;
  path: string;
  fields: DocumentData;
  /** Its document_fields row (none for a cursor). */
  row?: string;
}

/** Documents kept in the embedded store, with the cloud store's semantics for what the app uses. */
export class DeviceDocumentStore implements DocumentStore {
  // One operation at a time, in the order they were asked for: an update reads and then writes,
  // so two overlapping saves cannot lose a field, and a read sees every write asked for before it,
  // as the cloud SDK's own reads do.
  private readonly queue = new SerialQueue();
  // The document_fields rows this store read or wrote last: a new time written on one of them is
  // written without reading the rows first, checked in its own transaction (writeIfHeld).
  private readonly recentFields = new RecentWithin<string>(RECENT_FIELDS_CHARS);

  constructor(private readonly storage: DeviceStorage) {}

  collection(name: string): CollectionRef {
    checkSegment(name, 'collection name');
    return {
      name,
      newDocument: () => this.ref(name, autoId()),
      document: (id) => this.ref(name, id),
      query: (options) => this.queue.run(() => this.query(name, options ?? {})),
    };
  }

  document(path: string): DocumentRef {
    const segments = path.split('/');
    if (segments.length !== 2) throw new BackendError('invalid-argument', `Invalid document path: "${path}"`);
    checkSegment(segments[0], 'collection name');
    return this.ref(segments[0], segments[1]);
  }

  timestampNow(): StoreTimestamp {
    return DeviceTimestamp.fromMicros(nowMicros());
  }

  private ref(collection: string, id: string): DocumentRef {
    checkSegment(id, 'document id');
    const path = `${collection}/${id}`;
    return {
      id,
      path,
      set: (data) => this.queue.run(async () => this.write(await this.writeChanges(path, encodeFields(data)))),
      update: (fields) => this.queue.run(() => this.update(path, fields)),
      delete: () =>
        this.queue.run(async () =>
          this.write([
            { table: 'documents', key: path, value: null },
            { table: 'document_fields', key: path, value: null },
            ...indexChanges(path, await this.storage.get('document_fields', path), undefined),
          ]),
        ),
      get: () =>
        this.queue.run(async () => {
          const [[body], [fields]] = await this.documentRows([path]);
          this.sawFields(path, fields);
          return new DeviceSnapshot(id, path, body, fields);
        }),
    };
  }

  // The document encoded once; the index rows follow from its small fields row, old and new.
  // `before` is the fields row stored now; a body equal to `unchanged` (the one stored) is not
  // written again.
  private changes(path: string, encoded: EncodedFields, before: string | undefined, unchanged?: string): DeviceChange[] {
    const { body, fields } = documentTexts(encoded);
    return [
      ...(body === unchanged ? [] : [{ table: 'documents' as const, key: path, value: body }]),
      { table: 'document_fields', key: path, value: fields },
      ...indexChanges(path, before, fields),
    ];
  }

  private async writeChanges(path: string, encoded: EncodedFields): Promise<DeviceChange[]> {
    return this.changes(path, encoded, await this.storage.get('document_fields', path));
  }

  /**
   * Writes the document (whole, or some of its fields) and `together` (rows of other tables, such
   * as the pictures it names) in one transaction of the storage: all of it, or nothing.
   */
  writeWith(path: string, write: DocumentWrite, together: readonly DeviceChange[]): Promise<void> {
    // Checks the path as any other write does.
    const ref = this.document(path);
    return this.queue.run(async () => {
      if ('set' in write) await this.write([...(await this.writeChanges(ref.path, encodeFields(write.set))), ...together]);
      else await this.update(ref.path, write.update, together);
    });
  }

  private async update(path: string, fields: DocumentData, together: readonly DeviceChange[] = []): Promise<void> {
    // Encoded before the reads, so that bad data fails the same way whether or not the document
    // exists. The fields kept are merged as stored: they are neither decoded nor encoded again,
    // and the documents row is parsed only when it holds one of them.
    const changed = encodeFields(fields);
    const scalarsOnly = together.length === 0 && [...changed.values()].every((field) => field.indexed);
    if (scalarsOnly && (await this.updateScalars(path, changed))) return;
    const [[body], [before]] = await this.documentRows([path]);
    if (body === undefined || before === undefined) throw noDocument(path);
    const stored = readFieldsRow(before);
    const merged = mergeFields(stored, changed, mergeNeedsBody(stored, changed) ? body : undefined);
    await this.write([...this.changes(path, merged, before, body), ...together]);
  }

  // An update of scalar fields that the document holds as scalars already (a new time): only its
  // small fields row is parsed and written again, with the index; the long row is looked up (it
  // tells that the document exists) but neither inflated nor written. Where the fields row was
  // read or written here last, the write goes out at once, checked against it. False, with
  // nothing written, for an update of another kind.
  private async updateScalars(path: string, changed: EncodedFields): Promise<boolean> {
    const guess = this.storage.writeIfHeld ? this.recentFields.get(path) : undefined;
    if (guess !== undefined) {
      const after = scalarUpdateRow(readFieldsRow(guess), changed);
      if (after !== undefined && (await this.writeIfFieldsHeld(path, guess, after))) return true;
    }
    const [[body], [fieldsRow]] = await this.deferredDocumentRows([path]);
    if (body === undefined || fieldsRow === undefined) throw noDocument(path);
    const before = fieldsRow();
    const after = scalarUpdateRow(readFieldsRow(before), changed);
    if (after === undefined) return false;
    await this.write([{ table: 'document_fields', key: path, value: after }, ...indexChanges(path, before, after)]);
    return true;
  }

  // The new fields row and its index, if the document is there with the fields row `before`.
  private async writeIfFieldsHeld(path: string, before: string, after: string): Promise<boolean> {
    const held = [
      { table: 'documents' as const, key: path },
      { table: 'document_fields' as const, key: path, text: before },
    ];
    try {
      const written = await this.storage.writeIfHeld!(held, [{ table: 'document_fields', key: path, value: after }, ...indexChanges(path, before, after)]);
      if (written) this.recentFields.set(path, after);
      else this.recentFields.delete(path);
      return written;
    } catch (error) {
      this.recentFields.delete(path);
      throw error;
    }
  }

  // Writes the changes; the fields rows among them are the ones this store knows next. A failed
  // write may have got through or not.
  private async write(changes: readonly DeviceChange[]): Promise<void> {
    try {
      await this.storage.write(changes);
    } catch (error) {
      for (const { table, key } of changes) if (table === 'document_fields') this.recentFields.delete(key);
      throw error;
    }
    for (const { table, key, value } of changes) {
      if (table === 'document_fields') this.sawFields(key, typeof value === 'string' ? value : undefined);
    }
  }

  private sawFields(path: string, fields: string | undefined): void {
    if (fields === undefined) this.recentFields.delete(path);
    else this.recentFields.set(path, fields);
  }

  // The documents rows and the document_fields rows of `paths`, read together where that counts.
  private documentRows(paths: readonly string[]): Promise<(string | undefined)[][]> {
    if (this.storage.getTogether) return this.storage.getTogether(DOCUMENT_TABLES, paths);
    return Promise.all(DOCUMENT_TABLES.map((table) => this.storage.getMany(table, paths)));
  }

  // The same, each text read from its stored form only when called for.
  private async deferredDocumentRows(paths: readonly string[]): Promise<(DeferredText | undefined)[][]> {
    if (this.storage.getDeferred) return this.storage.getDeferred(DOCUMENT_TABLES, paths);
    const rows = await this.documentRows(paths);
    return rows.map((texts) => texts.map((text) => (text === undefined ? undefined : () => text)));
  }

  private async query(collection: string, options: QueryOptions): Promise<DocumentSnapshot[]> {
    const { where, orderByDescending: order, limit, startAfter } = options;
    if (limit !== undefined && (!Number.isInteger(limit) || limit < 0)) {
      throw new BackendError('invalid-argument', `Invalid limit: ${limit}`);
    }
    const index = indexFor(options);
    if (index) return this.indexedQuery(collection, index, options);
    const prefix = `${collection}/`;
    let candidates: Candidate[] = (await this.storage.list('document_fields', prefix)).map((row) => ({
      id: row.key.slice(prefix.length),
      path: row.key,
      fields: decodeDocument(row.value),
      row: row.value,
    }));

    if (where) {
      candidates = candidates.filter((candidate) => {
        const value = indexValueOf(candidate.fields, where.field);
        return value !== undefined && compareIndexValues(value, where.equals) === 0;
      });
    }

    // Like the cloud store: ordered by the field, then by id in the same direction; a document
    // without the field is not in an ordered result. Without an order, by id ascending.
    const compare = order
      ? (a: Candidate, b: Candidate) =>
          compareIndexValues(indexValueOf(b.fields, order)!, indexValueOf(a.fields, order)!) || compareIds(b.id, a.id)
      : (a: Candidate, b: Candidate) => compareIds(a.id, b.id);
    if (order) candidates = candidates.filter((candidate) => indexValueOf(candidate.fields, order) !== undefined);
    candidates.sort(compare);

    if (startAfter) {
      const cursor = cursorOf(startAfter, collection, order);
      candidates = candidates.filter((candidate) => compare(cursor, candidate) < 0);
    }
    if (limit !== undefined) candidates = candidates.slice(0, limit);

    const bodies = await this.storage.getMany('documents', candidates.map((candidate) => candidate.path));
    const snapshots: DocumentSnapshot[] = [];
    candidates.forEach((candidate, at) => {
      const body = bodies[at];
      // Removed between the two reads: left out, as it would be by the cloud.
      if (body === undefined) return;
      this.sawFields(candidate.path, candidate.row);
      snapshots.push(new DeviceSnapshot(candidate.id, candidate.path, body, candidate.row));
    });
    return snapshots;
  }

  // One range read of the index (the page's rows only), then the page's documents, each of which
  // is inflated and parsed only when its data is asked for (the feed draws it). An index row
  // that no longer matches its document's fields (two browser tabs that saved one document at the
  // same moment can each leave one) is passed over, the page filled from the rows after it, and
  // the row deleted, so that no document is listed twice.
  private async indexedQuery(collection: string, index: DeviceIndex, options: QueryOptions): Promise<DocumentSnapshot[]> {
    const { where, limit, startAfter } = options;
    if (limit === 0) return [];
    const prefix = indexPrefix(collection, index, where?.equals);
    let after = startAfter ? prefix + positionOf(startAfter, collection, index) : undefined;
    const snapshots: DocumentSnapshot[] = [];
    const stale: DeviceChange[] = [];
    for (;;) {
      const wanted = limit === undefined ? undefined : limit - snapshots.length;
      const rows = await this.storage.list('document_index', prefix, { after, limit: wanted });
      const paths = rows.map((row) => `${collection}/${row.value}`);
      const [bodies, fields] = await this.deferredDocumentRows(paths);
      rows.forEach((row, at) => {
        const body = bodies[at];
        const held = fields[at]?.();
        if (body === undefined || held === undefined || !indexKeysOf(paths[at], held).includes(row.key)) {
          stale.push({ table: 'document_index', key: row.key, value: null });
          return;
        }
        const position = row.key.slice(prefix.length);
        this.sawFields(paths[at], held);
        snapshots.push(new DeviceSnapshot(row.value, paths[at], body, held, { index, position }));
      });
      if (wanted === undefined || rows.length < wanted || snapshots.length === limit) break;
      after = rows[rows.length - 1].key;
    }
    if (stale.length > 0) await this.write(stale);
    return snapshots;
  }
}

function compareIds(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

// The position a snapshot stands for in an ordered result: its value of the order field and its id.
function cursorOf(snapshot: DocumentSnapshot, collection: string, order: string | undefined): Candidate {
  const data = snapshot.data();
  if (!snapshot.exists || !data) {
    throw new BackendError('invalid-argument', "Can't continue after a document that does not exist");
  }
  if (snapshot.path !== `${collection}/${snapshot.id}`) {
    throw new BackendError('invalid-argument', `Can't continue a query on ${collection} after ${snapshot.path}`);
  }
  const fields = indexFields(data);
  if (order && indexValueOf(fields, order) === undefined) {
    throw new BackendError('invalid-argument', `The document ${snapshot.path} has no field "${order}" to continue after`);
  }
  return { id: snapshot.id, path: snapshot.path, fields };
}

// Where a snapshot stands in the index's order. A snapshot of a page read through an index of the
// same order carries it (the position leaves out the equality part, so it holds for either
// index); any other one (read by id, or by an unindexed query) is decoded for its values.
function positionOf(snapshot: DocumentSnapshot, collection: string, index: DeviceIndex): string {
  if (snapshot.path !== `${collection}/${snapshot.id}`) {
    throw new BackendError('invalid-argument', `Can't continue a query on ${collection} after ${snapshot.path}`);
  }
  const indexed = snapshot instanceof DeviceSnapshot ? snapshot.indexed : undefined;
  if (indexed && indexed.index.orderByDescending === index.orderByDescending) return indexed.position;
  const { fields } = cursorOf(snapshot, collection, index.orderByDescending);
  return indexPosition(indexValueOf(fields, index.orderByDescending)!, snapshot.id);
}
