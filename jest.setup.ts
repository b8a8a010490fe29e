// Platform adapters are replaced by their fakes; fetch is undici's, so tests
// speak real HTTP to the local server (Expo's own fetch is mocked under Jest).
import { fetch as undiciFetch, Headers, Request, Response } from 'undici';

jest.mock('./src/main/platform/preferences', () => require('./src/main/platform/testing/preferences'));
jest.mock('./src/main/platform/secureStore', () => require('./src/main/platform/testing/secureStore'));
jest.mock('./src/main/platform/deviceInfo', () => require('./src/main/platform/testing/deviceInfo'));
jest.mock('./src/main/platform/firebase', () => require('./src/main/platform/testing/firebase'));
jest.mock('./src/main/platform/orientation', () => require('./src/main/platform/testing/orientation'));

Object.assign(globalThis, { fetch: undiciFetch, Headers, Request, Response });
