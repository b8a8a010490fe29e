// Outgoing links: the platform's URL launcher, map links and the store page.
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { settings } from '../config';

export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}

/** The platform's map link for a point with its label: a "geo" link on Android, the Maps app on iOS, a web map search elsewhere. */
export function mapLink(latitude: number, longitude: number, label: string): string {
  const at = `${latitude},${longitude}`;
  if (Platform.OS === 'android') return `geo:${at}?q=${at}(${encodeURIComponent(label)})`;
  if (Platform.OS === 'ios') return `https://maps.apple.com/?ll=${at}&q=${encodeURIComponent(label)}`;
  return `${settings().mapsUrl}/maps/search/?api=1&query=${at}`;
}

/** Whether some app on the phone takes the address. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** The app's own store page, with the write-a-review option where the store has one. */
export function openStorePage(): Promise<void> {
  const s = settings();
  const url =
    Platform.OS === 'ios'
      ? `https://apps.apple.com/app/id${s.iosStoreId}?action=write-review`
      : `https://play.google.com/store/apps/details?id=${s.androidStoreId}&showAllReviews=true`;
  return StoreReview.storeUrl() ? Linking.openURL(StoreReview.storeUrl()!) : Linking.openURL(url);
}
