import { createBlankUser, UserModel } from '../../models/user_model';
import { Localization, tr } from '../../utils/localization';
import { Prefs } from '../../utils/prefs';
import { logger } from '../../utils/logger';
import { isLocalPicture } from '../../utils/picture_ref';
import { backendErrorCode, isBackendError } from '../backend/backend_error';
import { userPrompts } from '../user_prompts';
import { session } from './cloud_session';
import { Collections, errorText, Folders, signedInUserId, uploadFile, USER_ID } from './fire_store';

// Failures of the cloud services reach the login screen, which tells the user; anything else
// (a file that cannot be read, a malformed record) is only logged.
function passOnCloudErrors(error: unknown): void {
  if (isBackendError(error)) throw error;
  logger.error('Error AuthLog: ' + errorText(error));
}

function writeUserRecord(user: UserModel, uid: string): void {
  session.backend.documents
    .collection(Collections.users)
    .document(uid)
    .set(user.toJson())
    .catch((error: unknown) => logger.error('User record not written: ' + errorText(error)));
}

// The caches hold the mock-ups of the account signed in when they were loaded, and the connected
// user is its record: another account signed in over it (from an anonymous session) must not be
// shown them, nor save them as its own. Its record is not known until it is loaded.
async function asAccountOf<T>(signIn: () => Promise<T>): Promise<T> {
  const before = session.currentUser?.uid;
  const result = await signIn();
  if (session.currentUser?.uid !== before) {
    session.forgetMockUps();
    session.connectedUser = undefined;
  }
  return result;
}

export async function signIn(email: string, password: string): Promise<void> {
  try {
    await asAccountOf(() => session.backend.auth.signIn(email.trim(), password));
    await getConnectedUserData();
  } catch (error) {
    passOnCloudErrors(error);
  }
}

// The steps after the account exists: its picture, name and record.
async function fillInNewAccount(email: string, picture: string | null, username: string): Promise<void> {
  const auth = session.backend.auth;
  const stored = await uploadFile(picture, Folders.usersPics);
  // A picture that could not be stored (offline, or a failed upload gives back its own path) is
  // not made the photo: a path of this device is no photo anywhere else, and dead after a reload
  // in the browser. The account is made without one, and the user is told, as settings does.
  const photoUrl = isLocalPicture(stored) ? '' : stored;
  if (photoUrl !== stored) userPrompts().errorNotice(tr('an_error_occurred'));
  await auth.updateProfile({ displayName: username.trim() });
  await auth.updateProfile({ photoURL: photoUrl });
  registerUser(email, username, photoUrl);
}

/** `picture`: a picture just picked on the device, or null for none. */
export async function signUp(email: string, password: string, picture: string | null, username: string): Promise<void> {
  try {
    await asAccountOf(() => session.backend.auth.signUp(email.trim(), password));
    await fillInNewAccount(email, picture, username);
  } catch (error) {
    passOnCloudErrors(error);
  }
}

/**
 * Turns the signed-in anonymous account into an e-mail account, as a sign-up would: the account
 * keeps its user id, so the mock-ups it saved stay its own. Errors are treated as in `signUp`.
 */
export async function upgradeAnonymousAccount(
  email: string,
  password: string,
  picture: string | null,
  username: string,
): Promise<void> {
  try {
    await session.backend.auth.linkWithEmail(email.trim(), password);
    await fillInNewAccount(email, picture, username);
  } catch (error) {
    passOnCloudErrors(error);
  }
}

/** Sets the signed-in account's photo URL (the empty text removes it). */
export function updateUserPhoto(photoUrl: string): Promise<void> {
  return session.backend.auth.updateProfile({ photoURL: photoUrl });
}

/** Makes the record of the account just created, keeps it and writes it in the background. */
export function registerUser(email: string, username: string, photoUrl: string): void {
  const uid = signedInUserId();
  const user = createBlankUser();
  user.userId = uid;
  user.email = email;
  user.language = Localization.deviceLanguage();
  user.username = username;
  user.profile.name = username;
  user.profile.photoPath = photoUrl;
  session.connectedUser = user;
  writeUserRecord(user, uid);
}

export async function getConnectedUserData(): Promise<void> {
  const found = await session.backend.documents
    .collection(Collections.users)
    .query({ where: { field: USER_ID, equals: signedInUserId() } });
  const user = found.length > 0 ? UserModel.fromJson(found[0].data()) : createBlankUser();
  session.connectedUser = user;
  logger.info(() => 'Connected User: ' + JSON.stringify(user.toJson()));
}

export async function signInAnonymously(): Promise<void> {
  try {
    await asAccountOf(() => session.backend.auth.signInAnonymously());
    logger.info('Signed in with temporary account.');
  } catch (error) {
    const code = backendErrorCode(error);
    if (code === undefined || !code.startsWith('auth/')) throw error;
    logger.error(
      code === 'auth/operation-not-allowed' ? "Anonymous auth hasn't been enabled for this project." : 'Unknown error.',
    );
  }
}

export async function signOut(): Promise<void> {
  await session.backend.auth.signOut();
  session.forgetMockUps();
  session.connectedUser = null;
}

export function editUserLanguage(language: string): void {
  const user = session.connectedUser;
  if (!user || user.language === language) return;
  user.language = language;
  // The blank record of an account without a stored one has no id to write it under.
  if (user.userId === null) return;
  writeUserRecord(user, user.userId);
  logger.info('Language updated successfully');
}

/**
 * Whether the signed-in account's address is on the administrator list but not yet verified, so
 * that the cloud's rules do not honour it yet; never on the embedded store, where the list alone
 * decides.
 */
export function isUnverifiedAdmin(): boolean {
  return Prefs.isListedAdmin && !Prefs.isAdmin;
}

/**
 * Mails the signed-in account the link that verifies its address. Fails with the service's code
 * ("auth/too-many-requests" and the like); the embedded store refuses with
 * "auth/operation-not-supported-in-this-environment".
 */
export async function sendEmailVerification(): Promise<void> {
  await session.backend.auth.sendEmailVerification();
  logger.info('Verification e-mail sent');
}

/**
 * Reads the signed-in account again, so that a verification link followed since shows; gives
 * whether the address is now verified.
 */
export async function refreshEmailVerified(): Promise<boolean> {
  const user = await session.backend.auth.reloadUser();
  return user?.emailVerified ?? false;
}
