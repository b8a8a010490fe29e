// Outgoing links: the platform's URL launcher and the store page.
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { settings } from '../config';

export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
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
