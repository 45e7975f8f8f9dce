import { BackendError } from '../backend_error';
import type { ObjectStore } from '../backend_port';
import type { DeviceStorage } from './device_storage';
import { readLocalPicture, type PictureReader } from './read_local_picture';

// The data: reference names its row in a parameter of its media type, so that a delete finds it:
// data:image/jpeg;object=PostsPics%2FPostsPics_uid_123.jpg;base64,...
const OBJECT_PARAMETER = 'object';
const REFERENCE = /^data:[^,;]+;object=([^;,]+);base64,/;
const IMAGE_TYPE = /^image\/[a-z0-9.+-]+$/i;
const SEGMENT = /^[^/]+$/;

interface StoredObject {
  contentType: string;
  size: number;
  createdAt: number;
  base64: string;
}

function storageError(code: string, detail: string): BackendError {
  return new BackendError(`storage/${code}`, detail);
}

/** The row key of a reference made by `put`, or undefined for any other text. */
export function objectKeyOf(reference: string): string | undefined {
  const match = REFERENCE.exec(reference);
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return undefined;
  }
}

/**
 * Pictures kept in the embedded store. The reference handed out is a self-contained data: URL that
 * any picture view can draw; the row keyed by folder/name is what a delete removes.
 */
export class DeviceObjectStore implements ObjectStore {
  constructor(
    private readonly storage: DeviceStorage,
    private readonly readPicture: PictureReader = readLocalPicture,
  ) {}

  async put(localRef: string, folder: string, name: string): Promise<string> {
    for (const segment of [folder, name]) {
      if (!SEGMENT.test(segment) || segment === '.' || segment === '..') {
        throw storageError('invalid-argument', `Invalid object path: "${folder}/${name}"`);
      }
    }
    const picture = await this.readPicture(localRef);
    const contentType = IMAGE_TYPE.test(picture.mimeType) ? picture.mimeType : 'image/jpeg';
    const key = `${folder}/${name}`;
    const stored: StoredObject = {
      contentType,
      size: Math.floor((picture.base64.length * 3) / 4),
      createdAt: Date.now(),
      base64: picture.base64,
    };
    await this.storage.write([{ table: 'objects', key, value: JSON.stringify(stored) }]);
    return `data:${contentType};${OBJECT_PARAMETER}=${encodeURIComponent(key)};base64,${picture.base64}`;
  }

  async delete(reference: string): Promise<void> {
    const key = objectKeyOf(reference);
    if (key === undefined) throw storageError('invalid-url', 'The reference names no stored picture.');
    if ((await this.storage.get('objects', key)) === undefined) {
      throw storageError('object-not-found', `Object '${key}' does not exist.`);
    }
    await this.storage.write([{ table: 'objects', key, value: null }]);
  }
}
