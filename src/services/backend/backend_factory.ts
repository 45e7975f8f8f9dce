import { settings } from '../../utils/settings';
import type { Backend, BackendKind } from './backend_port';
import { createDeviceBackend } from './device/device_backend';
import { openDeviceStorage } from './device/open_device_storage';

function emulatorEnvironment(): Record<string, string | undefined> {
  // Written out one by one: the bundler puts EXPO_PUBLIC_ values into the app only where they are
  // named literally. Node (tests, scripts) reads the plain names.
  return {
    FIRESTORE_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST ?? process.env.FIRESTORE_EMULATOR_HOST,
    FIREBASE_AUTH_EMULATOR_HOST:
      process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST ?? process.env.FIREBASE_AUTH_EMULATOR_HOST,
    FIREBASE_STORAGE_EMULATOR_HOST:
      process.env.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST ?? process.env.FIREBASE_STORAGE_EMULATOR_HOST,
  };
}

/**
 * Opens the backend the deployment settings choose: the embedded store of this device, or the
 * Firebase project of the running platform's options. The cloud SDK is a quarter of the app's
 * code and the default build never talks to it, so it is loaded here, on demand (a bundle of its
 * own on the web), never by a static import.
 */
export async function openBackend(kind: BackendKind = settings.backend): Promise<Backend> {
  if (kind === 'device') return createDeviceBackend({ storage: await openDeviceStorage() });
  const { openFirebaseBackend } = await import('./firebase/open_firebase_backend');
  return openFirebaseBackend(emulatorEnvironment());
}
