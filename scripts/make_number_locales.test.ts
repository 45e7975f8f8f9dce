/*
 * Guards the bundled number-format data by rebuilding it from the installed package and comparing.
 * The build runs while the suite is being collected, so a build error fails it before any test
 * starts.
 */
import fs from 'fs';
import path from 'path';

import { render } from './make_number_locales';

const FILE = path.join(__dirname, '..', 'src/utils/intl_polyfills_number_locales.json');

describe('make_number_locales', () => {
  // Building also checks that the slim data of every region formats as the package's whole data.
  const built = JSON.parse(render()) as { data: unknown[]; tags: Record<string, number> };

  test('the bundled file is what the script writes', () => {
    // Compares the exact text, so even a reformatted file fails.
    expect(fs.readFileSync(FILE, 'utf8')).toBe(render());
  });

  test('every region of the seven languages has data, shared between regions of the same forms', () => {
    for (const tag of ['en', 'en-GB', 'en-IN', 'en-AU', 'en-CA', 'fr-CA', 'fr-BE', 'fr-CH', 'es-MX', 'es-AR', 'es-US', 'es-419', 'pt-PT', 'ar-EG', 'ar-SA', 'ar-MA', 'it-CH', 'vi']) {
      expect(built.data[built.tags[tag]]).toBeDefined();
    }
    expect(Object.keys(built.tags).every((tag) => /^(en|ar|fr|es|vi|pt|it)(-|$)/.test(tag))).toBe(true);
    // Proves the sharing: 100 tags, say, may use at most 24 data sets.
    expect(built.data.length).toBeLessThan(Object.keys(built.tags).length / 4);
    expect(built.tags['en-AU']).toBe(built.tags.en);
    // Indian English counts in lakh and crore, so it needs data of its own.
    expect(built.tags['en-IN']).not.toBe(built.tags.en);
  });
});
