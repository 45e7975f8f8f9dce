/**
 * The remote configuration document as it was when the app was built (public/config.json), for a
 * phone build whose configuration address is not absolute: a phone app has no page of its own
 * to read a relative address from.
 */
export function shippedConfig(): unknown {
  return require('../../public/config.json');
}
