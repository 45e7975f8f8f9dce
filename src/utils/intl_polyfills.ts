// The browser's own Intl has plural rules and compact numbers, for every region; only Hermes needs
// the polyfills (intl_polyfills.native.ts).

/** Makes sure the number data of the device region `tag` is loaded; the browser has it all. */
export function prepareNumberLocale(_tag: string): void {}
