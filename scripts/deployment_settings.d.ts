// Types of deployment_settings.js.
import type { DeploymentSettings } from '../src/utils/deployment_settings';

export type { AdSettings, BackendSetting, DeploymentSettings, FirebasePlatformOptions } from '../src/utils/deployment_settings';

export declare const DEFAULT_PRIVACY_POLICY_HTML: string;
export declare const DEFAULT_SETTINGS: DeploymentSettings;
/**
 * Throws on a malformed flag, JSON value or backend name.
 */
export declare function readDeploymentSettings(
  env: Record<string, string | undefined>,
  file?: Partial<DeploymentSettings>,
): DeploymentSettings;
