/*
 * Covers how the Firebase options are picked for a platform and which error explains a refusal.
 * The first group passes platform and configuration straight to firebaseOptionsFor; the second
 * goes through the currentPlatform getter, which takes both from the running environment and the
 * shared settings object.
 */
import { DefaultFirebaseOptions, firebaseOptionsFor, UnsupportedError } from './firebase_options';
import { settings, type FirebasePlatformOptions } from './utils/settings';

const android: FirebasePlatformOptions = {
  apiKey: 'key-a',
  appId: 'app-a',
  messagingSenderId: '123',
  projectId: 'pranko-test',
  databaseURL: 'https://pranko-test.firebaseio.com',
  storageBucket: 'pranko-test.appspot.com',
};

/**
 * Hands back the thrown error so that a test can check its class and message together. The final
 * throw stands outside the try block; inside, it would be caught and returned as if it were the
 * failure under test.
 */
function failureOf(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  throw new Error('expected a failure');
}

describe('firebaseOptionsFor', () => {
  test('gives the options configured for the platform', () => {
    expect(firebaseOptionsFor('android', { android })).toMatchObject({
      apiKey: 'key-a',
      appId: 'app-a',
      projectId: 'pranko-test',
      storageBucket: 'pranko-test.appspot.com',
    });
  });

  test.each(['ios', 'macos', 'windows', 'linux', 'web', 'android'])(
    'a platform without options (%s) fails with the unconfigured-platform message',
    (platform) => {
      // Android gets an empty configuration, the others one that holds android alone, so each
      // platform lacks its own entry.
      const error = failureOf(() => firebaseOptionsFor(platform, platform === 'android' ? {} : { android }));
      expect(error).toBeInstanceOf(UnsupportedError);
      expect(error.message.startsWith(`DefaultFirebaseOptions have not been configured for ${platform} - `)).toBe(true);
    },
  );

  test.each(['native', 'tvos-unknown'])('any other platform (%s) is not supported', (platform) => {
    const error = failureOf(() => firebaseOptionsFor(platform, { android }));
    expect(error).toBeInstanceOf(UnsupportedError);
    expect(error.message).toBe('DefaultFirebaseOptions are not supported for this platform.');
  });

  test('options without a project id or key are refused before any connection', () => {
    // An empty string counts as missing. The message names fields in the order of the required
    // list: appId and storageBucket are present, leaving "apiKey, projectId".
    const error = failureOf(() => firebaseOptionsFor('android', { android: { ...android, apiKey: '', projectId: '' } }));
    expect(error.message).toBe('DefaultFirebaseOptions for android lack apiKey, projectId.');
  });
});

describe('DefaultFirebaseOptions.currentPlatform', () => {
  const configured = settings.firebaseOptions;
  afterEach(() => {
    // The settings object is shared, so the configured options are put back after each test.
    settings.firebaseOptions = configured;
  });

  test('reads the deployment settings of the running platform', () => {
    settings.firebaseOptions = { android };
    expect(DefaultFirebaseOptions.currentPlatform.projectId).toBe('pranko-test');
    // The getter reads the settings at each access: with options for web alone, the same android
    // platform now fails.
    settings.firebaseOptions = { web: android };
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow('have not been configured for android');
  });
});
