// Device details for the request header and bug reports.
import * as Application from 'expo-application';
import { requireOptionalNativeModule } from 'expo-modules-core';
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { type DeviceDetails, usableIpv4 } from './deviceTypes';

export type { DeviceDetails } from './deviceTypes';

// Values no library gives (kernel version, iOS localized model) come from the
// app's own small native module in modules/zuv-device.
const extras = requireOptionalNativeModule<{ kernelVersion?: string; localizedModel?: string }>('ZuvDevice');

export async function readDeviceDetails(): Promise<DeviceDetails> {
  if (Platform.OS === 'android') {
    const [device, bootloader, manufacturer, product, fingerprint, sdkLevel, incremental] = await Promise.all([
      DeviceInfo.getDevice(),
      DeviceInfo.getBootloader(),
      DeviceInfo.getManufacturer(),
      DeviceInfo.getProduct(),
      DeviceInfo.getFingerprint(),
      DeviceInfo.getApiLevel(),
      DeviceInfo.getIncremental(),
    ]);
    return {
      kind: 'android',
      androidId: Application.getAndroidId(),
      kernelVersion: extras?.kernelVersion ?? '',
      incremental,
      sdkLevel,
      device,
      bootloader,
      manufacturer,
      brand: DeviceInfo.getBrand(),
      model: DeviceInfo.getModel(),
      product,
      fingerprint,
    };
  }
  if (Platform.OS === 'ios') {
    return {
      kind: 'ios',
      systemVersion: DeviceInfo.getSystemVersion(),
      systemName: DeviceInfo.getSystemName(),
      identifierForVendor: (await Application.getIosIdForVendorAsync()) ?? '',
      localizedModel: extras?.localizedModel ?? '',
      model: DeviceInfo.getModel(),
      name: await DeviceInfo.getDeviceName(),
    };
  }
  return { kind: 'other' };
}

/** The phone's IPv4 address on its network (loopback and link-local left out); null when it has none. */
export async function readIpAddress(): Promise<string | null> {
  return usableIpv4(await DeviceInfo.getIpAddress());
}
