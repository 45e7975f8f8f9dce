// The browser's own Intl has plural rules and compact numbers; only Hermes needs the polyfills
// (intl_polyfills.native.ts).
export {};
