/**
 * Turns .csv sources into JavaScript before Expo's Babel transformer sees them; other files reach
 * it unchanged.
 */
const upstream = require('@expo/metro-config/babel-transformer');
const csvModule = require('./csv_text');

module.exports.transform = function transform(props) {
  if (props.filename.endsWith('.csv')) {
    return upstream.transform({ ...props, src: csvModule(props.src) });
  }
  return upstream.transform(props);
};
