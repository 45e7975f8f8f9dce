import { SharedDrawables } from '../shared_drawables';
import type { DeviceObjectStore } from './device_objects';
import { dropDrawable, makeDrawable } from './drawable_picture';

/**
 * The embedded store's pictures made drawable: read once while any view shows them, and freed
 * when the last one stops (an object URL revoked in the browser, a data: URI let go on the phone).
 */
export class DevicePictures extends SharedDrawables {
  constructor(objects: DeviceObjectStore) {
    super(async (ref) => {
      const picture = await objects.read(ref);
      if (!picture) throw new Error(`The picture ${ref} is not in the store`);
      return makeDrawable(picture.contentType, picture.bytes);
    }, dropDrawable);
  }
}
