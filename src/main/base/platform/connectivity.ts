import NetInfo from '@react-native-community/netinfo';

/** True on a mobile or Wi-Fi network; the home page counts nothing else as online. */
export async function isOnMobileOrWifi(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.type === 'cellular' || state.type === 'wifi';
}
