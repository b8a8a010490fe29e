// The real Firebase and push adapters, over stand-ins of the native clients:
// a build made without the services file starts with push off instead of
// stopping, and any other build still needs its default app.
jest.unmock('./firebase');
// The messaging adapter takes pushInBuild from the firebase one, so both must be real for the flag
// to reach it.
jest.unmock('./messaging');

const mockGetApp = jest.fn();
const mockGetToken = jest.fn(async () => 'native-token');
const mockSetBackgroundHandler = jest.fn();
jest.mock('@react-native-firebase/app', () => ({ getApp: () => mockGetApp() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => 'client',
  getToken: () => mockGetToken(),
  onMessage: jest.fn(),
  getInitialNotification: jest.fn(async () => ({ data: {} })),
  setBackgroundMessageHandler: (...args: unknown[]) => mockSetBackgroundHandler(...args),
}));

let mockExtra: Record<string, unknown> = {};
// The getter reads mockExtra at each access, so a module loaded later sees the config set for its
// own test.
jest.mock('expo-constants', () => ({ __esModule: true, default: { get expoConfig() { return { extra: mockExtra }; } } }));

/**
 * Loads both adapters afresh under the given config. pushInBuild is computed once, as its module
 * loads, so mockExtra is set first and the isolated registry keeps an earlier test's flag from
 * being reused.
 */
function adapters(extra: Record<string, unknown>) {
  mockExtra = extra;
  let loaded!: { firebase: typeof import('./firebase'); messaging: typeof import('./messaging') };
  jest.isolateModules(() => {
    loaded = { firebase: jest.requireActual('./firebase'), messaging: jest.requireActual('./messaging') };
  });
  return loaded;
}

// This clears recorded calls but keeps implementations, so mockGetToken still answers
// 'native-token' in each test.
beforeEach(() => jest.clearAllMocks());

// Only an explicit false turns push off, so a missing entry counts as on. The ios flag is the
// opposite of the android one where both are given, so the expectations hold only while
// Platform.OS is 'android'.
test.each([
  ['an older config that says nothing', {}],
  ['a build with the Android services file', { push: { android: true, ios: false } }],
])('%s: the default app is required and push goes to Firebase', async (_name, extra) => {
  const { firebase, messaging } = adapters(extra);
  mockGetApp.mockImplementation(() => {
    throw new Error('No Firebase App [DEFAULT] has been created');
  });
  await expect(firebase.initFirebase()).rejects.toThrow('No Firebase App');
  // The token still arrives after initFirebase has failed, because messaging picks its client by
  // the flag and not by that outcome.
  await expect(messaging.messaging.getToken()).resolves.toBe('native-token');
});

test('a build without the Android services file starts with push off and touches no native client', async () => {
  const { firebase, messaging } = adapters({ push: { android: false, ios: true } });
  await expect(firebase.initFirebase()).resolves.toBeUndefined();
  expect(mockGetApp).not.toHaveBeenCalled();
  messaging.messaging.setBackgroundMessageHandler(async () => undefined);
  expect(mockSetBackgroundHandler).not.toHaveBeenCalled();
  await expect(messaging.messaging.getToken()).rejects.toThrow('push is off in this build');
  await expect(messaging.messaging.getInitialNotification()).resolves.toBeNull();
  expect(mockGetToken).not.toHaveBeenCalled();
});
