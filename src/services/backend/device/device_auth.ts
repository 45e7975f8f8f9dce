import { BackendError } from '../backend_error';
import type { BackendAuth, BackendUser, ProfileChanges } from '../backend_port';
import { autoId } from './auto_id';
import type { DeviceChange, DeviceStorage } from './device_storage';
import { hashPassword, PASSWORD_COST, SALT_LENGTH, verifyPassword, type PasswordHash, type ScryptCost } from './password_hash';
import { SerialQueue } from './serial_queue';

interface AccountRecord {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  isAnonymous: boolean;
  disabled: boolean;
  password: PasswordHash | null;
  createdAt: number;
}

export interface DeviceAuthOptions {
  /** Whether anonymous accounts may be made; "auth/operation-not-allowed" otherwise. */
  allowAnonymous?: boolean;
  passwordCost?: ScryptCost;
}

const SESSION_KEY = 'current';
const MIN_PASSWORD_LENGTH = 6;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

function authError(code: string, detail: string): BackendError {
  return new BackendError(`auth/${code}`, detail);
}

function addressInUse(): BackendError {
  return authError('email-already-in-use', 'The email address is already in use by another account.');
}

function toUser(account: AccountRecord): BackendUser {
  const { uid, email, displayName, photoURL, isAnonymous } = account;
  // One device and no mail: no address is ever verified here.
  return { uid, email, displayName, photoURL, isAnonymous, emailVerified: false };
}

function checkEmail(email: string): string {
  if (!EMAIL.test(email)) throw authError('invalid-email', 'The email address is badly formatted.');
  // The cloud compares addresses without regard to case and reports them in lower case.
  return email.toLowerCase();
}

function checkPasswordGiven(password: string): void {
  if (password.length === 0) throw authError('missing-password', 'A password is required.');
}

// The store failing under sign-up or sign-in (a write refused, the disk full) is reported as the
// cloud reports its own failures there, as a coded account error: the login screen then shows its
// notice and keeps what was typed, instead of starting afresh without a word.
async function asAccountFailure<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (error instanceof BackendError) throw error;
    throw new BackendError('auth/internal-error', error instanceof Error ? error.message : String(error), { cause: error });
  }
}

/** Accounts kept on the device, answering with the cloud's error codes. */
export class DeviceAuth implements BackendAuth {
  // One account operation at a time: two sign-ups with one address cannot both succeed.
  private readonly queue = new SerialQueue();

  private constructor(
    private readonly storage: DeviceStorage,
    private readonly options: DeviceAuthOptions,
    private current: AccountRecord | null,
  ) {}

  /** Opens the accounts of `storage`, signed in as whoever was signed in when it was last used. */
  static async open(storage: DeviceStorage, options: DeviceAuthOptions = {}): Promise<DeviceAuth> {
    const uid = await storage.get('session', SESSION_KEY);
    const account = uid === undefined ? undefined : await readAccount(storage, uid);
    return new DeviceAuth(storage, options, account && !account.disabled ? account : null);
  }

  currentUser(): BackendUser | null {
    return this.current ? toUser(this.current) : null;
  }

  signUp(email: string, password: string): Promise<BackendUser> {
    return this.queue.run(() => asAccountFailure(async () => {
      const key = await this.checkNewAddress(email, password);
      const salt = await this.storage.randomBytes(SALT_LENGTH);
      const account: AccountRecord = {
        uid: autoId(28),
        email: key,
        displayName: null,
        photoURL: null,
        isAnonymous: false,
        disabled: false,
        password: await hashPassword(password, salt, this.options.passwordCost ?? PASSWORD_COST),
        createdAt: Date.now(),
      };
      await this.takeAddress(key, [
        ...accountChanges(account),
        { table: 'account_emails', key, value: account.uid },
        { table: 'session', key: SESSION_KEY, value: account.uid },
      ]);
      this.current = account;
      return toUser(account);
    }));
  }

  /** The checks of a new address and password, as the cloud makes them; gives the address's key. */
  private async checkNewAddress(email: string, password: string): Promise<string> {
    const key = checkEmail(email);
    checkPasswordGiven(password);
    if (password.length < MIN_PASSWORD_LENGTH) {
      throw authError('weak-password', `Password should be at least ${MIN_PASSWORD_LENGTH} characters.`);
    }
    if ((await this.storage.get('account_emails', key)) !== undefined) throw addressInUse();
    return key;
  }

  // The address was free when checked, but the password's hashing takes a while, and another tab
  // (another connection to the same store, with its own queue) may have taken it meanwhile: the
  // account is written only if the address is still free, checked in the same transaction.
  private async takeAddress(key: string, changes: readonly DeviceChange[]): Promise<void> {
    const free = [{ table: 'account_emails' as const, key, absent: true }];
    if (this.storage.writeIfHeld) {
      if (await this.storage.writeIfHeld(free, changes)) return;
    } else if ((await this.storage.get('account_emails', key)) === undefined) {
      // A store of one connection only (tests): the queue above is enough.
      await this.storage.write(changes);
      return;
    }
    throw addressInUse();
  }

  signIn(email: string, password: string): Promise<BackendUser> {
    return this.queue.run(() => asAccountFailure(async () => {
      const key = checkEmail(email);
      checkPasswordGiven(password);
      const uid = await this.storage.get('account_emails', key);
      const account = uid === undefined ? undefined : await readAccount(this.storage, uid);
      if (!account || !account.password) {
        throw authError('user-not-found', 'There is no user record corresponding to this identifier.');
      }
      // The password is checked first, so that a disabled account is only told to its owner.
      if (!(await verifyPassword(password, account.password))) {
        throw authError('wrong-password', 'The password is invalid.');
      }
      if (account.disabled) throw authError('user-disabled', 'The user account has been disabled.');
      await this.storage.write([{ table: 'session', key: SESSION_KEY, value: account.uid }]);
      this.current = account;
      return toUser(account);
    }));
  }

  // As the cloud does: an anonymous account already signed in is given again (it has no password,
  // so a new one would lose it and its documents for good); otherwise a new one replaces whoever
  // was signed in.
  signInAnonymously(): Promise<BackendUser> {
    return this.queue.run(async () => {
      if (this.current?.isAnonymous) return toUser(this.current);
      if (this.options.allowAnonymous === false) {
        throw authError('operation-not-allowed', 'Anonymous sign-in is disabled.');
      }
      const account: AccountRecord = {
        uid: autoId(28),
        email: null,
        displayName: null,
        photoURL: null,
        isAnonymous: true,
        disabled: false,
        password: null,
        createdAt: Date.now(),
      };
      await this.storage.write([...accountChanges(account), { table: 'session', key: SESSION_KEY, value: account.uid }]);
      this.current = account;
      return toUser(account);
    });
  }

  linkWithEmail(email: string, password: string): Promise<BackendUser> {
    return this.queue.run(() => asAccountFailure(async () => {
      const current = this.current;
      if (!current) throw authError('no-current-user', 'No user is signed in.');
      if (!current.isAnonymous) throw authError('provider-already-linked', 'The account already has a sign-in.');
      const key = await this.checkNewAddress(email, password);
      const salt = await this.storage.randomBytes(SALT_LENGTH);
      // The same account, uid included, now with an address and a password.
      const account: AccountRecord = {
        ...current,
        email: key,
        isAnonymous: false,
        password: await hashPassword(password, salt, this.options.passwordCost ?? PASSWORD_COST),
      };
      await this.takeAddress(key, [...accountChanges(account), { table: 'account_emails', key, value: account.uid }]);
      this.current = account;
      return toUser(account);
    }));
  }

  signOut(): Promise<void> {
    return this.queue.run(async () => {
      await this.storage.write([{ table: 'session', key: SESSION_KEY, value: null }]);
      this.current = null;
    });
  }

  updateProfile(changes: ProfileChanges): Promise<void> {
    return this.queue.run(async () => {
      if (!this.current) throw authError('no-current-user', 'No user is signed in.');
      // As the cloud does: an empty text removes the value.
      const next: AccountRecord = { ...this.current };
      if (changes.displayName !== undefined) next.displayName = changes.displayName || null;
      if (changes.photoURL !== undefined) next.photoURL = changes.photoURL || null;
      await this.storage.write(accountChanges(next));
      this.current = next;
    });
  }

  sendEmailVerification(): Promise<void> {
    return this.queue.run(async () => {
      if (!this.current) throw authError('no-current-user', 'No user is signed in.');
      throw authError(
        'operation-not-supported-in-this-environment',
        'The store on this device sends no mail: addresses cannot be verified here.',
      );
    });
  }

  reloadUser(): Promise<BackendUser | null> {
    return this.queue.run(async () => (this.current ? toUser(this.current) : null));
  }

  /** Turns an account off or on again (the device's own administration; not part of the port). */
  setDisabled(uid: string, disabled: boolean): Promise<void> {
    return this.queue.run(async () => {
      const account = await readAccount(this.storage, uid);
      if (!account) throw authError('user-not-found', 'There is no user record corresponding to this identifier.');
      await this.storage.write(accountChanges({ ...account, disabled }));
      if (disabled && this.current?.uid === uid) {
        await this.storage.write([{ table: 'session', key: SESSION_KEY, value: null }]);
        this.current = null;
      }
    });
  }
}

async function readAccount(storage: DeviceStorage, uid: string): Promise<AccountRecord | undefined> {
  const text = await storage.get('accounts', uid);
  return text === undefined ? undefined : (JSON.parse(text) as AccountRecord);
}

function accountChanges(account: AccountRecord): DeviceChange[] {
  return [{ table: 'accounts', key: account.uid, value: JSON.stringify(account) }];
}
