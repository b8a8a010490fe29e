// A phone whose location service, permission answers and position a test sets.
import type { Permission, Position } from '../location';

export const fakeLocation = {
  enabled: true,
  permission: 'granted' as Permission,
  /** what the permission request answers */
  afterRequest: 'granted' as Permission,
  position: { latitude: 12.9716, longitude: 77.5946 } as Position | null,
  requests: 0,
  settingsOpened: 0,
  // The position gets a fresh object, so coordinates a test changed in the old one do not carry
  // over.
  reset() {
    Object.assign(fakeLocation, { enabled: true, permission: 'granted', afterRequest: 'granted', requests: 0, settingsOpened: 0 });
    fakeLocation.position = { latitude: 12.9716, longitude: 77.5946 };
  },
};

export const location = {
  servicesEnabled: async () => fakeLocation.enabled,
  checkPermission: async () => fakeLocation.permission,
  // Moves permission to afterRequest, so a later checkPermission agrees with the answer given
  // here. To play a refusal, a test sets afterRequest to something other than 'granted'.
  async requestPermission() {
    fakeLocation.requests++;
    fakeLocation.permission = fakeLocation.afterRequest;
    return fakeLocation.permission;
  },
  async currentPosition(_accuracy: 'high' | 'best'): Promise<Position> {
    // The enabled flag plays no part here: with the service off, a granted permission and a
    // position still give an answer.
    if (!fakeLocation.position || fakeLocation.permission !== 'granted') throw new Error('no position');
    return fakeLocation.position;
  },
  async openLocationSettings() {
    fakeLocation.settingsOpened++;
  },
};
