// The shared signature; bundlers load firebase_auth_instance.native.ts or .web.ts instead.
import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

/** The app's authentication instance, with a sign-in that survives restarts of the application. */
export declare function createFirebaseAuth(app: FirebaseApp): Auth;
