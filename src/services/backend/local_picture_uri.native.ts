import { isCachedCopy } from '../../utils/cached_copy';

// Every picture the pickers hand back is a copy in the app's cache folder (the gallery's, the
// cropper's, the reducer's). Only such a file is read: a document may name any path or content
// address, and one saved by another account's administrator would otherwise upload that file
// (the app's own databases, say) into the document, where its owner can read it.
function cacheFolderUri(): string {
  // Loaded on first use: no native half where no phone runs the code.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load needs require
  const { Paths } = require('expo-file-system') as typeof import('expo-file-system');
  return Paths.cache.uri;
}

/** The file:// URI of a picture just picked: a bare path becomes one; anything outside the cache folder is refused. */
export function localPictureUri(localRef: string): string {
  const uri = localRef.startsWith('/') ? `file://${localRef}` : localRef;
  if (isCachedCopy(uri, cacheFolderUri())) return uri;
  throw new Error(`"${localRef}" names no picture on this device`);
}
