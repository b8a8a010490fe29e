import type { DeviceDetails } from './deviceTypes';

export type { DeviceDetails } from './deviceTypes';

// A browser has none of the phone's device details; the header leaves them empty.
export async function readDeviceDetails(): Promise<DeviceDetails> {
  return { kind: 'other' };
}
