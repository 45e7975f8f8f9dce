type Polyfilled = { polyfilled?: boolean };

describe('Intl polyfills', () => {
  test('an engine with a full Intl keeps its own', () => {
    jest.isolateModules(() => jest.requireActual('./intl_polyfills'));
    expect((Intl.PluralRules as Polyfilled).polyfilled).toBeUndefined();
    expect((Intl.NumberFormat as Polyfilled).polyfilled).toBeUndefined();
  });

  test('an engine without plural rules and compact numbers gets both, for the seven languages', () => {
    const { PluralRules, NumberFormat } = Intl;
    const intl = Intl as { PluralRules?: unknown; NumberFormat: unknown };
    try {
      delete intl.PluralRules;
      // An engine whose number format ignores the compact notation.
      intl.NumberFormat = Object.assign(
        function LongOnly(locale: string) {
          return new NumberFormat(locale);
        },
        {
          supportedLocalesOf: NumberFormat.supportedLocalesOf,
        },
      );
      jest.isolateModules(() => jest.requireActual('./intl_polyfills'));
      expect((Intl.PluralRules as Polyfilled).polyfilled).toBe(true);
      expect(new Intl.PluralRules('ar').select(25)).toBe('many');
      expect(new Intl.PluralRules('fr').select(1)).toBe('one');
      expect(new Intl.NumberFormat('en', { notation: 'compact' }).format(1200)).toBe('1.2K');
      expect(new Intl.NumberFormat('fr', { notation: 'compact' }).format(25000)).toMatch(/^25\sk$/);
    } finally {
      Object.defineProperty(Intl, 'PluralRules', { value: PluralRules, configurable: true, writable: true });
      Object.defineProperty(Intl, 'NumberFormat', { value: NumberFormat, configurable: true, writable: true });
    }
  });
});
