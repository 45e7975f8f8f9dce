// What a picker hands back: a path or a file:// or content:// URI on the phone, a blob: URI in the
// browser (ph: and assets-library: on iOS).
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
