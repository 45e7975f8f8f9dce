/**
 * In the browser a relative configuration address is read from the server that serves the app,
 * so no copy of the document ships inside the bundle.
 */
export function shippedConfig(): unknown {
  return undefined;
}
