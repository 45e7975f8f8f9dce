import { deleteObject, getDownloadURL, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';

import { BackendError, noLocalFile } from '../backend_error';
import type { ObjectStore } from '../backend_port';
import { localPictureUri } from '../local_picture_uri';
import { mapErrors } from './firebase_errors';

const IMAGE_TYPE = /^image\/[a-z0-9.+-]+$/i;

// The paths `put` is given: a folder, then a name that starts with that folder's.
const PICTURE_PATH = /^([A-Za-z]+)\/\1_[^/]+$/;
const URL_FORM = /^(https?|gs):\/\//i;

/** Cloud Storage for Firebase behind the port. */
export class FirebaseObjectStore implements ObjectStore {
  constructor(readonly storage: FirebaseStorage) {}

  async put(localRef: string, folder: string, name: string): Promise<string> {
    // Reading the file is not a cloud operation: its failure says the picture is gone.
    const blob = await Promise.resolve()
      .then(() => fetch(localPictureUri(localRef)))
      .then((response) => response.blob())
      .catch((error: unknown) => {
        throw noLocalFile(localRef, error);
      });
    try {
      return await mapErrors(async () => {
        // The pickers give JPEG; the access rules only take pictures.
        const contentType = IMAGE_TYPE.test(blob.type) ? blob.type : 'image/jpeg';
        const result = await uploadBytes(ref(this.storage, `${folder}/${name}`), blob, { contentType });
        return getDownloadURL(result.ref);
      });
    } finally {
      // React Native keeps a Blob's bytes on the native side until it is closed.
      (blob as Blob & { close?: () => void }).close?.();
    }
  }

  // A reference comes from a document, into which its owner may have written anything: only a
  // picture of this app in the project's own bucket is deleted, never another path or bucket.
  delete(reference: string): Promise<void> {
    return mapErrors(async () => {
      const target = URL_FORM.test(reference) ? ref(this.storage, reference) : undefined;
      if (!target || target.bucket !== ref(this.storage).bucket || !PICTURE_PATH.test(target.fullPath)) {
        throw new BackendError('storage/invalid-url', 'The reference names no picture of this app.');
      }
      await deleteObject(target);
    });
  }
}
