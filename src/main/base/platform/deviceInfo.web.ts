import type { DeviceDetails } from './deviceTypes';

export type { DeviceDetails } from './deviceTypes';

// A browser has none of the phone's device details; the header leaves them empty.
export async function readDeviceDetails(): Promise<DeviceDetails> {
  return { kind: 'other' };
}

// A browser does not tell the page its address.
export async function readIpAddress(): Promise<string | null> {
  return null;
}
