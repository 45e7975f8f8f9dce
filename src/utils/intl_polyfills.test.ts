/**
 * Checks the Intl polyfills by replaying their import: what gets installed is decided while the
 * module loads, so it is loaded in an isolated registry, either on the full engine or inside
 * onEngineWithoutCompactNumbers, which cuts Intl down for one synchronous callback and then
 * restores it. The region tests format the same samples through compactNumber on the reduced
 * engine and compare them with the running engine's own formatter, so most expected forms are
 * computed rather than written out.
 */
type Polyfilled = { polyfilled?: boolean };

describe('Intl polyfills', () => {
  test('an engine with a full Intl keeps its own', () => {
    jest.isolateModules(() => jest.requireActual('./intl_polyfills'));
    expect((Intl.PluralRules as Polyfilled).polyfilled).toBeUndefined();
    expect((Intl.NumberFormat as Polyfilled).polyfilled).toBeUndefined();
  });

  test('an engine without plural rules and compact numbers gets both, for the seven languages', () => {
    onEngineWithoutCompactNumbers(() => {
      jest.isolateModules(() => jest.requireActual('./intl_polyfills'));
      expect((Intl.PluralRules as Polyfilled).polyfilled).toBe(true);
      // Arabic puts 25 under "many" because 25 mod 100 lies between 11 and 99.
      expect(new Intl.PluralRules('ar').select(25)).toBe('many');
      expect(new Intl.PluralRules('fr').select(1)).toBe('one');
      expect(new Intl.NumberFormat('en', { notation: 'compact' }).format(1200)).toBe('1.2K');
      // Matched with \s because French separates the number from its "k" with a non-breaking
      // space, which a plain space would not equal.
      expect(new Intl.NumberFormat('fr', { notation: 'compact' }).format(25000)).toMatch(/^25\sk$/);
    });
  });

  describe('on an engine without compact numbers, counters follow the device region', () => {
    // Captured while the tests are declared, before one of them swaps Intl.NumberFormat, so the
    // expected forms come from the full engine.
    const native = Intl.NumberFormat;
    // 999 stays below the first compact step, 1234 rounds to 1.23 thousand at three significant
    // digits, 123456 passes India's lakh (1.23L), and -1200 covers the sign.
    const SAMPLES = [999, 1234, 15300, 123456, 2_500_000, 1_500_000_000, -1200];
    const nativeForms = (tag: string) =>
      SAMPLES.map((n) => new native(tag, { notation: 'compact', maximumSignificantDigits: 3 }).format(n));

    function polyfilledForms(tags: string[]): string[][] {
      // Filled from inside the callbacks, as neither wrapper returns a value; both run
      // synchronously, so it is complete by the return.
      let forms: string[][] = [];
      onEngineWithoutCompactNumbers(() => {
        jest.isolateModules(() => {
          const { compactNumber } = jest.requireActual<typeof import('./compact_number')>('./compact_number');
          forms = tags.map((tag) => SAMPLES.map((n) => compactNumber(n, tag)));
        });
      });
      return forms;
    }

    // The main regions of each language, and some whose forms differ from their language's.
    const REGIONS = [
      'en-US', 'en-GB', 'en-IN', 'en-AU', 'en-CA', 'en-IE', 'en-ZA', 'en-DE', 'en-NG',
      'fr-FR', 'fr-CA', 'fr-BE', 'fr-CH', 'fr-MA', 'fr-LU',
      'es-ES', 'es-MX', 'es-AR', 'es-US', 'es-419', 'es-CO', 'es-CL', 'es-CR',
      'pt-BR', 'pt-PT', 'pt-AO', 'pt-MZ',
      'ar-EG', 'ar-SA', 'ar-MA', 'ar-AE', 'ar-DZ', 'ar-IQ',
      'it-IT', 'it-CH', 'vi-VN',
    ];

    test("each region's forms are those of a full Intl", () => {
      const forms = polyfilledForms(REGIONS);
      // Keyed by tag so that a mismatch names its region.
      expect(Object.fromEntries(REGIONS.map((tag, i) => [tag, forms[i]]))).toEqual(
        Object.fromEntries(REGIONS.map((tag) => [tag, nativeForms(tag)])),
      );
      // The cases that read the region: lakh, the British "k", Portugal's "M", Egypt's digits.
      expect(forms[REGIONS.indexOf('en-IN')][3]).toBe('1.23L');
      expect(forms[REGIONS.indexOf('en-GB')][1]).toBe('1.23k');
      expect(forms[REGIONS.indexOf('pt-PT')][4]).not.toBe(forms[REGIONS.indexOf('pt-BR')][4]);
      expect(forms[REGIONS.indexOf('ar-EG')][0]).toBe('٩٩٩');
    });

    test.each([
      ['a region without data of its own', 'fr-PM', 'fr-FR'],
      ['a script subtag', 'pt-Latn-PT', 'pt-PT'],
      ['a language outside the seven', 'de-DE', 'en-US'],
      ['an extension', 'en-IN-u-ca-gregory', 'en-IN'],
    ])('%s (%s) gets the forms of %s', (_case, tag, like) => {
      const [forms, expected] = polyfilledForms([tag, like]);
      expect(forms).toEqual(expected);
    });

    test("a region's data is handed to the polyfill only once it is formatted for", () => {
      onEngineWithoutCompactNumbers(() => {
        jest.isolateModules(() => {
          const { prepareNumberLocale } = jest.requireActual<typeof import('./intl_polyfills')>('./intl_polyfills');
          const served = (tag: string) => new Intl.NumberFormat(tag).resolvedOptions().locale;
          expect([served('en-IN'), served('pt-PT')]).toEqual(['en', 'pt']);
          prepareNumberLocale('en-IN');
          expect([served('en-IN'), served('pt-PT')]).toEqual(['en-IN', 'pt']);
        });
      });
    });
  });
});

// Runs `test` on an engine without plural rules and whose number format ignores the compact
// notation, as Hermes; the engine's own Intl comes back afterwards.
function onEngineWithoutCompactNumbers(test: () => void): void {
  // Saved before the swap: LongOnly must call this constructor, since the global name will by then
  // point to LongOnly itself.
  const { PluralRules, NumberFormat } = Intl;
  const intl = Intl as { PluralRules?: unknown; NumberFormat: unknown };
  try {
    delete intl.PluralRules;
    intl.NumberFormat = Object.assign(
      function LongOnly(locale: string) {
        // Drops the options, so 1200 in English gives "1,200" instead of "1.2K". An object
        // returned from a constructor becomes the result of `new`.
        return new NumberFormat(locale);
      },
      {
        supportedLocalesOf: NumberFormat.supportedLocalesOf,
      },
    );
    // Not awaited: an asynchronous callback would carry on after the full Intl is back.
    test();
  } finally {
    // Runs even when the callback throws, or the reduced Intl would leak into later tests.
    Object.defineProperty(Intl, 'PluralRules', { value: PluralRules, configurable: true, writable: true });
    Object.defineProperty(Intl, 'NumberFormat', { value: NumberFormat, configurable: true, writable: true });
  }
}
