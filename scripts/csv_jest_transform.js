/**
 * Lets Jest load a .csv file as a module that exports its text.
 */
const csvModule = require('./csv_text');

module.exports = {
  process(sourceText) {
    return { code: csvModule(sourceText) };
  },
};
