// The one place that decides what a picture field holds.
//   empty  - no picture
//   stored - a download URL of the cloud, or a data: picture kept by the embedded store
//   local  - a file just picked on this device (path, file://, content://, blob:), not yet saved
export type PictureKind = 'empty' | 'stored' | 'local';

const STORED_PREFIXES = ['http://', 'https://', 'data:'];

export function pictureKind(ref: string | null | undefined): PictureKind {
  if (!ref) return 'empty';
  const lower = ref.trimStart().toLowerCase();
  return STORED_PREFIXES.some((prefix) => lower.startsWith(prefix)) ? 'stored' : 'local';
}

export const isStoredPicture = (ref: string | null | undefined): boolean => pictureKind(ref) === 'stored';
export const isLocalPicture = (ref: string | null | undefined): boolean => pictureKind(ref) === 'local';
