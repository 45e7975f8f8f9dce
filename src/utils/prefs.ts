import AsyncStorage from '@react-native-async-storage/async-storage';
import { Appearance } from 'react-native';

import { settings } from './settings';
import { switchStatusBarColor } from './system_bars';

type Stored = string | boolean;

/** What the administrator test asks of the signed-in account. */
export interface SignedInAccount {
  email: string | null;
  emailVerified: boolean;
  /** The store the account belongs to: the cloud's rules want a verified address, the device's do not. */
  backend: 'device' | 'firebase';
}

const KEYS = {
  isDarkMode: 'isDarkMode',
  isFirstTime: 'isFirstTime',
  lang: 'lang',
  locale: 'locale',
} as const;

// Values are kept as JSON so that a boolean comes back as a boolean.
function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return raw;
  }
}

type RestartHandler = () => void;

/**
 * The device preferences: read once into memory at start; writes are visible
 * at once and reach the device's storage in the background.
 */
export class Prefs {
  private static values = new Map<string, Stored>();
  private static ready = false;
  private static systemDark = false;
  // Set by the frame, so that this file stays free of UI imports.
  static onRestart: RestartHandler = () => {};

  // The signed-in account as the administrator test needs it, handed in by the start-up's wiring,
  // so that this file does not import the cloud service (which reaches back here through Tools).
  private static signedInAccount: () => SignedInAccount | null = () => null;

  /** The administrator e-mail addresses, from the deployment settings. */
  static get adminList(): readonly string[] {
    return settings.adminList;
  }

  static setSignedInAccountProvider(provider: () => SignedInAccount | null): void {
    Prefs.signedInAccount = provider;
  }

  /** Whether the signed-in account's address is listed, compared exactly, case included. */
  static get isListedAdmin(): boolean {
    return Prefs.isListed(Prefs.signedInAccount());
  }

  private static isListed(account: SignedInAccount | null): account is SignedInAccount {
    const email = account?.email;
    return email !== null && email !== undefined && email !== '' && Prefs.adminList.includes(email);
  }

  /**
   * Whether the signed-in account is an administrator: its address is listed and, on a cloud
   * project, verified, as the access rules require; anything less would send list queries that
   * the rules refuse. The embedded store has one device and no mail: there the list alone decides.
   */
  static get isAdmin(): boolean {
    const account = Prefs.signedInAccount();
    return Prefs.isListed(account) && (account.backend === 'device' || account.emailVerified);
  }

  static async initPrefs(): Promise<void> {
    const keys = Object.values(KEYS);
    const pairs = await AsyncStorage.multiGet(keys);
    Prefs.values = new Map();
    for (const [key, raw] of pairs) {
      const value = decode(raw);
      if (value !== undefined) Prefs.values.set(key, value);
    }
    Prefs.readSystemTheme();
    Prefs.ready = true;
  }

  static get isInitialised(): boolean {
    return Prefs.ready;
  }

  private static read(key: string): Stored | undefined {
    return Prefs.values.get(key);
  }

  private static write(key: string, value: Stored): Promise<void> {
    Prefs.values.set(key, value);
    return AsyncStorage.setItem(key, JSON.stringify(value)).catch(() => {
      // A failed device write is not reported: the value in memory stays in force for this run.
    });
  }

  /** The phone's theme as read when the frame was last built. */
  static get isSystemDark(): boolean {
    return Prefs.systemDark;
  }

  /**
   * Reads the phone's theme again; the frame calls it each time it is built. Between two builds
   * the phone may change its theme (automatic dark mode in the evening); the open screens keep the
   * theme read here, because each part picks its colours again whenever it redraws and would
   * otherwise come out in the other theme than the page around it.
   */
  static readSystemTheme(): void {
    Prefs.systemDark = Appearance.getColorScheme() === 'dark';
  }

  static get isDarkMode(): boolean {
    const stored = Prefs.read(KEYS.isDarkMode);
    if (typeof stored === 'boolean') return stored;
    return Prefs.systemDark;
  }

  static async setDarkMode(value: boolean): Promise<void> {
    void Prefs.write(KEYS.isDarkMode, value);
    switchStatusBarColor(value);
    Prefs.onRestart();
  }

  static isFirstRunStored(): boolean {
    const stored = Prefs.read(KEYS.isFirstTime);
    return typeof stored === 'boolean' ? stored : true;
  }

  static async setFirstRun(): Promise<void> {
    await Prefs.write(KEYS.isFirstTime, false);
  }

  static getCurrentLang(): string {
    const stored = Prefs.read(KEYS.lang);
    return typeof stored === 'string' ? stored : 'en';
  }

  static setCurrentLang(code: string): Promise<void> {
    return Prefs.write(KEYS.lang, code);
  }

  /** The language tag saved by the translation layer, if any. */
  static get savedLocale(): string | undefined {
    const stored = Prefs.read(KEYS.locale);
    return typeof stored === 'string' ? stored : undefined;
  }

  static setSavedLocale(tag: string): Promise<void> {
    return Prefs.write(KEYS.locale, tag);
  }
}
