import { I18nManager } from 'react-native';

import type * as Contract from './layout_direction';

// The browser mirrors the page through the root element's dir (set with the language), while
// I18nManager, which the gesture libraries read, does not report right to left there.
export const pageIsRTL: typeof Contract.pageIsRTL = () =>
  typeof document !== 'undefined' && document.documentElement.getAttribute('dir') === 'rtl';

export const gesturesAreRTL: typeof Contract.gesturesAreRTL = () => Boolean(I18nManager.isRTL);
