import { Platform } from 'react-native';

import { settings } from '../base/config';

export const versionCode = 152;
export const kivoAppVersion = '2.0.1';

export function versionName(): string {
  return Platform.OS === 'android' ? 'ANDROID-2.5.49' : 'iOS-2.5.40';
}

/** Base addresses of the primary host. */
export const APIsConstant = {
  get apiBaseUrl() {
    return settings().apiOrigin + '/api/zuv/';
  },
  get kivoBaseUrl() {
    return settings().apiOrigin + '/KivoAPI/api/';
  },
  get kivoAuthKey() {
    return settings().kivoToken;
  },
};

/** The same paths on the second host. */
export const APIsConstant2 = {
  get apiBaseUrl() {
    return settings().apiOrigin2 + '/api/zuv/';
  },
  get kivoBaseUrl() {
    return settings().apiOrigin2 + '/KivoAPI/api/';
  },
};
