import type { Backend } from '../backend_port';
import { DeviceAuth, type DeviceAuthOptions } from './device_auth';
import { DeviceDocumentStore } from './device_documents';
import { DeviceObjectStore, type DeviceStagedPicture } from './device_objects';
import { DevicePictures } from './device_pictures';
import type { DeviceStorage } from './device_storage';
import type { PictureReader } from './read_local_picture';

export interface DeviceBackendOptions extends DeviceAuthOptions {
  storage: DeviceStorage;
  /** How a local picture is read; the platform's file reading unless a test gives its own. */
  readPicture?: PictureReader;
}

export interface DeviceBackend extends Backend {
  readonly kind: 'device';
  readonly auth: DeviceAuth;
  readonly objects: DeviceObjectStore;
  /** Makes the stored pictures drawable for the picture views. */
  readonly pictures: DevicePictures;
}

export function isDeviceBackend(backend: Backend): backend is DeviceBackend {
  return backend.kind === 'device' && (backend as Partial<DeviceBackend>).pictures instanceof DevicePictures;
}

/** The cloud port served by an embedded store: one device, no network. */
export async function createDeviceBackend(options: DeviceBackendOptions): Promise<DeviceBackend> {
  const { storage, readPicture, ...authOptions } = options;
  const objects = new DeviceObjectStore(storage, readPicture);
  const documents = new DeviceDocumentStore(storage);
  return {
    kind: 'device',
    auth: await DeviceAuth.open(storage, authOptions),
    documents,
    objects,
    pictures: new DevicePictures(objects),
    wholeSaves: {
      stage: (localRef, folder, name) => objects.stage(localRef, folder, name),
      write: (path, write, pictures) =>
        documents.writeWith(
          path,
          write,
          pictures.flatMap((picture) => {
            const { changes } = picture as Partial<DeviceStagedPicture>;
            if (!changes) throw new Error('A picture staged by another store');
            return changes;
          }),
        ),
    },
  };
}
