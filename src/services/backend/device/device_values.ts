// How document fields are kept as text in the embedded store, and how queries compare them.
import { BackendError } from '../backend_error';
import type { DocumentData, DocumentValue, FieldScalar, StoreTimestamp } from '../backend_port';
import { isStoreTimestamp, splitMicros } from '../store_timestamp';
import { DeviceTimestamp } from './device_timestamp';

// JSON has no timestamps and no NaN or infinities: those travel as one-key maps with these tags.
const TIMESTAMP_TAG = '__timestamp__';
const NUMBER_TAG = '__number__';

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
    map[key] = encodeValue(item, field ? `${field}.${key}` : key, false);
  }
  return map;
}

function decodeValue(value: Encoded): DocumentValue {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (value === null || typeof value !== 'object') return value;
  const keys = Object.keys(value);
  if (keys.length === 1) {
    const tagged = value[keys[0]];
    if (keys[0] === TIMESTAMP_TAG && Array.isArray(tagged) && tagged.length === 2) {
      return new DeviceTimestamp(Number(tagged[0]), Number(tagged[1]));
    }
    if (keys[0] === NUMBER_TAG && typeof tagged === 'string') return Number(tagged);
  }
  const map: DocumentData = {};
  for (const [key, item] of Object.entries(value)) map[key] = decodeValue(item);
  return map;
}

/** The document as stored text; fails with "invalid-argument" on a value the cloud would refuse. */
export function encodeDocument(data: DocumentData): string {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw invalid('Document data must be a map', '');
  }
  return JSON.stringify(encodeValue(data, '', false));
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
