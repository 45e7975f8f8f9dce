// Metro keys its cache of transformed files by their source and the transformer's options. The
// app's public configuration, deployment settings included, is written into expo-constants' web
// module while that module is transformed, so it is not part of that key by itself: without this,
// a build after another one with other settings would reuse the module that carries the old ones.
const crypto = require('crypto');
const { getConfig } = require('expo/config');

/** A digest of the public app configuration as a build of projectRoot would see it now. */
function appConfigCacheKey(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex');
}

module.exports = { appConfigCacheKey };
