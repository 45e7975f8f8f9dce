const upstream = require('@expo/metro-config/babel-transformer');
const csvModule = require('./csv_text');
const { languageModule, tableCacheKey } = require('./translation_csv');

module.exports.transform = function transform(props) {
  if (props.filename.endsWith('.csv')) {
    return upstream.transform({ ...props, src: csvModule(props.src) });
  }
  if (props.filename.endsWith('.lang')) {
    return upstream.transform({ ...props, src: languageModule(props.filename) });
  }
  return upstream.transform(props);
};

// A language file's module is made from the table, not from the file's own text: a changed table
// must not reuse the modules cached before.
module.exports.getCacheKey = function getCacheKey() {
  return [upstream.getCacheKey ? upstream.getCacheKey() : '', tableCacheKey()].join('$');
};
