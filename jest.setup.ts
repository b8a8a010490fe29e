// Platform adapters are replaced by their fakes; fetch is undici's, so tests
// speak real HTTP to the local server (Expo's own fetch is mocked under Jest).
import { performance as nodePerformance } from 'node:perf_hooks';
import { ReadableStream as NodeReadableStream } from 'node:stream/web';

import { keepActScopes } from './src/main/testing/actScopes';
import { countingFetch } from './src/main/testing/openRequests';

// Before the test renderer and the testing library load: they read React's act once.
keepActScopes();

// Tests build the app's settings from the development values (src/main/base/config.ts).
process.env.ZUV_SETTINGS = 'development';

// jest.mock needs literal paths, so each adapter is listed once here.
jest.mock('./src/main/base/platform/preferences', () => jest.requireActual('./src/main/base/platform/testing/preferences'));
jest.mock('./src/main/base/platform/secureStore', () => jest.requireActual('./src/main/base/platform/testing/secureStore'));
jest.mock('./src/main/base/platform/cipher', () => jest.requireActual('./src/main/base/platform/testing/cipher'));
jest.mock('./src/main/base/platform/randomBytes', () => jest.requireActual('./src/main/base/platform/testing/randomBytes'));
jest.mock('./src/main/base/platform/deviceInfo', () => jest.requireActual('./src/main/base/platform/testing/deviceInfo'));
jest.mock('./src/main/base/platform/firebase', () => jest.requireActual('./src/main/base/platform/testing/firebase'));
jest.mock('./src/main/base/platform/orientation', () => jest.requireActual('./src/main/base/platform/testing/orientation'));
jest.mock('./src/main/base/platform/sqlite', () => jest.requireActual('./src/main/base/platform/testing/sqlite'));
jest.mock('./src/main/base/platform/messaging', () => jest.requireActual('./src/main/base/platform/testing/messaging'));
jest.mock('./src/main/base/platform/notifications', () => jest.requireActual('./src/main/base/platform/testing/notifications'));
jest.mock('./src/main/base/platform/pictureDownload', () => jest.requireActual('./src/main/base/platform/testing/pictureDownload'));
jest.mock('./src/main/base/platform/connectivity', () => jest.requireActual('./src/main/base/platform/testing/connectivity'));
jest.mock('./src/main/base/platform/payment', () => jest.requireActual('./src/main/base/platform/testing/payment'));
jest.mock('./src/main/base/platform/location', () => jest.requireActual('./src/main/base/platform/testing/location'));
jest.mock('./src/main/base/platform/map', () => jest.requireActual('./src/main/base/platform/testing/map'));
jest.mock('./src/main/base/platform/mapLoader', () => jest.requireActual('./src/main/base/platform/testing/mapLoader'));
jest.mock('./src/main/base/platform/imagePicker', () => jest.requireActual('./src/main/base/platform/testing/imagePicker'));
jest.mock('./src/main/base/platform/imageCompressor', () => jest.requireActual('./src/main/base/platform/testing/imageCompressor'));
jest.mock('./src/main/base/platform/documentPicker', () => jest.requireActual('./src/main/base/platform/testing/documentPicker'));
jest.mock('./src/main/base/platform/analytics', () => jest.requireActual('./src/main/base/platform/testing/analytics'));
jest.mock('./src/main/base/platform/webView', () => jest.requireActual('./src/main/base/platform/testing/webView'));
jest.mock('./src/main/base/platform/videoPlayer', () => jest.requireActual('./src/main/base/platform/testing/videoPlayer'));
jest.mock('./src/main/base/platform/datePicker', () => jest.requireActual('./src/main/base/platform/testing/datePicker'));
jest.mock('./src/main/base/platform/DatePickerSheet', () => jest.requireActual('./src/main/base/platform/testing/DatePickerSheet'));
jest.mock('./src/main/base/platform/youtubePlayer', () => jest.requireActual('./src/main/base/platform/testing/youtubePlayer'));
jest.mock('./src/main/base/platform/slider', () => jest.requireActual('./src/main/base/platform/testing/slider'));
jest.mock('./src/main/base/platform/download', () => jest.requireActual('./src/main/base/platform/testing/download'));

// The app's debug log is kept per test and shown when the test fails.
jest.mock('./src/main/base/log', () => ({
  ...jest.requireActual('./src/main/base/log'),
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
