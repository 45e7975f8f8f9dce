import { I18nManager } from 'react-native';

import type * as Contract from './layout_direction';

// The phone lays the whole bundle out in the direction I18nManager reports, so the page and the
// gesture libraries always agree.
export const pageIsRTL: typeof Contract.pageIsRTL = () => I18nManager.isRTL;

export const gesturesAreRTL: typeof Contract.gesturesAreRTL = () => I18nManager.isRTL;
