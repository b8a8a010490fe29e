const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native libraries are imported only by their adapters in src/main/platform/.
const nativeOnlyInAdapters = [
  '@react-native-async-storage/async-storage',
  '@react-native-firebase/*',
  '@react-native-community/netinfo',
  '@maplibre/maplibre-react-native',
  'expo-secure-store',
  'expo-sqlite',
  'expo-application',
  'expo-crypto',
  'expo-screen-orientation',
  'expo-store-review',
  'expo-file-system',
  'expo-file-system/*',
  'expo-image-manipulator',
  'expo-location',
  'expo-document-picker',
  'expo-sharing',
  '@quidone/react-native-wheel-picker',
  '@react-native-community/slider',
  'expo-video',
  'react-native-device-info',
  'react-native-razorpay',
  'react-native-notify-kit',
  'react-native-image-crop-picker',
  'react-native-webview',
  'react-native-youtube-iframe',
  'react-native-quick-crypto',
  'react-native-quick-crypto/*',
  'react-native-quick-base64',
  'react-native-nitro-modules',
];

// Layers: the core imports no subsystem, a subsystem imports no other one,
// and only the app shell knows them all. The server shares only the settings.
const subsystems = [
  'auth', 'home', 'catalog', 'cart', 'inbox', 'orders', 'profile', 'business',
  'applications', 'corrections', 'meetings', 'training', 'plantation', 'community',
];
const layerZones = [
  {
    target: './src/main',
    from: ['./src/app', ...subsystems.map((s) => `./src/${s}`)],
    message: 'The core imports no subsystem: move the shared piece into src/main/.',
  },
  ...subsystems.map((s) => ({
    target: `./src/${s}`,
    from: ['./src/app', ...subsystems.filter((o) => o !== s).map((o) => `./src/${o}`)],
    message: 'A subsystem imports only the core: move the shared piece into src/main/ or open the page by name.',
  })),
  { target: './server', from: './src', except: ['./main/settings.js'], message: 'The server shares only the settings with the app.' },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist*/**', 'node_modules/**', '.expo/**', 'modules/*/android/**', 'modules/*/ios/**'] },
  {
    // A record's declaration and its type share a name (`const Pincode = declare(...)`, `type Pincode = Rec<typeof Pincode>`); TypeScript itself refuses a real redeclaration.
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/main/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: nativeOnlyInAdapters, message: 'Use the adapter in src/main/platform/.' }] }],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Calls go through src/main/apis/.' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/main/apis/**', 'src/**/*.test.{ts,tsx}', 'jest.setup.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
]);
