/**
 * A page cannot close a tab it did not open: try, and otherwise leave the app for a blank page,
 * which is what closing the application means in a browser.
 */
export function exitApp(): void {
  window.close();
  window.location.replace('about:blank');
}
