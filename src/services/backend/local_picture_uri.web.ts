// In the browser the pickers hand back blob: URIs; the other local forms fail to fetch there.
const LOCAL_FORM = /^(file|content|blob|ph|assets-library):/i;

/**
 * The URI fetch reads a local picture from: a bare file path becomes a file:// URI. Anything else
 * names no picture on this device and is refused: read relative to the page, a field holding
 * "null" or "a.jpg" would fetch whatever the web server answers there and store it as a picture.
 */
export function localPictureUri(localRef: string): string {
  if (localRef.startsWith('/')) return `file://${localRef}`;
  if (LOCAL_FORM.test(localRef)) return localRef;
  throw new Error(`"${localRef}" names no picture on this device`);
}
