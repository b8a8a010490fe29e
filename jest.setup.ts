// Platform adapters are replaced by their fakes; fetch is undici's, so tests
// speak real HTTP to the local server (Expo's own fetch is mocked under Jest).
import { performance as nodePerformance } from 'node:perf_hooks';
import { ReadableStream as NodeReadableStream } from 'node:stream/web';

import { keepActScopes } from './src/main/testing/actScopes';
import { countingFetch } from './src/main/testing/openRequests';

// Before the test renderer and the testing library load: they read React's act once.
keepActScopes();

// Tests build the app's settings from the development values (src/main/config.ts).
process.env.ZUV_SETTINGS = 'development';

// jest.mock needs literal paths, so each adapter is listed once here.
jest.mock('./src/main/platform/preferences', () => jest.requireActual('./src/main/platform/testing/preferences'));
jest.mock('./src/main/platform/secureStore', () => jest.requireActual('./src/main/platform/testing/secureStore'));
jest.mock('./src/main/platform/cipher', () => jest.requireActual('./src/main/platform/testing/cipher'));
jest.mock('./src/main/platform/randomBytes', () => jest.requireActual('./src/main/platform/testing/randomBytes'));
jest.mock('./src/main/platform/deviceInfo', () => jest.requireActual('./src/main/platform/testing/deviceInfo'));
jest.mock('./src/main/platform/firebase', () => jest.requireActual('./src/main/platform/testing/firebase'));
jest.mock('./src/main/platform/orientation', () => jest.requireActual('./src/main/platform/testing/orientation'));
jest.mock('./src/main/platform/sqlite', () => jest.requireActual('./src/main/platform/testing/sqlite'));
jest.mock('./src/main/platform/messaging', () => jest.requireActual('./src/main/platform/testing/messaging'));
jest.mock('./src/main/platform/notifications', () => jest.requireActual('./src/main/platform/testing/notifications'));
jest.mock('./src/main/platform/pictureDownload', () => jest.requireActual('./src/main/platform/testing/pictureDownload'));
jest.mock('./src/main/platform/connectivity', () => jest.requireActual('./src/main/platform/testing/connectivity'));
jest.mock('./src/main/platform/payment', () => jest.requireActual('./src/main/platform/testing/payment'));
jest.mock('./src/main/platform/location', () => jest.requireActual('./src/main/platform/testing/location'));
jest.mock('./src/main/platform/map', () => jest.requireActual('./src/main/platform/testing/map'));
jest.mock('./src/main/platform/mapLoader', () => jest.requireActual('./src/main/platform/testing/mapLoader'));
jest.mock('./src/main/platform/imagePicker', () => jest.requireActual('./src/main/platform/testing/imagePicker'));
jest.mock('./src/main/platform/imageCompressor', () => jest.requireActual('./src/main/platform/testing/imageCompressor'));
jest.mock('./src/main/platform/documentPicker', () => jest.requireActual('./src/main/platform/testing/documentPicker'));
jest.mock('./src/main/platform/analytics', () => jest.requireActual('./src/main/platform/testing/analytics'));
jest.mock('./src/main/platform/webView', () => jest.requireActual('./src/main/platform/testing/webView'));
jest.mock('./src/main/platform/videoPlayer', () => jest.requireActual('./src/main/platform/testing/videoPlayer'));
jest.mock('./src/main/platform/datePicker', () => jest.requireActual('./src/main/platform/testing/datePicker'));
jest.mock('./src/main/platform/DatePickerSheet', () => jest.requireActual('./src/main/platform/testing/DatePickerSheet'));
jest.mock('./src/main/platform/youtubePlayer', () => jest.requireActual('./src/main/platform/testing/youtubePlayer'));
jest.mock('./src/main/platform/slider', () => jest.requireActual('./src/main/platform/testing/slider'));
jest.mock('./src/main/platform/download', () => jest.requireActual('./src/main/platform/testing/download'));

// The app's debug log is kept per test and shown when the test fails.
jest.mock('./src/main/services/log', () => ({
  ...jest.requireActual('./src/main/services/log'),
  logDebug: jest.requireActual('./src/main/testing/debugLog').recordDebugLine,
}));

// undici reads bodies through the ReadableStream it finds when it loads; the
// test environment's polyfill stalls after 16 KB, so it loads over Node's own.
const testPerformance = globalThis.performance;
Object.assign(globalThis, { ReadableStream: NodeReadableStream, performance: nodePerformance });
const undici = jest.requireActual<typeof import('undici')>('undici');
globalThis.performance = testPerformance;
Object.assign(globalThis, { fetch: countingFetch(undici.fetch), Headers: undici.Headers, Request: undici.Request, Response: undici.Response });

// The preset's image loader answers only the old callback form; Image.getSize
// now asks the native loader for a promise.
jest.mock('react-native/Libraries/Image/NativeImageLoaderAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: jest.fn(() => Promise.resolve({ width: 320, height: 240 })),
    getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 320, height: 240 })),
    prefetchImage: jest.fn(() => Promise.resolve(true)),
    queryCache: jest.fn(() => Promise.resolve({})),
    abortRequest: jest.fn(),
  },
}));
