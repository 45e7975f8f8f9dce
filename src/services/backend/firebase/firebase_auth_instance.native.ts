import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuth from 'firebase/auth';
import type { Persistence } from 'firebase/auth';

import type * as Contract from './firebase_auth_instance';

interface ReactNativeStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// TypeScript reads the browser typings of firebase/auth; the React Native build that the phone
// bundle loads also exports getReactNativePersistence.
const { getReactNativePersistence } = firebaseAuth as typeof firebaseAuth & {
  getReactNativePersistence(storage: ReactNativeStorage): Persistence;
};

export const createFirebaseAuth: typeof Contract.createFirebaseAuth = (app) => {
  try {
    return firebaseAuth.initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
  } catch (error) {
    // A second start in the same process (after a restart of the frame) finds it made already.
    if ((error as { code?: unknown }).code === 'auth/already-initialized') return firebaseAuth.getAuth(app);
    throw error;
  }
};
