import { Platform } from 'react-native';

import { settings, type DeploymentSettings, type FirebasePlatformOptions } from './utils/settings';

/** The failure of an operation that the running platform does not offer. */
export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

// Platforms whose options a deployer may give; any other platform has none to give.
const CONFIGURABLE_PLATFORMS = ['android', 'ios', 'macos', 'windows', 'linux', 'web'];
const REQUIRED_FIELDS: (keyof FirebasePlatformOptions)[] = ['apiKey', 'appId', 'projectId', 'storageBucket'];

/** The cloud project options for `platform` out of the deployment settings' `firebaseOptions`. */
export function firebaseOptionsFor(platform: string, configured: DeploymentSettings['firebaseOptions']): FirebasePlatformOptions {
  if (!CONFIGURABLE_PLATFORMS.includes(platform)) {
    throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
  }
  const options = (configured as Partial<Record<string, FirebasePlatformOptions>>)[platform];
  if (!options) {
    throw new UnsupportedError(
      `DefaultFirebaseOptions have not been configured for ${platform} - ` +
        `add firebaseOptions.${platform} to the deployment settings (PRANKO_FIREBASE_OPTIONS) and build the application again.`,
    );
  }
  const missing = REQUIRED_FIELDS.filter((field) => !options[field]);
  if (missing.length > 0) {
    throw new UnsupportedError(`DefaultFirebaseOptions for ${platform} lack ${missing.join(', ')}.`);
  }
  const { apiKey, appId, messagingSenderId, projectId, databaseURL, storageBucket, authDomain } = options;
  return { apiKey, appId, messagingSenderId, projectId, databaseURL, storageBucket, authDomain };
}

export class DefaultFirebaseOptions {
  /** The options of the running platform; fails with an UnsupportedError where there are none. */
  static get currentPlatform(): FirebasePlatformOptions {
    return firebaseOptionsFor(Platform.OS, settings.firebaseOptions);
  }
}
