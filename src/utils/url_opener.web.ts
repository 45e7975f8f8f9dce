/**
 * Opens an address in a new tab, never in place of the app's own page (expo-linking's web
 * openURL replaces the page). "noopener": the opened page gets no handle on this one.
 */
export async function openWithPlatform(url: string): Promise<unknown> {
  window.open(url, '_blank', 'noopener');
  return undefined;
}
