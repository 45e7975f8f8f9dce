// How document fields are kept as text in the embedded store, and how queries compare them.
import { BackendError } from '../backend_error';
import type { DocumentData, DocumentValue, FieldScalar, StoreTimestamp } from '../backend_port';
import { isStoreTimestamp, splitMicros } from '../store_timestamp';
import { DeviceTimestamp } from './device_timestamp';

// JSON has no timestamps and no NaN or infinities: those travel as one-key maps with these tags.
// A field name of their form is refused (as the cloud reserves it), so no stored map can pass
// for a tagged value, and "__proto__" cannot reach an object's prototype.
const TIMESTAMP_TAG = '__timestamp__';
const NUMBER_TAG = '__number__';
const RESERVED_NAME = /^__.*__$/;

type Encoded = string | number | boolean | null | Encoded[] | { [key: string]: Encoded };

function invalid(detail: string, field: string): BackendError {
  return new BackendError('invalid-argument', field ? `${detail} (found in field ${field})` : detail);
}

function isPlainMap(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

// The same values the cloud store accepts, refused with the same code otherwise.
function encodeValue(value: unknown, field: string, inArray: boolean): Encoded {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : { [NUMBER_TAG]: String(value) };
  if (value === undefined) throw invalid('Unsupported field value: undefined', field);
  if (typeof value !== 'object') throw invalid(`Unsupported field value: a ${typeof value}`, field);
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw invalid('Unsupported field value: an invalid date', field);
    const { seconds, nanoseconds } = splitMicros(value.getTime() * 1000);
    return { [TIMESTAMP_TAG]: [seconds, nanoseconds] };
  }
  if (isStoreTimestamp(value)) return { [TIMESTAMP_TAG]: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) {
    if (inArray) throw invalid('Nested arrays are not supported', field);
    return value.map((item, index) => encodeValue(item, `${field}[${index}]`, true));
  }
  if (!isPlainMap(value)) throw invalid(`Unsupported field value: a custom ${value.constructor?.name ?? 'object'}`, field);
  const map: { [key: string]: Encoded } = {};
  for (const [key, item] of Object.entries(value)) {
    const path = field ? `${field}.${key}` : key;
    if (RESERVED_NAME.test(key)) throw invalid(`Field name "${key}" is reserved`, path);
    map[key] = encodeValue(item, path, false);
  }
  return map;
}

// Works in place on what JSON.parse has just made (nothing else holds it): a decode copies nothing
// and allocates only the timestamps. An own "__proto__" key that JSON.parse made stays an own key.
function decodeValue(value: Encoded): DocumentValue {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (item !== null && typeof item === 'object') value[i] = decodeValue(item) as Encoded;
    }
    return value as DocumentValue[];
  }
  const keys = Object.keys(value);
  if (keys.length === 1) {
    const tagged = value[keys[0]];
    if (keys[0] === TIMESTAMP_TAG && Array.isArray(tagged) && tagged.length === 2) {
      return new DeviceTimestamp(Number(tagged[0]), Number(tagged[1]));
    }
    if (keys[0] === NUMBER_TAG && typeof tagged === 'string') return Number(tagged);
  }
  for (const key of keys) {
    const item = value[key];
    if (item !== null && typeof item === 'object') value[key] = decodeValue(item) as Encoded;
  }
  return value as DocumentData;
}

/** The document as stored text; fails with "invalid-argument" on a value the cloud would refuse. */
export function encodeDocument(data: DocumentData): string {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw invalid('Document data must be a map', '');
  }
  return JSON.stringify(encodeValue(data, '', false));
}

/** A document's fields in their stored form, before they become text. */
export type EncodedFields = { [field: string]: Encoded };

/** The fields in stored form; fails with "invalid-argument" on a value the cloud would refuse. */
export function encodeFields(data: DocumentData): EncodedFields {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw invalid('Document data must be a map', '');
  }
  return encodeValue(data, '', false) as EncodedFields;
}

/** The stored form of a document's text, without decoding it (an update merges at this level). */
export function parseEncoded(text: string): EncodedFields {
  return JSON.parse(text) as EncodedFields;
}

/**
 * The document as stored text, and the text of its top-level scalar fields (those `indexFields`
 * keeps), from its stored form: a save neither encodes twice nor decodes what it wrote.
 */
export function documentTexts(encoded: EncodedFields): { body: string; fields: string } {
  const fields: EncodedFields = {};
  for (const [key, value] of Object.entries(encoded)) {
    if (isEncodedScalar(value)) fields[key] = value;
  }
  return { body: JSON.stringify(encoded), fields: JSON.stringify(fields) };
}

// A scalar, or a one-key tagged timestamp or number (what decodes to an index value).
function isEncodedScalar(value: Encoded): boolean {
  if (value === null || typeof value !== 'object') return true;
  if (Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return keys.length === 1 && (keys[0] === TIMESTAMP_TAG || keys[0] === NUMBER_TAG);
}

export function decodeDocument(text: string): DocumentData {
  return decodeValue(JSON.parse(text) as Encoded) as DocumentData;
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
