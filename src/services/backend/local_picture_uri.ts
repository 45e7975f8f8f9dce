/** The URI fetch reads a local picture from: a bare file path becomes a file:// URI. */
export function localPictureUri(localRef: string): string {
  return localRef.startsWith('/') ? `file://${localRef}` : localRef;
}
