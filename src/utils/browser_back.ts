/**
 * The phone has its own back button, which React Native and React Navigation already answer;
 * only the browser needs one made (browser_back.web.ts).
 */
export function installBrowserBack(): void {}

/** Escape is a browser's key: nothing to do on the phone. */
export function escapeGoesBack(_isShown: () => boolean): () => void {
  return () => {};
}
