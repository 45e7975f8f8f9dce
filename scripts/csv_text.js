// Turns the text of a .csv file into a module that exports that text.
module.exports = function csvModule(text) {
  return `module.exports = ${JSON.stringify(text)};`;
};
