// The encrypted per-request header of both APIs.
import { base64 } from '@scure/base';

import { record } from '../json/records';
import { utf8Encode } from '../json/text';
import { stringifyJson } from '../json/strict';
import { type DeviceDetails, readDeviceDetails } from '../platform/deviceInfo';
import { getPref } from '../services/preferences';
import { sessionValue } from '../services/session';
import { APIsConstant, kivoAppVersion, versionCode, versionName } from './apisConstant';
import { APIsEncryption } from './apisEncryption';

export const b64 = (plain: string) => base64.encode(utf8Encode(plain));

export const DEFAULT_PINCODE = '400008';
const HEADER_STATE_CODE = '29';

// The writers' key orders are the server's.
export class HeaderKeys extends record({
  clientinfo: 'text',
  versionname: 'text',
  versioncode: 'text',
  statecode: 'text',
  username: 'text',
  password: 'text',
  usertype: 'text',
  pincode: 'text',
}) {}

export class KivoHeader extends record({
  authkey: 'text',
  Source: 'text',
  userid: 'text',
  password: 'text',
  AppVersion: 'text',
  Authorization: 'text',
}) {}

/** The device-information JSON of the header; key order carries no meaning. */
export function deviceInfoJson(d: DeviceDetails): Record<string, unknown> {
  if (d.kind === 'android') {
    return {
      AndroidId: d.androidId,
      OS_Version: `${d.kernelVersion}(${d.incremental})`,
      OS_API_Level: d.sdkLevel,
      Device: d.device,
      Serial: d.bootloader,
      Manufacture: d.manufacturer,
      Brand: d.brand,
      Model: d.model,
      Product: d.product,
      FINGERPRINT: d.fingerprint,
    };
  }
  if (d.kind === 'ios') {
    return {
      AndroidId: d.systemVersion,
      OS_Version: `(${d.systemName})`,
      OS_API_Level: d.systemVersion,
      Device: d.systemName,
      Serial: d.identifierForVendor,
      Manufacture: d.identifierForVendor,
      Brand: d.localizedModel,
      Model: d.model,
      Product: d.name,
      FINGERPRINT: d.identifierForVendor,
    };
  }
  return {};
}

/** The device information the push registration sends; on Android the same as the request header's. */
export function deviceTypeInfo(d: DeviceDetails): { json: Record<string, unknown>; deviceId: string | null } {
  if (d.kind === 'android') return { json: deviceInfoJson(d), deviceId: d.androidId };
  if (d.kind === 'ios') {
    return {
      json: {
        iosId: d.identifierForVendor,
        OS_Version: d.systemVersion,
        Device: d.systemName,
        Serial: d.identifierForVendor,
        Brand: 'Apple',
        Model: d.model,
      },
      deviceId: d.identifierForVendor,
    };
  }
  return { json: {}, deviceId: null };
}

export class Header {
  deviceInfo: Record<string, unknown> = {};
  keys = new HeaderKeys();
  kivoKeys = new KivoHeader();
  lastHeader: string | null = null;
  lastKivoHeader: string | null = null;

  private async fill(
    signedIn: boolean | null | undefined,
    password: string | null,
    userType: string | null,
    userName: string | null,
    stateCode: string,
    pincode: string,
  ): Promise<string | null> {
    const details = await readDeviceDetails();
    if (details.kind !== 'other') this.deviceInfo = deviceInfoJson(details);
    const k = this.keys;
    k.clientinfo = b64(JSON.stringify(this.deviceInfo));
    k.versionname = b64(versionName());
    k.versioncode = b64(String(versionCode));
    k.statecode = b64(stateCode);
    k.pincode = b64(pincode);
    if (!signedIn) {
      k.password = '';
      k.usertype = '';
      k.username = b64('0');
    } else {
      k.password = b64(password ?? '');
      k.usertype = b64(userType ?? '');
      const name = userType === 'DIST' ? userName : await sessionValue('custMobile');
      k.username = b64(name ?? '');
    }
    this.lastHeader = APIsEncryption.encryptAES(stringifyJson(k.toJson()));
    return this.lastHeader;
  }

  async getHeader(
    signedIn: boolean | null | undefined,
    password: string | null,
    userType: string | null,
    userName: string | null,
  ): Promise<string | null> {
    const pincode = (await getPref('pincode')) ?? DEFAULT_PINCODE;
    return this.fill(signedIn, password, userType, userName, HEADER_STATE_CODE, pincode);
  }

  async getHeaderCheckoutCart(
    signedIn: boolean | null | undefined,
    password: string | null,
    userType: string | null,
    userName: string | null,
    pincode: number,
    stateCode: unknown,
  ): Promise<string | null> {
    return this.fill(signedIn, password, userType, userName, String(stateCode), String(pincode));
  }

  async getKivoHeader(signedIn: boolean | null | undefined, password: string | null, userId: string | null): Promise<string | null> {
    const k = this.kivoKeys;
    const token = APIsConstant.kivoAuthKey;
    if (signedIn === true) {
      k.password = b64(password ?? '');
      k.userid = b64(userId ?? '');
      k.Authorization = token;
    }
    k.AppVersion = b64(kivoAppVersion);
    k.Source = b64('ANDROID');
    k.authkey = b64(token);
    this.lastKivoHeader = APIsEncryption.encryptKivoCourseAES(stringifyJson(k.toJson()));
    return this.lastKivoHeader;
  }
}
