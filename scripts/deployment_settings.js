// Reads the deployment settings from the environment (PRANKO_*) over a
// settings file. Plain CommonJS: app.config.ts loads it at build time; the app
// reads the result from expo-constants (src/utils/settings.ts).
// The defaults live with the app, which reads them too (src/utils/deployment_settings.ts).
const DEFAULT_SETTINGS = require('../src/utils/default_settings.json');
const DEFAULT_PRIVACY_POLICY_HTML = DEFAULT_SETTINGS.privacyPolicyHtml;

/**
 * Splits a comma-separated variable, dropping blanks: "a, ,b " gives ['a', 'b']. An unset variable
 * gives undefined, so the caller's ?? falls back to the base, while a blank one gives an empty
 * list that replaces it.
 */
function list(value) {
  if (value === undefined) return undefined;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
}

/**
 * A blank variable counts as unset here, unlike in list and flag, because JSON.parse would throw
 * on it.
 */
function json(name, value) {
  if (value === undefined || value.trim() === '') return undefined;
  try {
    return JSON.parse(value);
  } catch {
    // Names the variable, which the parser's own error could not do.
    throw new Error(`${name} is not valid JSON`);
  }
}

/**
 * Ignores case and outer spaces, so " TRUE " is true. A blank value means false and overrides a
 * true in the file; only an unset variable falls through to it.
 */
function flag(name, value) {
  if (value === undefined) return undefined;
  const text = value.trim().toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0' || text === '') return false;
  throw new Error(`${name} must be "true" or "false", not "${value}"`);
}

/**
 * Receives the value after environment, file and default are merged, so a wrong name in the
 * settings file stops the build too.
 */
function backend(value) {
  if (value === 'device' || value === 'firebase') return value;
  throw new Error(`PRANKO_BACKEND must be "device" or "firebase", not "${String(value)}"`);
}

function readDeploymentSettings(env, file = {}) {
  // The defaults with the file laid over them. Spreading replaces nested objects whole, so ads is
  // merged separately: a file that sets only admobIosAppId keeps the other ad defaults.
  // firebaseOptions and adminList are replaced as a whole.
  const base = {
    ...DEFAULT_SETTINGS,
    ...file,
    ads: { ...DEFAULT_SETTINGS.ads, ...(file.ads ?? {}) },
  };
  // The environment has the last word. The fallbacks use ?? rather than ||, so false, an empty
  // list or an empty string from a variable still wins over the base.
  return {
    backend: backend(env.PRANKO_BACKEND ?? base.backend),
    firebaseOptions: json('PRANKO_FIREBASE_OPTIONS', env.PRANKO_FIREBASE_OPTIONS) ?? base.firebaseOptions,
    adminList: list(env.PRANKO_ADMINS) ?? base.adminList,
    supportEmail: env.PRANKO_SUPPORT_EMAIL ?? base.supportEmail,
    facebookAppStoreUrl: env.PRANKO_FACEBOOK_APP_STORE_URL ?? base.facebookAppStoreUrl,
    instagramAppStoreUrl: env.PRANKO_INSTAGRAM_APP_STORE_URL ?? base.instagramAppStoreUrl,
    instagramAvailable: flag('PRANKO_INSTAGRAM_AVAILABLE', env.PRANKO_INSTAGRAM_AVAILABLE) ?? base.instagramAvailable,
    remoteConfigUrl: env.PRANKO_REMOTE_CONFIG_URL ?? base.remoteConfigUrl,
    privacyPolicyHtml: env.PRANKO_PRIVACY_POLICY_HTML ?? base.privacyPolicyHtml,
    ads: {
      admobAndroidAppId: env.PRANKO_ADMOB_ANDROID_APP_ID ?? base.ads.admobAndroidAppId,
      admobIosAppId: env.PRANKO_ADMOB_IOS_APP_ID ?? base.ads.admobIosAppId,
      admobTestDeviceIds: list(env.PRANKO_ADMOB_TEST_DEVICE_IDS) ?? base.ads.admobTestDeviceIds,
      applovinTestDeviceId: env.PRANKO_APPLOVIN_TEST_DEVICE_ID ?? base.ads.applovinTestDeviceId,
      applovinDefaultSdkKey: env.PRANKO_APPLOVIN_SDK_KEY ?? base.ads.applovinDefaultSdkKey,
    },
  };
}

module.exports = { DEFAULT_PRIVACY_POLICY_HTML, DEFAULT_SETTINGS, readDeploymentSettings };
