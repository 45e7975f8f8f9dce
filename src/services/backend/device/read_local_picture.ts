import { localPictureUri } from '../local_picture_uri';

/** A picture file read whole: its type and its bytes, as they are or in base64. */
export type LocalPicture = { mimeType: string } & ({ bytes: Uint8Array } | { base64: string });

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
 * content:// URI on the phone. fetch gives a Blob on both; on the phone FileReader turns it into
 * base64 (React Native implements readAsDataURL natively).
 */
export const readLocalPicture: PictureReader = async (localRef) => {
  const response = await fetch(localPictureUri(localRef));
  // A file:// response on the phone may carry status 0.
  if (!response.ok && response.status !== 0) {
    throw new Error(`The picture ${localRef} could not be read (status ${response.status})`);
  }
  const blob = await response.blob();
  // The pickers give JPEG; a file whose type is unknown is taken as one.
  const mimeType = IMAGE_TYPE.test(blob.type) ? blob.type : 'image/jpeg';
  // The browser hands the bytes over as they are; React Native's Blob has no arrayBuffer().
  if (typeof blob.arrayBuffer === 'function') return { mimeType, bytes: new Uint8Array(await blob.arrayBuffer()) };
  const dataUrl = await blobToDataUrl(blob);
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:') || comma < 0) throw new Error(`The picture ${localRef} could not be read`);
  return { mimeType, base64: dataUrl.slice(comma + 1) };
};
