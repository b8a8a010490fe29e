import type { ExpoConfig } from 'expo/config';

import { settingsFromEnv } from './src/main/settings';

const settings = settingsFromEnv(process.env);

const config: ExpoConfig = {
  name: 'ZUV',
  slug: 'zuv',
  version: '2.5.49',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: { package: 'com.zuv.app', versionCode: 152, permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'] },
  ios: {
    bundleIdentifier: 'com.zuv.app',
    buildNumber: '152',
    supportsTablet: false,
    infoPlist: {
      NSCameraUsageDescription: 'The camera takes photos of your documents for the forms you fill.',
      NSPhotoLibraryUsageDescription: 'Photos of your documents are attached to the forms you fill.',
    },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-font', 'expo-screen-orientation'],
  extra: { settings },
};

export default config;
