import { localPictureUri } from '../local_picture_uri';

/** A picture file read whole: its type and its bytes in base64. */
export interface LocalPicture {
  mimeType: string;
  base64: string;
}

export type PictureReader = (localRef: string) => Promise<LocalPicture>;

const IMAGE_TYPE = /^image\/[a-z0-9.+-]+$/i;

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * Reads a picture just picked on this device: a blob: URI in the browser, a path or file:// or
 * content:// URI on the phone. fetch gives a Blob on both, and FileReader turns it into base64
 * (React Native implements readAsDataURL natively).
 */
export const readLocalPicture: PictureReader = async (localRef) => {
  const response = await fetch(localPictureUri(localRef));
  // A file:// response on the phone may carry status 0.
  if (!response.ok && response.status !== 0) {
    throw new Error(`The picture ${localRef} could not be read (status ${response.status})`);
  }
  const blob = await response.blob();
  const dataUrl = await blobToDataUrl(blob);
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:') || comma < 0) throw new Error(`The picture ${localRef} could not be read`);
  // The pickers give JPEG; a file whose type is unknown is taken as one.
  const mimeType = IMAGE_TYPE.test(blob.type) ? blob.type : 'image/jpeg';
  return { mimeType, base64: dataUrl.slice(comma + 1) };
};
