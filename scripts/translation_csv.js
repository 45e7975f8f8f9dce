// Reads the translation table (assets/translations/langs.csv) at build time: Metro and Jest turn
// each language's file under assets/translations/languages/ into that language's texts, so the
// app carries no CSV reader and loads only the language it shows.
const fs = require('fs');
const path = require('path');
const Papa = require('papaparse');

const TABLE_PATH = path.join(__dirname, '..', 'assets', 'translations', 'langs.csv');
const FALLBACK_LANGUAGE = 'en';

class TranslationTableError extends Error {
  constructor(message) {
    super(message);
    this.name = 'TranslationTableError';
  }
}

/** Comma or tab, whichever comes first in the text; comma when neither occurs. */
function detectDelimiter(text) {
  const comma = text.indexOf(',');
  const tab = text.indexOf('\t');
  if (tab >= 0 && (comma < 0 || tab < comma)) return '\t';
  return ',';
}

/**
 * The table's language tags (its header after the key column) and its rows by key.
 * @param {string} text
 * @returns {{ languages: string[], rows: Map<string, string[]> }}
 */
function readTranslationCsv(text) {
  const source = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  const result = Papa.parse(source, { delimiter: detectDelimiter(source), quoteChar: '"', skipEmptyLines: true });
  const broken = result.errors.find((error) => error.type === 'Quotes' || error.type === 'Delimiter');
  if (broken) {
    const where = broken.row === undefined ? '' : ` (row ${broken.row + 1})`;
    throw new TranslationTableError(`The translation table cannot be read: ${broken.message}${where}`);
  }
  const [header, ...body] = result.data;
  if (!header || header.length < 2) throw new TranslationTableError('The translation table has no language columns.');
  const rows = new Map();
  for (const row of body) if (row[0]) rows.set(row[0], row);
  return { languages: header.slice(1).map((tag) => tag.trim()), rows };
}

/**
 * The texts of one language by key, as the app shows them: an empty cell takes the fallback
 * language's text, and an empty one there the key itself.
 * @returns {Record<string, string>}
 */
function languageTexts(text, language, fallback = FALLBACK_LANGUAGE) {
  const { languages, rows } = readTranslationCsv(text);
  const column = languages.indexOf(language) + 1;
  const fallbackColumn = languages.indexOf(fallback) + 1;
  if (column === 0) throw new TranslationTableError(`The translation table has no column "${language}".`);
  const texts = {};
  for (const [key, row] of rows) texts[key] = row[column] || (fallbackColumn > 0 && row[fallbackColumn]) || key;
  return texts;
}

/** The module of a language file (its name is the language tag): its texts as the default export. */
function languageModule(filename) {
  const language = path.basename(filename).replace(/\.lang$/, '');
  const texts = languageTexts(fs.readFileSync(TABLE_PATH, 'utf8'), language);
  return `Object.defineProperty(exports, '__esModule', { value: true });\nexports.default = ${JSON.stringify(texts)};\n`;
}

/** Changes whenever the table does: part of the bundlers' cache keys for the language files. */
function tableCacheKey() {
  return require('crypto').createHash('sha1').update(fs.readFileSync(TABLE_PATH)).digest('hex');
}

module.exports = { TABLE_PATH, TranslationTableError, detectDelimiter, readTranslationCsv, languageTexts, languageModule, tableCacheKey };
