import AsyncStorage from '@react-native-async-storage/async-storage';

import { tableFrom } from '../testing/translation_table';
import { Localization, tr, trArgs, trPlural, type LocalePlatform } from './localization';
import { Prefs } from './prefs';
import { isRTL } from './screen';

/** A device that reports a language and records every direction it is asked to apply. */
function fakeDevice(deviceTag: string | undefined) {
  const directions: { language: string; rtl: boolean; mayReload: boolean }[] = [];
  const platform: LocalePlatform = {
    deviceLanguageTag: () => deviceTag,
    // Recorded instead of applied; mayReload tells a start (false) from a switch by the user
    // (true).
    applyDirection: async (language, rtl, mayReload) => {
      directions.push({ language, rtl, mayReload });
    },
  };
  return { platform, directions };
}

async function start(options: { saved?: string; device?: string; source?: string }) {
  await AsyncStorage.clear();
  if (options.saved !== undefined) await AsyncStorage.setItem('locale', JSON.stringify(options.saved));
  await Prefs.initPrefs();
  const device = fakeDevice(options.device);
  Localization.resetForTests({
    platform: device.platform,
    table: options.source === undefined ? undefined : tableFrom(options.source),
  });
  await Localization.init();
  return device;
}

// Puts the bundled table and the real device platform back.
afterAll(() => Localization.resetForTests());

describe('the language at start', () => {
  test('a saved tag wins over the device language', async () => {
    const device = await start({ saved: 'fr', device: 'ar_EG' });
    expect(Localization.activeLanguage).toBe('fr');
    expect(tr('yes')).toBe('Oui');
    expect(isRTL()).toBe(false);
    expect(device.directions).toEqual([{ language: 'fr', rtl: false, mayReload: false }]);
  });

  test('a German device starts in English', async () => {
    await start({ device: 'de_DE' });
    expect(Localization.activeLanguage).toBe('en');
    expect(tr('yes')).toBe('Yes');
    // The raw tag survives with its region, although the active language fell back to English.
    expect(Localization.deviceLanguage()).toBe('de_DE');
  });

  test('an Arabic device starts in Arabic, right to left, without a reload', async () => {
    const device = await start({ device: 'ar_SA' });
    expect(Localization.activeLanguage).toBe('ar');
    expect(isRTL()).toBe(true);
    expect(tr('yes')).toBe('نعم');
    expect(device.directions).toEqual([{ language: 'ar', rtl: true, mayReload: false }]);
  });

  test('init runs once however often it is called', async () => {
    const device = await start({ device: 'es_ES' });
    // start() has already run init, and these calls share its promise, so the count stays at 1
    // instead of reaching 3.
    await Promise.all([Localization.init(), Localization.init()]);
    expect(device.directions).toHaveLength(1);
  });
});

describe('setLanguage', () => {
  test('switches the texts, stores "locale", tells the subscribers and may reload', async () => {
    const device = await start({ device: 'en_US' });
    const heard: string[] = [];
    // Subscribed after start, so the notification sent by init is not in the list.
    const stop = Localization.subscribe(() => heard.push(Localization.activeLanguage));

    await Localization.setLanguage('ar');

    expect(tr('save')).toBe('حفظ');
    expect(isRTL()).toBe(true);
    expect(Prefs.savedLocale).toBe('ar');
    expect(await AsyncStorage.getItem('locale')).toBe(JSON.stringify('ar'));
    expect(heard).toEqual(['ar']);
    // The last entry is the switch; the one before it came from init with mayReload false.
    expect(device.directions.at(-1)).toEqual({ language: 'ar', rtl: true, mayReload: true });
    stop();
  });

  test.each([
    ['en_US', 'en'],
    ['pt-BR', 'pt'],
    ['de', 'en'],
  ])('%s sets %s', async (code, language) => {
    await start({ device: 'fr_FR' });
    await Localization.setLanguage(code);
    expect(Localization.activeLanguage).toBe(language);
    // The language in effect is stored, not the code passed in: "de" is saved as "en".
    expect(Prefs.savedLocale).toBe(language);
  });

  test('the stored language is the one chosen at the next start', async () => {
    await start({ device: 'en_US' });
    await Localization.setLanguage('vi');
    // Plays the next start: storage keeps its content while the reset puts the active language
    // back to English, so "vi" can only come from the saved tag.
    await Prefs.initPrefs();
    Localization.resetForTests({ platform: fakeDevice('en_US').platform });
    await Localization.init();
    expect(Localization.activeLanguage).toBe('vi');
  });
});

describe('look-ups through the active language', () => {
  test('plural, arguments and missing keys', async () => {
    await start({ device: 'en_US' });
    expect(trPlural('comment', 0)).toBe(tr('comment.zero'));
    expect(trPlural('comment', 1)).toBe('1 comment');
    expect(trPlural('share', 25)).toBe('shares');
    expect(trArgs('update_available_body', ['2.1.0'])).toContain('2.1.0');
    expect(tr('Like')).toBe('Like');
    expect(tr('like')).toBe('like');
    // A text without a row comes back unchanged, so texts that are not keys can go through tr as
    // well.
    expect(tr('a text from the remote configuration')).toBe('a text from the remote configuration');
  });

  test('Arabic uses its dual and its plural forms', async () => {
    await start({ saved: 'ar' });
    // Three categories with three texts: 2 is the dual, 5 is "few" (3 to 10) and 25 is "many" (11
    // to 99).
    expect(trPlural('comment', 2)).toBe('تعليقان');
    expect(trPlural('comment', 5)).toBe('تعليقات');
    expect(trPlural('comment', 25)).toBe('تعليقًا');
  });

  test('a table that cannot be read is reported, and every key shows as itself', async () => {
    // The quote opened in the second row never closes, so parsing fails. init still resolves, and
    // the look-ups run on an empty table.
    await start({ device: 'en_US', source: 'key,en\nbroken,"never closed\n' });
    expect(Localization.loadError?.message).toMatch(/translation table/);
    expect(tr('yes')).toBe('yes');
    // The plural look-up falls back to the bare key, without a category suffix such as ".other".
    expect(trPlural('comment', 3)).toBe('comment');
  });
});
