import { isCachedCopy } from '../../utils/cached_copy';
import { KEPT_FOLDER } from './kept_folder';

// The pickers hand back copies in the app's own folders: the gallery's and the reducer's in its
// cache folder, the cropper's (a single picture, cropped and compressed) in the app's pictures
// folder on the shared storage, Android/data/<app>/files/Pictures. Only such a file is read: a
// document may name any path or content address, and one saved by another account's
// administrator would otherwise upload that file (the app's own databases, say) into the
// document, where its owner can read it. The app's own copies of picked pictures, kept in its
// document folder until stored, are read too (their names are random: no document can guess one).
function folderUris(): { cache: string; kept: string } {
  // Loaded on first use: no native half where no phone runs the code.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load needs require
  const { Paths } = require('expo-file-system') as typeof import('expo-file-system');
  const documents = Paths.document.uri;
  return { cache: Paths.cache.uri, kept: `${documents}${documents.endsWith('/') ? '' : '/'}${KEPT_FOLDER}/` };
}

// The app's id, from its cache folder (file:///data/user/0/<app>/cache/, or /data/data/<app>/cache/).
const APP_CACHE = /^file:\/\/\/data\/(?:user\/\d+|data)\/([^/]+)\/cache\/?$/;
// A file right in that folder: its app, and its name (no folder below, so no ".." on the way).
const CROPPED = /^file:\/\/\/storage\/emulated\/\d+\/Android\/data\/([^/]+)\/files\/Pictures\/([^/]+)$/;

function isCropperCopy(uri: string, cacheUri: string): boolean {
  const app = APP_CACHE.exec(cacheUri)?.[1];
  const [, croppedApp, name] = CROPPED.exec(uri) ?? [];
  return app !== undefined && croppedApp === app && name !== '.' && name !== '..';
}

/** The file:// URI of a picture just picked: a bare path becomes one; anything outside the app's picture copies is refused. */
export function localPictureUri(localRef: string): string {
  const uri = localRef.startsWith('/') ? `file://${localRef}` : localRef;
  const { cache, kept } = folderUris();
  if (isCachedCopy(uri, cache) || isCropperCopy(uri, cache) || isCachedCopy(uri, kept)) return uri;
  throw new Error(`"${localRef}" names no picture on this device`);
}
