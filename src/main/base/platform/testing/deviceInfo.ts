/*
 * Answers device queries with one made-up Android phone, held in a shared object that tests may
 * change. The readers look at that object when called, so a test sets its details, or a null
 * ipAddress, beforehand.
 */
import type { DeviceDetails } from '../deviceTypes';

export const fakeDevice: { details: DeviceDetails; ipAddress: string | null } = {
  ipAddress: '192.168.1.23',
  details: {
    kind: 'android',
    androidId: 'a1b2c3d4e5f60718',
    kernelVersion: '4.19.157-perf',
    incremental: 'V12.5.3.0',
    sdkLevel: 30,
    device: 'lavender',
    bootloader: 'unknown',
    manufacturer: 'Xiaomi',
    brand: 'xiaomi',
    model: 'Redmi Note 7',
    product: 'lavender',
    fingerprint: 'xiaomi/lavender/lavender:10/QKQ1/V12.5.3.0:user/release-keys',
  },
};

/**
 * Hands out the shared object itself, not a copy.
 */
export async function readDeviceDetails(): Promise<DeviceDetails> {
  return fakeDevice.details;
}

export async function readIpAddress(): Promise<string | null> {
  return fakeDevice.ipAddress;
}
