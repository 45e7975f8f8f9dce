// Metro keys its cache of transformed files by their source and the transformer's options. The
// app's public configuration, deployment settings included, is written into expo-constants' web
// module while that module is transformed, so it is not part of that key by itself: without this,
// a build after another one with other settings would reuse the module that carries the old ones.
// The same holds for the EXPO_PUBLIC_ variables, which the bundler writes into every module that
// names one (the emulator addresses of backend_factory.ts).
const crypto = require('crypto');
const { getConfig } = require('expo/config');

/**
 * A digest of the public app configuration as a build of projectRoot would see it now, and of the
 * EXPO_PUBLIC_ variables of `env`.
 */
function appConfigCacheKey(projectRoot, env = process.env) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const inlined = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify([exp, inlined])).digest('hex');
}

module.exports = { appConfigCacheKey };
