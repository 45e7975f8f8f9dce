// Types of deployment_settings.js.
export type Backend = 'device' | 'firebase';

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

/**
 * Each field has a default, so none is optional here. A new field needs its default in
 * DEFAULT_SETTINGS and its own line in the object readDeploymentSettings returns, which names its
 * fields one by one.
 */
export interface DeploymentSettings {
  backend: Backend;
  /**
   * A platform without options has no entry, and the default is an empty object.
   */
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

export declare const DEFAULT_PRIVACY_POLICY_HTML: string;
export declare const DEFAULT_SETTINGS: DeploymentSettings;
/**
 * Throws on a malformed flag, JSON value or backend name.
 */
export declare function readDeploymentSettings(
  env: Record<string, string | undefined>,
  file?: Partial<DeploymentSettings>,
): DeploymentSettings;
