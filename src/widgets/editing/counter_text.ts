import { readWholeNumber } from '../../utils/whole_number';

/** What a typed counter text reads as: a count, or a refusal that keeps the stored count. */
export type CounterReading = { ok: true; value: number } | { ok: false };

/**
 * A counter typed in a counters dialog: an empty field counts 0; otherwise a whole number from 0
 * to 2^53 - 1 (the largest a record holds exactly). Anything else is refused.
 */
export function readCounter(text: string): CounterReading {
  if (text.trim() === '') return { ok: true, value: 0 };
  const value = readWholeNumber(text);
  if (value === null || value < 0) return { ok: false };
  return { ok: true, value };
}

/** The texts typed in a counters dialog, one per counter; a summary keeps them between openings. */
export class CounterTexts {
  constructor(readonly values: string[]) {}

  set(at: number, text: string): void {
    this.values[at] = text;
  }
}
