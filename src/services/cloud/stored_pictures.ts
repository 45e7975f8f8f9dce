import { isKeptPicture } from '../../utils/picture_ref';
import type { PictureResolver } from '../../utils/picture_resolver';
import { isDeviceBackend } from '../backend/device/device_backend';
import type { DevicePictures } from '../backend/device/device_pictures';
import { session } from './cloud_session';
import { keptDrawables } from './kept_pictures';

/**
 * Resolves the pictures of the connected store for the picture views (wired at start-up): the
 * embedded store's object references (no other store hands such references out), and the copies
 * of picked pictures kept until a save has stored them.
 */
export const storedPictures: PictureResolver = {
  acquire(ref) {
    if (isKeptPicture(ref)) return keptDrawables.acquire(ref);
    const pictures = devicePictures();
    return pictures ? pictures.acquire(ref) : Promise.reject(new Error(`No store resolves ${ref}`));
  },
  release(ref) {
    if (isKeptPicture(ref)) keptDrawables.release(ref);
    else devicePictures()?.release(ref);
  },
};

function devicePictures(): DevicePictures | undefined {
  const backend = session.isConnected ? session.backend : undefined;
  return backend && isDeviceBackend(backend) ? backend.pictures : undefined;
}
