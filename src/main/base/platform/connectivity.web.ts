// A browser knows only whether it is online, not which kind of network.
export async function isOnMobileOrWifi(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
