// The TextDecoder a phone has: Expo installs its JavaScript one as the global
// over the engine's. Imported first, so that the app's modules find it.
import { TextDecoder } from 'expo/src/winter/TextDecoder';

(globalThis as { TextDecoder?: unknown }).TextDecoder = TextDecoder;
