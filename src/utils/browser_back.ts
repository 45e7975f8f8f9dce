/**
 * The phone has its own back button, which React Native and React Navigation already answer;
 * only the browser needs one made (browser_back.web.ts).
 */
export function installBrowserBack(): void {}
