import fs from 'fs';
import path from 'path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readDeploymentSettings } from './scripts/deployment_settings';

// Deployment settings come from PRANKO_* environment variables or from an
// uncommitted pranko.settings.json; see README.md for the list.
export default ({ config }: ConfigContext): ExpoConfig => {
  const file = path.join(__dirname, 'pranko.settings.json');
  const fromFile = fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
  const settings = readDeploymentSettings(process.env, fromFile);
  return {
    ...config,
    name: 'Pranko',
    slug: 'pranko',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/app_icon.png',
    userInterfaceStyle: 'automatic',
    scheme: 'pranko',
    android: {
      package: 'com.pranko.app',
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/app_icon.png' },
    plugins: [
      'expo-localization',
      'expo-sqlite',
      // Pictures come from the gallery only: no camera, and no microphone for videos.
      ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
      // Exported pictures are added to the gallery; nothing of it is read, no video, no sound.
      ['expo-media-library', { photosPermission: false, granularPermissions: ['photo'], isAccessMediaLocationEnabled: false }],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: settings.ads.admobAndroidAppId,
          iosAppId: settings.ads.admobIosAppId,
        },
      ],
    ],
    extra: { settings },
  };
};
