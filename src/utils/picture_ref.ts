// The one place that decides what a picture field holds.
//   empty  - no picture
//   stored - a download URL of the cloud; a picture kept by the embedded store, named by a short
//            object reference ("object:PostsPics/PostsPics_uid_123.jpg") and resolved when drawn;
//            or a self-contained data: picture (what the embedded store wrote before)
//   local  - a file just picked on this device (path, file://, content://, blob:), not yet saved;
//            or the app's own copy of one, kept until it is stored ("kept:<name>.jpg", resolved
//            when drawn): a save names that copy until the upload has replaced it
export type PictureKind = 'empty' | 'stored' | 'local';

const OBJECT_PREFIX = 'object:';
const STORED_PREFIXES = ['http://', 'https://', 'data:', OBJECT_PREFIX];

export function pictureKind(ref: string | null | undefined): PictureKind {
  if (!ref) return 'empty';
  const lower = ref.trimStart().toLowerCase();
  return STORED_PREFIXES.some((prefix) => lower.startsWith(prefix)) ? 'stored' : 'local';
}

export const isStoredPicture = (ref: string | null | undefined): boolean => pictureKind(ref) === 'stored';
export const isLocalPicture = (ref: string | null | undefined): boolean => pictureKind(ref) === 'local';

/** The reference to a picture the embedded store keeps under `key` ("folder/name"). */
export function objectReference(key: string): string {
  return OBJECT_PREFIX + key;
}

/**
 * The key ("folder/name") of the embedded store's picture an object reference names; undefined
 * for every other reference. Such a reference must be resolved before it can be drawn.
 */
export function objectKeyOfReference(ref: string | null | undefined): string | undefined {
  if (!ref || !ref.startsWith(OBJECT_PREFIX)) return undefined;
  const key = ref.slice(OBJECT_PREFIX.length);
  const slash = key.indexOf('/');
  return slash > 0 && slash < key.length - 1 && key.indexOf('/', slash + 1) < 0 ? key : undefined;
}

const KEPT_PREFIX = 'kept:';
const KEPT_NAME = /^[A-Za-z0-9]+\.jpg$/;

/** The reference to the app's own copy of a picked picture, kept under `name` until stored. */
export function keptReference(name: string): string {
  return KEPT_PREFIX + name;
}

/** The name of the kept copy a reference names; undefined for every other reference. */
export function keptNameOfReference(ref: string | null | undefined): string | undefined {
  if (!ref || !ref.startsWith(KEPT_PREFIX)) return undefined;
  const name = ref.slice(KEPT_PREFIX.length);
  return KEPT_NAME.test(name) ? name : undefined;
}

export const isKeptPicture = (ref: string | null | undefined): boolean => keptNameOfReference(ref) !== undefined;
