import Constants from 'expo-constants';

import {
  DEFAULT_SETTINGS,
  type DeploymentSettings,
} from '../../scripts/deployment_settings';

export type { DeploymentSettings, FirebasePlatformOptions, Backend } from '../../scripts/deployment_settings';

function loadSettings(): DeploymentSettings {
  const fromBuild = Constants.expoConfig?.extra?.settings as DeploymentSettings | undefined;
  return fromBuild ?? DEFAULT_SETTINGS;
}

// The deployment settings fixed at build time. Tests may overwrite fields.
export const settings: DeploymentSettings = loadSettings();
