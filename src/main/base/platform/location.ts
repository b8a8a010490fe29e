// The phone's position: service state, permission, a position read and the
// system location settings.
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

export interface Position {
  latitude: number;
  longitude: number;
}

/** "deniedForever": the system will not ask again. */
export type Permission = 'granted' | 'denied' | 'deniedForever';

const permissionOf = (r: Location.LocationPermissionResponse): Permission =>
  r.granted ? 'granted' : r.canAskAgain ? 'denied' : 'deniedForever';

export const location = {
  servicesEnabled: (): Promise<boolean> => Location.hasServicesEnabledAsync(),

  async checkPermission(): Promise<Permission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission(): Promise<Permission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },

  /** Throws when no position can be read (no permission, no fix). */
  async currentPosition(accuracy: 'high' | 'best'): Promise<Position> {
    const p = await Location.getCurrentPositionAsync({
      accuracy: accuracy === 'best' ? Location.Accuracy.BestForNavigation : Location.Accuracy.High,
    });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  },

  async openLocationSettings(): Promise<void> {
    if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    else await Linking.openSettings();
  },
};
