import { Dimensions, type ScaledSize } from 'react-native';

import { PHONE_COLUMN_WIDTH } from './phone_column_width';

let installed = false;
let browserWidth = () => PHONE_COLUMN_WIDTH;

function inColumn(size: ScaledSize): ScaledSize {
  return size.width <= PHONE_COLUMN_WIDTH ? size : { ...size, width: PHONE_COLUMN_WIDTH };
}

/**
 * Makes the app's window the column on a wide browser window: every layout that asks for the
 * window's width (the pictures as wide as the screen, the dialogs' limits) gets the column's, at
 * once and on each resize. At phone widths nothing changes.
 */
export function installPhoneColumn(): void {
  if (installed) return;
  installed = true;
  const get = Dimensions.get.bind(Dimensions);
  const addEventListener = Dimensions.addEventListener.bind(Dimensions);
  browserWidth = () => get('window').width;
  Dimensions.get = (dimension) => (dimension === 'window' ? inColumn(get('window')) : get(dimension));
  Dimensions.addEventListener = (type, handler) =>
    addEventListener(type, (sizes: { window: ScaledSize; screen: ScaledSize }) =>
      handler({ ...sizes, window: inColumn(sizes.window) }),
    );
}

/**
 * Where the column starts in the browser's window: what turns a place measured in the browser's
 * window into one in the app's.
 */
export function columnOffset(): number {
  return Math.max(0, (browserWidth() - PHONE_COLUMN_WIDTH) / 2);
}
