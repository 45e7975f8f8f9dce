const { getDefaultConfig } = require('expo/metro-config');

const { appConfigCacheKey } = require('./scripts/app_config_cache_key');
const { withBackendSwitch } = require('./scripts/backend_switch');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts.push('csv', 'lang');
config.transformer.babelTransformerPath = require.resolve('./scripts/csv_metro_transformer.js');

// The settings a build is made with are part of every cached module's key.
config.cacheVersion = appConfigCacheKey(__dirname);

// A build that stores on the device carries no Firebase code (scripts/backend_switch.js).
module.exports = withBackendSwitch(config, __dirname);
