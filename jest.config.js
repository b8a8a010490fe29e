/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/jest.env.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  // scripts/ holds the whole-project checks, with a config of their own.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '<rootDir>/scripts/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@noble/.*|@scure/.*|lossless-json|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype))',
  ],
  // A unit test's limit; the screen tests set their own (src/main/testing/localServer.ts).
  testTimeout: 10_000,
  // Each failure is printed once, with its file; the summary keeps the counts only.
  reporters: [['default', { summaryThreshold: Infinity }]],
};
