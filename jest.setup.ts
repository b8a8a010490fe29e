// Platform adapters are replaced by their fakes; fetch is undici's, so tests
// speak real HTTP to the local server (Expo's own fetch is mocked under Jest).
import { fetch as undiciFetch, Headers, Request, Response } from 'undici';

jest.mock('./src/main/platform/preferences', () => require('./src/main/platform/testing/preferences'));
jest.mock('./src/main/platform/secureStore', () => require('./src/main/platform/testing/secureStore'));
jest.mock('./src/main/platform/deviceInfo', () => require('./src/main/platform/testing/deviceInfo'));
jest.mock('./src/main/platform/firebase', () => require('./src/main/platform/testing/firebase'));
jest.mock('./src/main/platform/orientation', () => require('./src/main/platform/testing/orientation'));
jest.mock('./src/main/platform/sqlite', () => require('./src/main/platform/testing/sqlite'));
jest.mock('./src/main/platform/messaging', () => require('./src/main/platform/testing/messaging'));
jest.mock('./src/main/platform/notifications', () => require('./src/main/platform/testing/notifications'));
jest.mock('./src/main/platform/pictureDownload', () => require('./src/main/platform/testing/pictureDownload'));
jest.mock('./src/main/platform/connectivity', () => require('./src/main/platform/testing/connectivity'));
jest.mock('./src/main/platform/imagePicker', () => require('./src/main/platform/testing/imagePicker'));
jest.mock('./src/main/platform/imageCompressor', () => require('./src/main/platform/testing/imageCompressor'));

Object.assign(globalThis, { fetch: undiciFetch, Headers, Request, Response });
