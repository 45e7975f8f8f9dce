// A build that stores on the device carries no cloud SDK: Metro resolves the Firebase adapter to a
// module that refuses to open, so the SDK is not in the bundle at all (on the phone, where
// import() is not split into bundles of its own, not merely not run). A build with
// PRANKO_BACKEND=firebase resolves the adapter itself.
const path = require('path');
const { getConfig } = require('expo/config');

const ADAPTER = path.join('src', 'services', 'backend', 'firebase', 'open_firebase_backend.ts');
const LEFT_OUT = path.join('src', 'services', 'backend', 'firebase_left_out.ts');

/** The backend the app will be built with: the one of its public configuration's settings. */
function buildBackend(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return exp.extra?.settings?.backend ?? 'device';
}

/** `config` with its resolver sending the Firebase adapter elsewhere when `backend` is not firebase. */
function withBackendSwitch(config, projectRoot, backend = buildBackend(projectRoot)) {
  if (backend === 'firebase') return config;
  const adapter = path.join(projectRoot, ADAPTER);
  const leftOut = path.join(projectRoot, LEFT_OUT);
  const upstream = config.resolver.resolveRequest;
  const resolveRequest = (context, moduleName, platform) => {
    const resolved = upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === adapter ? { type: 'sourceFile', filePath: leftOut } : resolved;
  };
  return { ...config, resolver: { ...config.resolver, resolveRequest } };
}

module.exports = { buildBackend, withBackendSwitch };
