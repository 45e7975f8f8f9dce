import './intl_polyfills';

import { useSyncExternalStore } from 'react';

import table from '../../assets/translations/langs.csv';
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
import { lookUp, lookUpArgs, lookUpPlural, parseTable, type TranslationTable } from './localization_table';
import { logger } from './logger';
import { Prefs } from './prefs';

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

/** The active language, the translation table and the switch between languages. */
export class Localization {
  static readonly supportedLanguages = supportedLanguages;
  static readonly fallbackLanguage = fallbackLanguage;

  private static active: LanguageCode = fallbackLanguage;
  private static tableState: TableState | undefined;
  private static source: string = table;
  private static platform: LocalePlatform = devicePlatform;
  private static started: Promise<void> | undefined;
  private static listeners = new Set<Listener>();

  static get activeLanguage(): LanguageCode {
    return Localization.active;
  }

  static deviceLanguage(): string {
    return Localization.platform.deviceLanguageTag() ?? fallbackLanguage;
  }

  /** The parsed table, or undefined when it cannot be read (see `loadError`). Parsed once. */
  static get table(): TranslationTable | undefined {
    return Localization.load().table;
  }

  static get loadError(): Error | undefined {
    return Localization.load().error;
  }

  private static load(): TableState {
    if (!Localization.tableState) {
      try {
        Localization.tableState = { table: parseTable(Localization.source, fallbackLanguage) };
      } catch (error) {
        const failure = error instanceof Error ? error : new Error(String(error));
        logger.fatal('translation table:', failure);
        Localization.tableState = { error: failure };
      }
    }
    return Localization.tableState;
  }

  /**
   * Reads the table and picks the language: the saved one when supported, else the device's, else
   * English. Runs once; later calls share the first run. A table that cannot be read does not fail
   * here: `loadError` holds it, for the provider to show.
   */
  static init(): Promise<void> {
    Localization.started ??= Localization.start();
    return Localization.started;
  }

  private static async start(): Promise<void> {
    Localization.load();
    const language = chooseStartLanguage(Prefs.savedLocale, Localization.platform.deviceLanguageTag());
    Localization.active = language;
    Localization.notify();
    await Localization.platform.applyDirection(language, isRtlLanguage(language), false);
  }

  /** Switches to a language code or tag ("fr", "en_US"); an unsupported one switches to English. */
  static async setLanguage(code: string): Promise<void> {
    const language = supportedLanguageOf(code) ?? fallbackLanguage;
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

  /** Tests: a fresh layer over another table text and device. */
  static resetForTests(options: { source?: string; platform?: LocalePlatform } = {}): void {
    Localization.source = options.source ?? table;
    Localization.platform = options.platform ?? devicePlatform;
    Localization.tableState = undefined;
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
