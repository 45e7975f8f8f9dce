/** The parsed translation table: one column per language, one row per key. */
export interface TranslationTable {
  /** Column index of each language tag of the header. */
  readonly columns: ReadonlyMap<string, number>;
  readonly rows: ReadonlyMap<string, readonly string[]>;
  /** The language whose text stands in for an empty cell. */
  readonly fallback: string;
}

export type PluralForm = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The table of one language's texts, made at build time: they stand in for the table's column. */
export function languageTable(language: string, texts: Readonly<Record<string, string>>): TranslationTable {
  const rows = new Map<string, readonly string[]>();
  for (const key of Object.keys(texts)) rows.set(key, [key, texts[key]]);
  return { columns: new Map([[language, 1]]), rows, fallback: language };
}

function cell(table: TranslationTable, row: readonly string[], language: string): string {
  const index = table.columns.get(language);
  return index === undefined ? '' : (row[index] ?? '');
}

/** The text of a key row, or undefined when the table has no such row. */
function rowText(table: TranslationTable, language: string, key: string): string | undefined {
  const row = table.rows.get(key);
  if (!row) return undefined;
  const text = cell(table, row, language) || cell(table, row, table.fallback);
  return text || key;
}

/** The text of a key in a language; a key without a row gives the key itself. */
export function lookUp(table: TranslationTable, language: string, key: string): string {
  return rowText(table, language, key) ?? key;
}

/** Replaces each "{}" in turn by the next argument; arguments are never searched for placeholders. */
export function fillArgs(text: string, args: readonly (string | number)[]): string {
  const pieces = text.split('{}');
  let out = pieces[0];
  for (let i = 1; i < pieces.length; i++) {
    out += (i - 1 < args.length ? String(args[i - 1]) : '{}') + pieces[i];
  }
  return out;
}

export function lookUpArgs(
  table: TranslationTable,
  language: string,
  key: string,
  args: readonly (string | number)[],
): string {
  return fillArgs(lookUp(table, language, key), args);
}

const pluralRules = new Map<string, Intl.PluralRules>();

function languageRule(language: string): Intl.PluralRules {
  let rule = pluralRules.get(language);
  if (!rule) {
    rule = new Intl.PluralRules(language);
    pluralRules.set(language, rule);
  }
  return rule;
}

/** 0, 1 and 2 always take "zero", "one" and "two"; other counts follow the language's rule. */
export function pluralForm(language: string, count: number): PluralForm {
  if (count === 0) return 'zero';
  if (count === 1) return 'one';
  if (count === 2) return 'two';
  return languageRule(language).select(count);
}

/**
 * The plural row for the count, or the "other" row when that form has none; "{}" becomes the count.
 * A count shown shortened ("1.2K", "1 ألف") takes the "other" row: the word follows the number
 * shown, not digits the reader does not see.
 */
export function lookUpPlural(table: TranslationTable, language: string, key: string, count: number, shortened = false): string {
  const form = shortened ? 'other' : pluralForm(language, count);
  const text =
    rowText(table, language, `${key}.${form}`) ??
    rowText(table, language, `${key}.other`) ??
    lookUp(table, language, key);
  return fillArgs(text, [count]);
}
