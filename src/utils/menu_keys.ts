/**
 * Keys that open what a long press opens, for a keyboard user in the browser; the phone has no
 * such keys, so nothing here.
 */
export function longPressKeys(_open: () => void): object {
  return {};
}
