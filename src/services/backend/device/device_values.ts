// How document fields are kept as text in the embedded store, and how queries compare them.
import { BackendError } from '../backend_error';
import type { DocumentData, DocumentValue, FieldScalar, StoreTimestamp } from '../backend_port';
import { isStoreTimestamp, splitMicros } from '../store_timestamp';
import { DeviceTimestamp } from './device_timestamp';

// JSON has no timestamps and no NaN or infinities. A row is kept as the JSON text of its fields,
// where such a value stands as whatever JSON.stringify makes of it, followed by a field "__tags__"
// listing each one as [path, tagged value]; a tagged value is a one-key map with one of the tags
// below. So a read is one JSON.parse and a few assignments. Rows written before that list existed
// hold the tagged maps in place of the values instead, and are walked. A field name of the tags'
// form is refused (as the cloud reserves it), so neither "__tags__" nor a stored map can pass for
// a tagged value, and "__proto__" cannot reach an object's prototype.
const TIMESTAMP_TAG = '__timestamp__';
const NUMBER_TAG = '__number__';
const TAGS_FIELD = '__tags__';
const KEYS_FIELD = '__keys__';
const RESERVED_NAME = /^__.*__$/;

type Encoded = string | number | boolean | null | Encoded[] | { [key: string]: Encoded };
type PathPart = string | number;
/** Where a value JSON cannot hold stands in the document, and the value as a tagged map. */
type Tag = [path: PathPart[], value: Encoded];

function invalid(detail: string, path: readonly PathPart[]): BackendError {
  let field = '';
  for (const part of path) field += typeof part === 'number' ? `[${part}]` : field ? `.${part}` : part;
  return new BackendError('invalid-argument', field ? `${detail} (found in field ${field})` : detail);
}

function isPlainMap(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function isReserved(key: string): boolean {
  return key.charCodeAt(0) === 95 && key.charCodeAt(1) === 95 && RESERVED_NAME.test(key);
}

// The tagged map of a value JSON cannot hold, or undefined for a value it holds as it is. Refuses,
// with the cloud store's code, what the cloud store would refuse. `path` is the value's place (a
// stack shared by the walk, copied only into a tag).
function checkValue(value: unknown, path: PathPart[], inArray: boolean, tags: Tag[]): void {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) tags.push([path.slice(), { [NUMBER_TAG]: String(value) }]);
    return;
  }
  if (value === undefined) throw invalid('Unsupported field value: undefined', path);
  if (typeof value !== 'object') throw invalid(`Unsupported field value: a ${typeof value}`, path);
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw invalid('Unsupported field value: an invalid date', path);
    const { seconds, nanoseconds } = splitMicros(value.getTime() * 1000);
    tags.push([path.slice(), { [TIMESTAMP_TAG]: [seconds, nanoseconds] }]);
    return;
  }
  if (isStoreTimestamp(value)) {
    tags.push([path.slice(), { [TIMESTAMP_TAG]: [value.seconds, value.nanoseconds] }]);
    return;
  }
  if (Array.isArray(value)) {
    if (inArray) throw invalid('Nested arrays are not supported', path);
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (item === null || typeof item === 'string' || typeof item === 'boolean') continue;
      // A hole is written as null, as JSON.stringify has it.
      if (item === undefined && !(i in value)) continue;
      path.push(i);
      checkValue(item, path, true, tags);
      path.pop();
    }
    return;
  }
  if (!isPlainMap(value)) throw invalid(`Unsupported field value: a custom ${value.constructor?.name ?? 'object'}`, path);
  const map = value as Record<string, unknown>;
  for (const key of Object.keys(map)) {
    path.push(key);
    if (isReserved(key)) throw invalid(`Field name "${key}" is reserved`, path);
    const item = map[key];
    if (item !== null && typeof item !== 'string' && typeof item !== 'boolean') checkValue(item, path, false, tags);
    path.pop();
  }
}

function decodeTagged(value: Encoded): DocumentValue | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const keys = Object.keys(value);
  if (keys.length !== 1) return undefined;
  const tagged = value[keys[0]];
  if (keys[0] === TIMESTAMP_TAG && Array.isArray(tagged) && tagged.length === 2) {
    return new DeviceTimestamp(Number(tagged[0]), Number(tagged[1]));
  }
  if (keys[0] === NUMBER_TAG && typeof tagged === 'string') return Number(tagged);
  return undefined;
}

// A row of the earlier form: works in place on what JSON.parse has just made (nothing else holds
// it), allocating only the timestamps. An own "__proto__" key that JSON.parse made stays an own key.
function decodeValue(value: Encoded): DocumentValue {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (item !== null && typeof item === 'object') value[i] = decodeValue(item) as Encoded;
    }
    return value as DocumentValue[];
  }
  const decoded = decodeTagged(value);
  if (decoded !== undefined) return decoded;
  for (const key of Object.keys(value)) {
    const item = value[key];
    if (item !== null && typeof item === 'object') value[key] = decodeValue(item) as Encoded;
  }
  return value as DocumentData;
}

/** One top-level field in its stored form: its JSON text and the tags of the values inside it. */
export interface EncodedField {
  text: string;
  tags: Tag[];
  /** Whether it holds a scalar or a timestamp: a value queries may filter or order by. */
  indexed: boolean;
}

/** A document's fields in their stored form, in their order. */
export type EncodedFields = Map<string, EncodedField>;

function encodeField(key: string, value: unknown): EncodedField {
  const path: PathPart[] = [key];
  if (isReserved(key)) throw invalid(`Field name "${key}" is reserved`, path);
  const tags: Tag[] = [];
  checkValue(value, path, false, tags);
  const scalar = value === null || typeof value !== 'object';
  return { text: JSON.stringify(value), tags, indexed: scalar || (tags.length === 1 && tags[0][0].length === 1) };
}

/** The fields in stored form; fails with "invalid-argument" on a value the cloud would refuse. */
export function encodeFields(data: DocumentData): EncodedFields {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw invalid('Document data must be a map', []);
  }
  const fields: EncodedFields = new Map();
  for (const key of Object.keys(data)) fields.set(key, encodeField(key, data[key]));
  return fields;
}

function storedField(key: string, value: Encoded, tags: readonly Tag[]): EncodedField {
  const own = tags.filter((tag) => tag[0][0] === key);
  const scalar = value === null || typeof value !== 'object';
  return { text: JSON.stringify(value), tags: own, indexed: scalar || (own.length === 1 && own[0][0].length === 1) };
}

/** What a document_fields row tells an update: the document's fields in order, and its scalar ones. */
export interface StoredFields {
  /** Every top-level field, in order; undefined in a row of the earlier form, which lists none. */
  keys: string[] | undefined;
  indexed: EncodedFields;
}

export function readFieldsRow(text: string): StoredFields {
  const parsed = JSON.parse(text) as Record<string, Encoded>;
  const keys = Object.prototype.hasOwnProperty.call(parsed, KEYS_FIELD) ? (parsed[KEYS_FIELD] as string[]) : undefined;
  const tags = keys ? (parsed[TAGS_FIELD] as Tag[]) : [];
  const indexed: EncodedFields = new Map();
  for (const key of Object.keys(parsed)) {
    if (key === TAGS_FIELD || key === KEYS_FIELD) continue;
    indexed.set(key, keys ? storedField(key, parsed[key], tags) : encodeField(key, decodeValue(parsed[key])));
  }
  return { keys, indexed };
}

/** Whether merging `changed` into the stored document needs its documents row (a field it keeps). */
export function mergeNeedsBody(stored: StoredFields, changed: EncodedFields): boolean {
  return !stored.keys || stored.keys.some((key) => !changed.has(key) && !stored.indexed.has(key));
}

/**
 * The stored fields with `changed` put over them, in the order a spread would give (an update
 * merges at this level): a field kept from a row of the current form is taken over as it was
 * parsed, without being decoded. `body` is the documents row, when `mergeNeedsBody` says so.
 */
export function mergeFields(stored: StoredFields, changed: EncodedFields, body?: string): EncodedFields {
  const parsed = body === undefined ? {} : (JSON.parse(body) as Record<string, Encoded>);
  const current = Object.prototype.hasOwnProperty.call(parsed, TAGS_FIELD);
  const tags = current ? (parsed[TAGS_FIELD] as Tag[]) : [];
  const merged: EncodedFields = new Map();
  for (const key of stored.keys ?? Object.keys(parsed)) {
    const field =
      changed.get(key) ??
      stored.indexed.get(key) ??
      (current ? storedField(key, parsed[key], tags) : encodeField(key, decodeValue(parsed[key])));
    merged.set(key, field);
  }
  for (const [key, field] of changed) if (!merged.has(key)) merged.set(key, field);
  return merged;
}

/**
 * The document_fields row after an update that sets only scalar fields the document holds as
 * scalars already (a new time), else undefined. Such an update leaves the documents row as it
 * is, since a scalar stands there as null: it is neither read nor written.
 */
export function scalarUpdateRow(stored: StoredFields, changed: EncodedFields): string | undefined {
  if (!stored.keys) return undefined;
  for (const [key, field] of changed) if (!field.indexed || !stored.indexed.has(key)) return undefined;
  const fields: [string, EncodedField][] = [];
  for (const key of stored.keys) {
    const field = changed.get(key) ?? stored.indexed.get(key);
    if (field) fields.push([key, field]);
  }
  return documentText(fields, false, stored.keys);
}

function documentText(fields: Iterable<[string, EncodedField]>, placeholders: boolean, keys?: string[]): string {
  let text = '{';
  const tags: Tag[] = [];
  for (const [key, field] of fields) {
    if (placeholders && field.indexed) {
      text += `${JSON.stringify(key)}:null,`;
      continue;
    }
    text += `${JSON.stringify(key)}:${field.text},`;
    for (const tag of field.tags) tags.push(tag);
  }
  const listed = keys ? `,"${KEYS_FIELD}":${JSON.stringify(keys)}` : '';
  return `${text}"${TAGS_FIELD}":${JSON.stringify(tags)}${listed}}`;
}

/**
 * The document's two rows, from its stored form (a save neither encodes twice nor decodes what it
 * wrote): `fields`, the text of its top-level scalar fields (those `indexFields` keeps) with the
 * names of all its fields; `body`, the text of the others, where a scalar field stands as null.
 * So the body of a document saved again with only new scalars (a new time) is the text it had.
 */
export function documentTexts(encoded: EncodedFields): { body: string; fields: string } {
  return {
    body: documentText(encoded, true),
    fields: documentText(
      [...encoded].filter(([, field]) => field.indexed),
      false,
      [...encoded.keys()],
    ),
  };
}

function decodeCurrent(parsed: Record<string, Encoded>): Record<string, Encoded> {
  const tags = parsed[TAGS_FIELD] as Tag[];
  delete parsed[TAGS_FIELD];
  for (const [path, tagged] of tags) {
    let node: Encoded = parsed;
    for (let i = 0; i < path.length - 1 && node !== null && typeof node === 'object'; i++) {
      node = (node as Record<string, Encoded>)[path[i]];
    }
    const value = decodeTagged(tagged);
    if (node !== null && typeof node === 'object' && value !== undefined) {
      (node as Record<string, unknown>)[path[path.length - 1]] = value;
    }
  }
  return parsed;
}

/**
 * The document its rows hold, made anew by every call: JSON.parse does the work, and only the
 * values JSON cannot hold are put in after it. `fields` is its document_fields row; a row alone
 * (a fields row read by a query) decodes too.
 */
export function decodeDocument(body: string, fields?: string): DocumentData {
  const parsed = JSON.parse(body) as Record<string, Encoded>;
  if (!Object.prototype.hasOwnProperty.call(parsed, TAGS_FIELD)) return decodeValue(parsed) as DocumentData;
  decodeCurrent(parsed);
  if (Object.prototype.hasOwnProperty.call(parsed, KEYS_FIELD)) delete parsed[KEYS_FIELD];
  if (fields !== undefined) {
    const scalars = decodeCurrent(JSON.parse(fields) as Record<string, Encoded>);
    for (const key of Object.keys(scalars)) if (key !== KEYS_FIELD) parsed[key] = scalars[key];
  }
  return parsed as DocumentData;
}

export type IndexValue = FieldScalar | StoreTimestamp;

function isIndexValue(value: DocumentValue): value is IndexValue {
  return value === null || typeof value !== 'object' || isStoreTimestamp(value);
}

/** The top-level fields a query may filter or order by: those holding a scalar or a timestamp. */
export function indexFields(data: DocumentData): DocumentData {
  const fields: DocumentData = {};
  for (const [key, value] of Object.entries(data)) {
    if (isIndexValue(value)) fields[key] = value;
  }
  return fields;
}

// The cloud store's order between kinds of value: null, booleans, numbers, timestamps, strings.
function rank(value: IndexValue): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 4;
  return 3;
}

// By code point, which is the order of the UTF-8 bytes the cloud store compares.
function compareText(a: string, b: string): number {
  const left = [...a];
  const right = [...b];
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const difference = (left[i].codePointAt(0) ?? 0) - (right[i].codePointAt(0) ?? 0);
    if (difference !== 0) return difference;
  }
  return left.length - right.length;
}

function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a) || Number.isNaN(b)) return (Number.isNaN(a) ? 0 : 1) - (Number.isNaN(b) ? 0 : 1);
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Negative, zero or positive as `a` sorts before, with or after `b` in ascending order. */
export function compareIndexValues(a: IndexValue, b: IndexValue): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'number' && typeof b === 'number') return compareNumbers(a, b);
  if (typeof a === 'string' && typeof b === 'string') return compareText(a, b);
  if (isStoreTimestamp(a) && isStoreTimestamp(b)) {
    return a.seconds !== b.seconds ? a.seconds - b.seconds : a.nanoseconds - b.nanoseconds;
  }
  return 0;
}

export function indexValueOf(fields: DocumentData, field: string): IndexValue | undefined {
  if (!Object.prototype.hasOwnProperty.call(fields, field)) return undefined;
  const value = fields[field];
  return isIndexValue(value) ? value : undefined;
}
