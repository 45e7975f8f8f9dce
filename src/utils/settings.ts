import Constants from 'expo-constants';

import { DEFAULT_SETTINGS, type DeploymentSettings } from './deployment_settings';

export type { BackendSetting, DeploymentSettings, FirebasePlatformOptions } from './deployment_settings';

function loadSettings(): DeploymentSettings {
  const fromBuild = Constants.expoConfig?.extra?.settings as DeploymentSettings | undefined;
  // A setting added since the build was made (instagramAvailable, …) keeps its default.
  return fromBuild ? { ...DEFAULT_SETTINGS, ...fromBuild } : DEFAULT_SETTINGS;
}

// The deployment settings fixed at build time. Tests may overwrite fields.
export const settings: DeploymentSettings = loadSettings();
