/*
 * Holds an instant as a readonly pair of seconds and nanoseconds, from which the date, the
 * milliseconds, the comparison and the text are worked out at each call.
 */
import type { StoreTimestamp } from '../backend_port';
import { splitMicros } from '../store_timestamp';

/** The embedded store's timestamp; reads like the cloud's (seconds, nanoseconds, toDate, toMillis). */
export class DeviceTimestamp implements StoreTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMicros(micros: number): DeviceTimestamp {
    const { seconds, nanoseconds } = splitMicros(micros);
    return new DeviceTimestamp(seconds, nanoseconds);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  /**
   * Can be fractional: 1 second and 500,000 nanoseconds give 1000.5, which the Date in toDate cuts
   * to 1000.
   */
  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1_000_000;
  }

  isEqual(other: StoreTimestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}
