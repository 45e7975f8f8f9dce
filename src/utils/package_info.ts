/*
 * Keeps one module-wide name and version that can be read synchronously; until `initPackageInfo`
 * has finished, readers get the built-in defaults.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface PackageInfo {
  appName: string;
  version: string;
}

export async function readPackageInfo(): Promise<PackageInfo> {
  // `??` moves on only for null or undefined, so an empty native name would be kept.
  const appName = Application.applicationName ?? Constants.expoConfig?.name ?? 'Pranko';
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
  return { appName, version };
}

let current: PackageInfo = { appName: 'Pranko', version: '0.0.0' };

/** The application's name and installed version, as read at start. */
export function packageInfo(): PackageInfo {
  return current;
}

export function setPackageInfo(info: PackageInfo): void {
  current = info;
}

export async function initPackageInfo(): Promise<void> {
  setPackageInfo(await readPackageInfo());
}
