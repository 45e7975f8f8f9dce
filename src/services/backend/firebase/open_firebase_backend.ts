import { getApp, getApps, initializeApp } from 'firebase/app';

import { DefaultFirebaseOptions } from '../../../firebase_options';
import { emulatorHostsFrom } from './firebase_emulators';
import { createFirebaseBackend, type FirebaseBackend } from './firebase_backend';

/**
 * The Firebase project of the running platform's options (or the emulators the environment
 * names), on the default app. The entry point of the cloud SDK's own bundle: only the backend
 * factory loads it, and only when the deployment settings choose Firebase.
 */
export function openFirebaseBackend(environment: Record<string, string | undefined>): Promise<FirebaseBackend> {
  const app = getApps().length > 0 ? getApp() : initializeApp(DefaultFirebaseOptions.currentPlatform);
  return createFirebaseBackend(app, emulatorHostsFrom(environment));
}
