import type { PictureResolver } from '../../utils/picture_resolver';
import { isDeviceBackend } from '../backend/device/device_backend';
import { session } from './cloud_session';

/**
 * Resolves the pictures of the connected store for the picture views (wired at start-up): the
 * embedded store's object references; no other store hands such references out.
 */
export const storedPictures: PictureResolver = {
  acquire(ref) {
    const backend = session.isConnected ? session.backend : undefined;
    if (!backend || !isDeviceBackend(backend)) return Promise.reject(new Error(`No store resolves ${ref}`));
    return backend.pictures.acquire(ref);
  },
  release(ref) {
    const backend = session.isConnected ? session.backend : undefined;
    if (backend && isDeviceBackend(backend)) backend.pictures.release(ref);
  },
};
