import { browserLocalPersistence, getAuth, initializeAuth } from 'firebase/auth';

import type * as Contract from './firebase_auth_instance';

export const createFirebaseAuth: typeof Contract.createFirebaseAuth = (app) => {
  try {
    return initializeAuth(app, { persistence: browserLocalPersistence });
  } catch (error) {
    // A second start in the same process (after a restart of the frame) finds it made already.
    if ((error as { code?: unknown }).code === 'auth/already-initialized') return getAuth(app);
    throw error;
  }
};
