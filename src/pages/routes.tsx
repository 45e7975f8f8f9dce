import type { ComponentType } from 'react';

import type { PageName } from '../utils/navigation';
import { SplashPage } from './splash_page';

/**
 * Every screen of the stack, by name. The frame mounts them all; a screen test mounts the same
 * table, so a page is reached in tests exactly as in the app.
 */
export const routes: Record<PageName, ComponentType<any>> = {
  SplashPage,
};
