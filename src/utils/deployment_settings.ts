import defaults from './default_settings.json';

// The deployment settings, fixed when the app is built (app.config.ts reads them through
// scripts/deployment_settings.js, over the defaults in default_settings.json, which both the build
// and the app read). The AdMob app ids of the defaults are Google's published sample ids: they let
// a development build start without an AdMob account.

/** Where the mock-ups are kept: the embedded store on the device, or a Firebase project. */
export type BackendSetting = 'device' | 'firebase';

export interface FirebasePlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  authDomain?: string;
}

export interface AdSettings {
  admobAndroidAppId: string;
  admobIosAppId: string;
  admobTestDeviceIds: string[];
  applovinTestDeviceId: string;
  applovinDefaultSdkKey: string;
}

export interface DeploymentSettings {
  backend: BackendSetting;
  firebaseOptions: Partial<Record<'android' | 'ios' | 'web', FirebasePlatformOptions>>;
  adminList: string[];
  supportEmail: string;
  facebookAppStoreUrl: string;
  instagramAppStoreUrl: string;
  /** Whether the home screen's Instagram tile opens the Instagram hub instead of its store page. */
  instagramAvailable: boolean;
  remoteConfigUrl: string;
  privacyPolicyHtml: string;
  ads: AdSettings;
}

/** The settings of a build that names none. */
export const DEFAULT_SETTINGS: DeploymentSettings = {
  ...defaults,
  backend: defaults.backend === 'firebase' ? 'firebase' : 'device',
};
