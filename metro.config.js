/**
 * Extends Expo's Metro defaults so that .csv files can be imported as modules.
 */
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts.push('csv');
// Metro takes one Babel transformer for all sources, so this one receives the TypeScript and
// JavaScript too.
config.transformer.babelTransformerPath = require.resolve('./scripts/csv_metro_transformer.js');

module.exports = config;
