import { navigationRef, pushPage } from '../../../utils/navigation';

/**
 * The post editor on the cached post `postId` (a copy; saving reads "save_modifications"), or on a
 * new post without one. Completes once the editor has closed.
 */
export function postDialog(postId: string | null): Promise<void> {
  return new Promise((resolve) => {
    const below = navigationRef.getCurrentRoute()?.key;
    pushPage('PostPage', { postId });
    const stop = navigationRef.addListener('state', () => {
      if (navigationRef.getCurrentRoute()?.key !== below) return;
      stop();
      resolve();
    });
  });
}
