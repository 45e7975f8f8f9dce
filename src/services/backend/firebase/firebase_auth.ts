/*
 * Carries out the port's account calls with the Firebase Authentication SDK. The calls that return
 * promises run inside mapErrors, and SDK users pass through toUser before they are handed out. No
 * user is stored here: methods that act on the signed-in user read auth.currentUser when they are
 * called.
 */
import {
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  linkWithCredential,
  reload,
  sendEmailVerification,
  signInAnonymously,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
  type Auth,
  type User,
} from 'firebase/auth';

import { BackendError } from '../backend_error';
import type { BackendAuth, BackendUser, ProfileChanges } from '../backend_port';
import { mapErrors } from './firebase_errors';

/**
 * Copies the fields as they stand now. The SDK updates its User in place, so a BackendUser handed
 * out earlier does not follow a later profile change or reload.
 */
function toUser(user: User): BackendUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    isAnonymous: user.isAnonymous,
    emailVerified: user.emailVerified,
  };
}

/** Firebase Authentication behind the port. */
export class FirebaseBackendAuth implements BackendAuth {
  constructor(readonly auth: Auth) {}

  currentUser(): BackendUser | null {
    // Null also while a remembered sign-in is still being restored, which is why
    // createFirebaseBackend awaits authStateReady before it builds this class.
    return this.auth.currentUser ? toUser(this.auth.currentUser) : null;
  }

  signUp(email: string, password: string): Promise<BackendUser> {
    return mapErrors(async () => toUser((await createUserWithEmailAndPassword(this.auth, email, password)).user));
  }

  signIn(email: string, password: string): Promise<BackendUser> {
    return mapErrors(async () => toUser((await signInWithEmailAndPassword(this.auth, email, password)).user));
  }

  signInAnonymously(): Promise<BackendUser> {
    return mapErrors(async () => toUser((await signInAnonymously(this.auth)).user));
  }

  linkWithEmail(email: string, password: string): Promise<BackendUser> {
    return mapErrors(async () => {
      const user = this.auth.currentUser;
      if (!user) throw new BackendError('auth/no-current-user', 'No user is signed in.');
      if (!user.isAnonymous) throw new BackendError('auth/provider-already-linked', 'The account already has a sign-in.');
      // Linking keeps the uid of the anonymous user, so whatever is stored under that uid still
      // belongs to the account; signUp would make a new uid instead.
      const linked = await linkWithCredential(user, EmailAuthProvider.credential(email, password));
      return toUser(linked.user);
    });
  }

  signOut(): Promise<void> {
    return mapErrors(() => signOut(this.auth));
  }

  updateProfile(changes: ProfileChanges): Promise<void> {
    return mapErrors(async () => {
      const user = this.auth.currentUser;
      if (!user) throw new BackendError('auth/no-current-user', 'No user is signed in.');
      // Only the fields that were given are passed on: a change of displayName alone leaves
      // photoURL out, and so untouched. A null is not undefined and does go through.
      const profile: ProfileChanges = {};
      if (changes.displayName !== undefined) profile.displayName = changes.displayName;
      if (changes.photoURL !== undefined) profile.photoURL = changes.photoURL;
      await updateProfile(user, profile);
    });
  }

  sendEmailVerification(): Promise<void> {
    return mapErrors(async () => {
      const user = this.auth.currentUser;
      if (!user) throw new BackendError('auth/no-current-user', 'No user is signed in.');
      await sendEmailVerification(user);
    });
  }

  reloadUser(): Promise<BackendUser | null> {
    return mapErrors(async () => {
      const user = this.auth.currentUser;
      // Having nobody signed in is an ordinary answer here, not an error as in the methods above.
      if (!user) return null;
      await reload(user);
      // The access rules read the verification from the credentials, not from the account.
      await user.getIdToken(true);
      // The reload changed this same object, so the copy must be taken after it to carry the fresh
      // emailVerified.
      return toUser(user);
    });
  }
}
