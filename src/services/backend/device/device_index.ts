// The query indexes of the embedded store: for each document, one row per index whose key sorts
// in the order the query gives, so that a page is one range read of its own rows, whatever the
// size of the collection.
//
// A key is "collection/index/[equality value/]order value/id", each part encoded in ASCII so that
// plain key order (UTF-16 in IndexedDB, UTF-8 bytes in SQLite, the same for ASCII) is the query's
// order: newest first, ties by id in the same direction, kinds of value in the cloud store's
// order (null, booleans, numbers, timestamps, texts). The row's value is the document id.
import type { DocumentData, QueryOptions } from '../backend_port';
import { logger } from '../../../utils/logger';
import type { DeviceChange } from './device_storage';
import { decodeDocument, indexValueOf, type IndexValue } from './device_values';

export interface DeviceIndex {
  /** Names the index in its keys; never changed once rows exist. */
  readonly id: string;
  /** The field of the equality filter, when the index serves one. */
  readonly equals?: string;
  readonly orderByDescending: string;
}

// The two shapes of the ordered lists: one account's documents, and everybody's (administrators).
export const DEVICE_INDEXES: readonly DeviceIndex[] = [
  { id: 'owner_newest', equals: 'userId', orderByDescending: 'createdAt' },
  { id: 'newest', orderByDescending: 'createdAt' },
];

/** The index that serves the query, if any. */
export function indexFor(options: QueryOptions): DeviceIndex | undefined {
  const { where, orderByDescending } = options;
  if (!orderByDescending) return undefined;
  return DEVICE_INDEXES.find(
    (index) => index.orderByDescending === orderByDescending && index.equals === where?.field,
  );
}

const NUMBER_VIEW = new DataView(new ArrayBuffer(8));
const INVERTED_HEX: Record<string, string> = {};
for (let digit = 0; digit < 16; digit++) INVERTED_HEX[digit.toString(16)] = (15 - digit).toString(16);

function hex(value: number, width: number): string {
  return value.toString(16).padStart(width, '0');
}

// Hex digits turned around, so that ascending key order is descending value order.
function inverted(hexDigits: string): string {
  let result = '';
  for (const digit of hexDigits) result += INVERTED_HEX[digit];
  return result;
}

// The IEEE bits arranged to sort as the numbers do; NaN first, as the cloud store has it, and
// -0 the same as 0.
function ascendingNumber(value: number): string {
  if (Number.isNaN(value)) return '0'.repeat(16);
  NUMBER_VIEW.setFloat64(0, value === 0 ? 0 : value);
  let high = NUMBER_VIEW.getUint32(0);
  let low = NUMBER_VIEW.getUint32(4);
  if (high & 0x80000000) {
    high = ~high >>> 0;
    low = ~low >>> 0;
  } else {
    high = (high | 0x80000000) >>> 0;
  }
  return hex(high, 8) + hex(low, 8);
}

// A text, code point by code point (the cloud store's order), ended by "~", which sorts after
// every hex digit: a text comes after the longer texts it begins.
function descendingText(text: string): string {
  let result = '';
  for (const character of text) result += inverted(hex(character.codePointAt(0) ?? 0, 6));
  return result + '~';
}

/** A value as a part of an index key; equal values (as queries compare them) give equal parts. */
export function indexPart(value: IndexValue): string {
  if (value === null) return '9';
  if (typeof value === 'boolean') return value ? '80' : '81';
  if (typeof value === 'number') return '7' + inverted(ascendingNumber(value));
  if (typeof value === 'string') return '5' + descendingText(value);
  return '6' + inverted(ascendingNumber(value.seconds) + hex(value.nanoseconds, 8));
}

// Ids compare as JavaScript strings (UTF-16 units), as the unindexed query orders them.
function idPart(id: string): string {
  let result = '';
  for (let i = 0; i < id.length; i++) result += inverted(hex(id.charCodeAt(i), 4));
  return result + '~';
}

/** The first part of every key of `index` in `collection` that matches the equality value. */
export function indexPrefix(collection: string, index: DeviceIndex, equals?: IndexValue): string {
  const filter = index.equals === undefined ? '' : `${indexPart(equals ?? null)}/`;
  return `${collection}/${index.id}/${filter}`;
}

/** The part of a key after its prefix: where a document stands in the index's order. */
export function indexPosition(orderValue: IndexValue, id: string): string {
  return `${indexPart(orderValue)}/${idPart(id)}`;
}

function keysOf(path: string, fields: DocumentData): string[] {
  const slash = path.indexOf('/');
  const collection = path.slice(0, slash);
  const id = path.slice(slash + 1);
  const keys: string[] = [];
  for (const index of DEVICE_INDEXES) {
    const order = indexValueOf(fields, index.orderByDescending);
    if (order === undefined) continue;
    let equals: IndexValue | undefined;
    if (index.equals !== undefined) {
      equals = indexValueOf(fields, index.equals);
      if (equals === undefined) continue;
    }
    keys.push(indexPrefix(collection, index, equals) + indexPosition(order, id));
  }
  return keys;
}

/** The index keys that stand for the document at `path` with the document_fields row `fields`. */
export function indexKeysOf(path: string, fields: string): string[] {
  return keysOf(path, decodeDocument(fields));
}

/**
 * The index rows of a document_fields row already stored, for an index built from the rows there:
 * a damaged row is logged and indexed nowhere, as queries pass over it, instead of stopping the
 * build (and with it the store's opening, at every start).
 */
export function indexRowsOfStored(path: string, fields: string): DeviceChange[] {
  try {
    return indexChanges(path, undefined, fields);
  } catch (error) {
    logger.error(`Unreadable fields of ${path}, left out of the index`, error);
    return [];
  }
}

/**
 * The index rows to change when the document at `path` goes from the fields `before` to `after`
 * (its document_fields texts; undefined for none).
 */
export function indexChanges(path: string, before: string | undefined, after: string | undefined): DeviceChange[] {
  const id = path.slice(path.indexOf('/') + 1);
  const old = before === undefined ? [] : keysOf(path, decodeDocument(before));
  const next = after === undefined ? [] : keysOf(path, decodeDocument(after));
  const changes: DeviceChange[] = [];
  for (const key of old) if (!next.includes(key)) changes.push({ table: 'document_index', key, value: null });
  for (const key of next) if (!old.includes(key)) changes.push({ table: 'document_index', key, value: id });
  return changes;
}
