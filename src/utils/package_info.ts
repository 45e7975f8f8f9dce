import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface PackageInfo {
  appName: string;
  version: string;
}

export async function readPackageInfo(): Promise<PackageInfo> {
  const appName = Application.applicationName ?? Constants.expoConfig?.name ?? 'Pranko';
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
  return { appName, version };
}
