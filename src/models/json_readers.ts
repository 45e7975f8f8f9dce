import { parseIsoDateTime } from './iso_date_time';

/** A value of the stored form: what JSON and the document store can hold. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonMap;
export type JsonMap = { [key: string]: JsonValue };

/**
 * A stored record that cannot be read: a required key is missing or holds a value of another type.
 * `key` is the path from the outermost record being read ("comments[1].user.name"); empty for the
 * record itself.
 */
export class RecordFormatError extends Error {
  constructor(
    readonly key: string,
    readonly problem: string,
  ) {
    super(key ? `Stored record: "${key}" ${problem}` : `Stored record ${problem}`);
    this.name = 'RecordFormatError';
  }

  /** The same problem seen from the record that holds the failing one under `step`. */
  within(step: string): RecordFormatError {
    return new RecordFormatError(this.key ? `${step}.${this.key}` : step, this.problem);
  }
}

export function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** How a value is named in an error: "a list", "the number 1.5", "null". */
export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'boolean':
      return `the boolean ${value}`;
    case 'number':
      return `the number ${value}`;
    case 'object':
      return 'a map';
    default:
      return typeof value;
  }
}

const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;

/**
 * The typed readers of the stored form. A record's `fromJson` opens its map with `MapReader.of`
 * and reads one field per line:
 *
 *     const r = MapReader.of(map);
 *     return new PostModel({ text: r.string('text'), imagesNb: r.int('imagesNb'), ... });
 *
 * Every reader throws a `RecordFormatError` naming the key; nested records and list elements add
 * their place to the key, so the message points at the exact value that is wrong.
 */
export class MapReader {
  private constructor(private readonly map: Record<string, unknown>) {}

  static of(value: unknown): MapReader {
    if (!isJsonMap(value)) throw new RecordFormatError('', `must be a map, found ${describeValue(value)}`);
    return new MapReader(value);
  }

  private required(key: string, legacyKey?: string): unknown {
    const value = this.map[key];
    if (!isAbsent(value)) return value;
    if (legacyKey !== undefined && !isAbsent(this.map[legacyKey])) return this.map[legacyKey];
    throw new RecordFormatError(key, legacyKey ? `is missing (nor is there "${legacyKey}")` : 'is missing');
  }

  private wrongType(key: string, expected: string, value: unknown): RecordFormatError {
    return new RecordFormatError(key, `must be ${expected}, found ${describeValue(value)}`);
  }

  /** A required string; with `legacyKey`, an older record's key read when `key` is absent or null. */
  string(key: string, legacyKey?: string): string {
    const value = this.required(key, legacyKey);
    if (typeof value !== 'string') throw this.wrongType(key, 'a string', value);
    return value;
  }

  /** A string that may be absent or null (both read as null). */
  nullableString(key: string): string | null {
    const value = this.map[key];
    if (isAbsent(value)) return null;
    if (typeof value !== 'string') throw this.wrongType(key, 'a string or null', value);
    return value;
  }

  bool(key: string): boolean {
    const value = this.required(key);
    if (typeof value !== 'boolean') throw this.wrongType(key, 'a boolean', value);
    return value;
  }

  /**
   * A flag read leniently, which never fails: true exactly when the value is `true` or a text that
   * is "true" in any case; absent, null, numbers, any other text, lists and maps read as false.
   * A list or a map is not asked for its text (the engine's text of ["true"] is "true", and a map
   * with a "toString" key has none): neither is ever a flag.
   */
  flag(key: string): boolean {
    const value = this.map[key];
    if (typeof value === 'boolean') return value;
    if (typeof value === 'string') return value.toLowerCase() === 'true';
    return false;
  }

  /** A required whole number that a JS number holds exactly. */
  int(key: string): number {
    const value = this.required(key);
    if (typeof value !== 'number' || !Number.isInteger(value)) throw this.wrongType(key, 'an integer', value);
    if (!Number.isSafeInteger(value)) throw this.wrongType(key, 'an integer of at most 2^53 - 1 in size', value);
    return value;
  }

  /**
   * A finite number, or `fallback` when absent or null. A whole number is accepted as a real:
   * JSON writes 300.0 as 300, so refusing it would refuse our own stored form.
   */
  realOr(key: string, fallback: number): number {
    const value = this.map[key];
    if (isAbsent(value)) return fallback;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw this.wrongType(key, 'a number', value);
    return value;
  }

  /** A required ISO 8601 date-time text. */
  dateTime(key: string): Date {
    const value = this.string(key);
    const date = parseIsoDateTime(value);
    if (!date) throw new RecordFormatError(key, `must be an ISO 8601 date-time, found "${value}"`);
    return date;
  }

  /** A required nested record, read by `read` (the record type's `fromJson`). */
  record<T>(key: string, read: (value: unknown) => T): T {
    const value = this.required(key);
    try {
      return read(value);
    } catch (error) {
      throw error instanceof RecordFormatError ? error.within(key) : error;
    }
  }

  /** A required list of records, each read by `read`, in list order, into a new list. */
  list<T>(key: string, read: (value: unknown) => T): T[] {
    return this.requiredList(key).map((element, index) => {
      try {
        return read(element);
      } catch (error) {
        throw error instanceof RecordFormatError ? error.within(`${key}[${index}]`) : error;
      }
    });
  }

  /**
   * A required list whose elements are taken in their text form: a number becomes its decimal
   * text, and null, NaN and the infinities "null", "NaN", "Infinity" and "-Infinity", so that one
   * odd element does not make the whole record unreadable (a picture of that name draws the
   * placeholder and is emptied when saved, a reaction kind of it is passed over). A list or a map
   * in it is refused.
   */
  textList(key: string): string[] {
    return this.requiredList(key).map((element, index) => {
      if (typeof element === 'string') return element;
      if (element === null || typeof element === 'number' || typeof element === 'boolean') return String(element);
      throw this.wrongType(`${key}[${index}]`, 'a string', element);
    });
  }

  private requiredList(key: string): unknown[] {
    const value = this.required(key);
    if (!Array.isArray(value)) throw this.wrongType(key, 'a list', value);
    return value;
  }
}
