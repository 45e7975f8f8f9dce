// Jest's counterpart of the language files' build step (csv_metro_transformer.js).
const crypto = require('crypto');

const { languageModule, tableCacheKey } = require('./translation_csv');

module.exports = {
  process(_sourceText, filename) {
    return { code: languageModule(filename) };
  },
  getCacheKey(sourceText, filename) {
    return crypto.createHash('sha1').update(sourceText).update(filename).update(tableCacheKey()).digest('hex');
  },
};
