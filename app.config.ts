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
  android: { package: 'com.zuv.app', versionCode: 152 },
  ios: { bundleIdentifier: 'com.zuv.app', buildNumber: '152', supportsTablet: false },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-font', 'expo-screen-orientation'],
  extra: { settings },
};

export default config;
