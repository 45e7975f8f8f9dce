import { objectKeyOfReference, objectReference } from '../../../utils/picture_ref';
import { BackendError, noLocalFile } from '../backend_error';
import type { ObjectStore, StagedPicture } from '../backend_port';
import { base64ToBytes } from './base64';
import type { DeviceChange, DeviceStorage } from './device_storage';
import { readLocalPicture, type PictureReader } from './read_local_picture';

// Earlier versions handed out self-contained data: references that named their row in a
// parameter of the media type, and kept the bytes in base64 in the row itself:
// data:image/jpeg;object=PostsPics%2FPostsPics_uid_123.jpg;base64,...
// Documents saved then still hold them; they draw as they are and delete by that parameter.
const DATA_REFERENCE = /^data:[^,;]+;object=([^;,]+);base64,/;
const IMAGE_TYPE = /^image\/[a-z0-9.+-]+$/i;
const SEGMENT = /^[^/]+$/;

/** The objects row: what a picture is. Its bytes are in object_bytes (base64 here in old rows). */
interface StoredObject {
  contentType: string;
  size: number;
  createdAt: number;
  base64?: string;
}

/** A picture read and named, with the rows that store it. */
export interface DeviceStagedPicture extends StagedPicture {
  readonly changes: readonly DeviceChange[];
}

/** A stored picture read back. */
export interface StoredPicture {
  contentType: string;
  bytes: Uint8Array;
}

function storageError(code: string, detail: string): BackendError {
  return new BackendError(`storage/${code}`, detail);
}

/** The row key of a reference made by `put` (of this version or an earlier one), or undefined. */
export function objectKeyOf(reference: string): string | undefined {
  const key = objectKeyOfReference(reference);
  if (key !== undefined) return key;
  const match = DATA_REFERENCE.exec(reference);
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return undefined;
  }
}

/**
 * Pictures kept in the embedded store, each once: its bytes in one row, its type in another. The
 * reference handed out is short ("object:folder/name"); documents hold that, and a picture view
 * has it resolved when it draws it (device_pictures.ts).
 */
export class DeviceObjectStore implements ObjectStore {
  constructor(
    private readonly storage: DeviceStorage,
    private readonly readPicture: PictureReader = readLocalPicture,
  ) {}

  async put(localRef: string, folder: string, name: string): Promise<string> {
    const staged = await this.stage(localRef, folder, name);
    await this.storage.write(staged.changes);
    return staged.reference;
  }

  /** Reads the local picture and gives the rows that store it as `folder/name`, written by the caller. */
  async stage(localRef: string, folder: string, name: string): Promise<DeviceStagedPicture> {
    for (const segment of [folder, name]) {
      if (!SEGMENT.test(segment) || segment === '.' || segment === '..') {
        throw storageError('invalid-argument', `Invalid object path: "${folder}/${name}"`);
      }
    }
    const picture = await this.readPicture(localRef).catch((error: unknown) => {
      throw noLocalFile(localRef, error);
    });
    const contentType = IMAGE_TYPE.test(picture.mimeType) ? picture.mimeType : 'image/jpeg';
    const bytes = 'bytes' in picture ? picture.bytes : base64ToBytes(picture.base64);
    const key = `${folder}/${name}`;
    const stored: StoredObject = { contentType, size: bytes.length, createdAt: Date.now() };
    return {
      reference: objectReference(key),
      changes: [
        { table: 'objects', key, value: JSON.stringify(stored) },
        { table: 'object_bytes', key, value: bytes },
      ],
    };
  }

  /** The picture a reference of `put` names; undefined when it is gone. */
  async read(reference: string): Promise<StoredPicture | undefined> {
    const key = objectKeyOf(reference);
    if (key === undefined) throw storageError('invalid-url', 'The reference names no stored picture.');
    const row = await this.storage.get('objects', key);
    if (row === undefined) return undefined;
    const stored = JSON.parse(row) as StoredObject;
    if (stored.base64 !== undefined) return { contentType: stored.contentType, bytes: base64ToBytes(stored.base64) };
    const bytes = await this.storage.getBytes('object_bytes', key);
    return bytes && { contentType: stored.contentType, bytes };
  }

  async delete(reference: string): Promise<void> {
    const key = objectKeyOf(reference);
    if (key === undefined) throw storageError('invalid-url', 'The reference names no stored picture.');
    if ((await this.storage.get('objects', key)) === undefined) {
      throw storageError('object-not-found', `Object '${key}' does not exist.`);
    }
    await this.storage.write([
      { table: 'objects', key, value: null },
      { table: 'object_bytes', key, value: null },
    ]);
  }
}
