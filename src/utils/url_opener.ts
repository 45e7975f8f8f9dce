import * as Linking from 'expo-linking';

/** Hands an address to the phone's handler (browser, store, mail composer). */
export function openWithPlatform(url: string): Promise<unknown> {
  return Linking.openURL(url);
}
