/*
 * Recognises store timestamps by their shape, whichever store made them, and converts between them
 * and microseconds.
 */
import type { StoreTimestamp } from './backend_port';

export function isStoreTimestamp(value: unknown): value is StoreTimestamp {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<StoreTimestamp>;
  return (
    typeof candidate.seconds === 'number' &&
    typeof candidate.nanoseconds === 'number' &&
    typeof candidate.toDate === 'function' &&
    typeof candidate.toMillis === 'function'
  );
}

/**
 * Drops what is below a microsecond: 1 second and 2_999 nanoseconds give 1_000_002.
 */
export function timestampMicros(timestamp: StoreTimestamp): number {
  return timestamp.seconds * 1_000_000 + Math.floor(timestamp.nanoseconds / 1000);
}

/** Seconds and nanoseconds of a time given in microseconds, as both stores take them. */
export function splitMicros(micros: number): { seconds: number; nanoseconds: number } {
  // Rounding down keeps the nanoseconds from going negative before 1970: -1 gives seconds -1 and
  // nanoseconds 999_999_000.
  const seconds = Math.floor(micros / 1_000_000);
  return { seconds, nanoseconds: (micros - seconds * 1_000_000) * 1000 };
}
