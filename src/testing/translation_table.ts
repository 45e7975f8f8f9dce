// The whole translation table, every column, read from CSV text with the build's own reader: for
// the tests of the look-ups and for a layer set over a small table of a test's own.
import { detectDelimiter, readTranslationCsv, TranslationTableError } from '../../scripts/translation_csv';
import type { TranslationTable } from '../utils/localization_table';

export { detectDelimiter, TranslationTableError };

export function parseTable(text: string, fallback = 'en'): TranslationTable {
  const { languages, rows } = readTranslationCsv(text);
  const columns = new Map<string, number>();
  languages.forEach((tag, index) => columns.set(tag, index + 1));
  return { columns, rows, fallback };
}

/** The table of `text`, or the error that reading it gives: for `Localization.resetForTests`. */
export function tableFrom(text: string): TranslationTable | Error {
  try {
    return parseTable(text);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}
