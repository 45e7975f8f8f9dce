/**
 * Whether `uri` is a file in the app's cache folder `cacheUri`, where the gallery's, the cropper's
 * and the reducer's copies are written: a path with "..", "." or an empty part is not.
 */
export function isCachedCopy(uri: string, cacheUri: string): boolean {
  const folder = cacheUri.endsWith('/') ? cacheUri : `${cacheUri}/`;
  return uri.startsWith(folder) && !uri.slice(folder.length).split('/').some((part) => part === '..' || part === '.' || part === '');
}
