import type { ExpoConfig } from 'expo/config';

import { firebaseBuild } from './plugins/firebase';
import { withNotificationColor } from './plugins/withNotificationColor';
import { withStorageUpToAndroid10 } from './plugins/withStorageUpToAndroid10';
import { NOTIFICATION_COLOR, NOTIFICATION_ICON } from './src/main/base/platform/notificationLook';
import { settingsFromEnv } from './src/main/base/settings';

const settings = settingsFromEnv(process.env);
const firebase = firebaseBuild(process.env, __dirname);
if (firebase.note) console.warn(firebase.note);

// What the phone says when the app first asks.
const usage = {
  camera: 'The camera takes photos of your documents for the forms you fill.',
  photos: 'Photos of your documents are attached to the forms you fill.',
  location:
    'While you use the app, your position places the pin on the address map, finds the delivery centres near you and fills in the place on the plantation and display-wall forms.',
};

// A white shape on transparency: Android draws the small icon from its alpha only.
const notificationIcon = './assets/notification/icon.png';

const config: ExpoConfig = {
  name: 'ZUV',
  slug: 'zuv',
  version: '2.5.49',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.zuv.app',
    versionCode: 152,
    googleServicesFile: firebase.androidServicesFile,
    permissions: [
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ],
    // Added by the template or a library, and not used by the app.
    blockedPermissions: [
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.ACCESS_NOTIFICATION_POLICY',
      'com.google.android.gms.permission.AD_ID',
    ],
  },
  ios: {
    bundleIdentifier: 'com.zuv.app',
    buildNumber: '152',
    supportsTablet: false,
    googleServicesFile: firebase.iosServicesFile,
    entitlements: firebase.iosPush?.entitlements,
    infoPlist: {
      NSCameraUsageDescription: usage.camera,
      NSPhotoLibraryUsageDescription: usage.photos,
      ...(firebase.iosPush && { UIBackgroundModes: firebase.iosPush.backgroundModes }),
    },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    'expo-screen-orientation',
    [
      'expo-location',
      {
        locationWhenInUsePermission: usage.location,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    '@maplibre/maplibre-react-native',
    ['react-native-notify-kit', { android: { icons: [{ name: NOTIFICATION_ICON, path: notificationIcon, type: 'small' }] } }],
    ['@react-native-firebase/messaging', { android: { notificationIcon, notificationColor: NOTIFICATION_COLOR } }],
    ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
    ...firebase.plugins,
    // Native AES for the payload cipher (raises the iOS pods' deployment target as it needs).
    'react-native-quick-crypto',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: { settings, push: { android: !!firebase.androidServicesFile, ios: !!firebase.iosServicesFile } },
};

// The project's own plugins, from plugins/.
const withProjectPlugins = (c: ExpoConfig) => {
  const withPods = firebase.withPods ?? ((x: ExpoConfig) => x);
  return withPods(withStorageUpToAndroid10(withNotificationColor(c, NOTIFICATION_COLOR)));
};

export default withProjectPlugins(config);
