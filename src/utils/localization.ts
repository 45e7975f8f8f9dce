import './intl_polyfills';

import { useSyncExternalStore } from 'react';

import { deviceLocale } from './device_locale';
import { applyDirection } from './localization_direction';
import {
  chooseStartLanguage,
  fallbackLanguage,
  isRtlLanguage,
  supportedLanguageOf,
  supportedLanguages,
  type LanguageCode,
} from './localization_language';
import { languageTable, lookUp, lookUpArgs, lookUpPlural, type TranslationTable } from './localization_table';
import { logger } from './logger';
import { Prefs } from './prefs';
import { translationFiles } from './translation_files';

export { supportedLanguages, type LanguageCode };

/** What the localisation layer asks of the device; tests hand in a fake. */
export interface LocalePlatform {
  /** The device's preferred language tag with region, such as "en_US". */
  deviceLanguageTag(): string | undefined;
  applyDirection(language: string, rtl: boolean, mayReload: boolean): Promise<void>;
}

function readDeviceLanguageTag(): string | undefined {
  try {
    const first = deviceLocale();
    if (!first) return undefined;
    return first.regionCode ? `${first.languageCode}_${first.regionCode}` : first.languageCode;
  } catch (error) {
    // Without the device's languages the start falls back to English rather than failing.
    logger.error('device locales:', error);
    return undefined;
  }
}

const devicePlatform: LocalePlatform = { deviceLanguageTag: readDeviceLanguageTag, applyDirection };

type TableState = { table: TranslationTable; error?: undefined } | { table?: undefined; error: Error };
type Listener = () => void;

// The languages loaded so far, kept for the whole run (a rebuilt frame or a test's fresh layer
// finds them there).
const loadedTables = new Map<LanguageCode, TranslationTable>();

function errorOf(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** The active language, the translation table and the switch between languages. */
export class Localization {
  static readonly supportedLanguages = supportedLanguages;
  static readonly fallbackLanguage = fallbackLanguage;

  private static active: LanguageCode = fallbackLanguage;
  /** A test's own table, for every language; the languages' built tables otherwise. */
  private static fixed: TableState | undefined;
  private static failure: Error | undefined;
  private static platform: LocalePlatform = devicePlatform;
  private static started: Promise<void> | undefined;
  private static listeners = new Set<Listener>();

  static get activeLanguage(): LanguageCode {
    return Localization.active;
  }

  static deviceLanguage(): string {
    return Localization.platform.deviceLanguageTag() ?? fallbackLanguage;
  }

  /** The active language's table; undefined until it is loaded, or when it cannot be (see `loadError`). */
  static get table(): TranslationTable | undefined {
    return Localization.fixed ? Localization.fixed.table : loadedTables.get(Localization.active);
  }

  static get loadError(): Error | undefined {
    return Localization.fixed ? Localization.fixed.error : Localization.failure;
  }

  /** Whether a language's texts are there to be shown at once. */
  static hasLanguage(language: LanguageCode): boolean {
    return Localization.fixed !== undefined || loadedTables.has(language);
  }

  /** Loads a language's texts (once per run); fails when their file cannot be loaded. */
  static async loadLanguage(language: LanguageCode): Promise<void> {
    if (Localization.hasLanguage(language)) return;
    const { default: texts } = await translationFiles[language]();
    Localization.addTexts(language, texts);
  }

  /** Hands the layer a language's texts already loaded (the test set-up, which cannot wait). */
  static addTexts(language: LanguageCode, texts: Readonly<Record<string, string>>): void {
    loadedTables.set(language, languageTable(language, texts));
  }

  /**
   * Picks the language (the saved one when supported, else the device's, else English) and loads
   * its texts. Runs once; later calls share the first run. Texts that cannot be loaded do not fail
   * here: `loadError` holds the error, for the provider to show.
   */
  static init(): Promise<void> {
    Localization.started ??= Localization.start();
    return Localization.started;
  }

  private static async start(): Promise<void> {
    const language = chooseStartLanguage(Prefs.savedLocale, Localization.platform.deviceLanguageTag());
    try {
      await Localization.loadLanguage(language);
      Localization.failure = undefined;
    } catch (error) {
      Localization.failure = errorOf(error);
      logger.fatal('translation table:', Localization.failure);
    }
    Localization.active = language;
    Localization.notify();
    await Localization.platform.applyDirection(language, isRtlLanguage(language), false);
  }

  /**
   * Switches to a language code or tag ("fr", "en_US"); an unsupported one switches to English.
   * Fails, changing nothing, when the language's texts cannot be loaded.
   */
  static async setLanguage(code: string): Promise<void> {
    const language = supportedLanguageOf(code) ?? fallbackLanguage;
    // Loaded already, the switch is told in this same task (see below).
    if (!Localization.hasLanguage(language)) await Localization.loadLanguage(language);
    Localization.active = language;
    // Told at once, before the device write ends: a caller that rebuilds the frame right after
    // (the settings screen) then rebuilds it once, in the same update, not again when the write ends.
    const saved = Prefs.setSavedLocale(language);
    Localization.notify();
    await saved;
    await Localization.platform.applyDirection(language, isRtlLanguage(language), true);
  }

  /** Calls the listener after every change of the active language; returns the unsubscribe. */
  static subscribe(listener: Listener): () => void {
    Localization.listeners.add(listener);
    return () => {
      Localization.listeners.delete(listener);
    };
  }

  private static notify(): void {
    Localization.listeners.forEach((listener) => listener());
  }

  /**
   * Tests: a fresh layer over another device, and over a table of the test's own (every language
   * read from it, or the error of one that cannot be read) instead of the built one.
   */
  static resetForTests(options: { table?: TranslationTable | Error; platform?: LocalePlatform } = {}): void {
    const { table } = options;
    Localization.fixed = table === undefined ? undefined : table instanceof Error ? { error: table } : { table };
    Localization.platform = options.platform ?? devicePlatform;
    Localization.failure = undefined;
    Localization.started = undefined;
    Localization.active = fallbackLanguage;
  }
}

/** The active language; the calling view redraws when it changes. */
export function useLanguage(): LanguageCode {
  return useSyncExternalStore(Localization.subscribe, () => Localization.activeLanguage);
}

const emptyTable: TranslationTable = { columns: new Map(), rows: new Map(), fallback: fallbackLanguage };

// Without a readable table every key shows as itself; the provider shows the error instead of the app.
function currentTable(): TranslationTable {
  return Localization.table ?? emptyTable;
}

export function tr(key: string): string {
  return lookUp(currentTable(), Localization.activeLanguage, key);
}

export function trArgs(key: string, args: (string | number)[]): string {
  return lookUpArgs(currentTable(), Localization.activeLanguage, key, args);
}

export function trPlural(key: string, count: number, shortened = false): string {
  return lookUpPlural(currentTable(), Localization.activeLanguage, key, count, shortened);
}
