/**
 * Describes a phone by platform, with "kind" deciding which fields exist, and filters address text
 * down to IPv4 addresses that can serve on a network.
 */
export type DeviceDetails =
  | {
      kind: 'android';
      androidId: string;
      kernelVersion: string;
      incremental: string;
      sdkLevel: number;
      device: string;
      bootloader: string;
      manufacturer: string;
      brand: string;
      model: string;
      product: string;
      fingerprint: string;
    }
  | {
      kind: 'ios';
      systemVersion: string;
      systemName: string;
      identifierForVendor: string;
      localizedModel: string;
      model: string;
      name: string;
    }
  | { kind: 'other' };

/** An IPv4 address other than a loopback, link-local or unset one; null otherwise. */
export function usableIpv4(address: string | null | undefined): string | null {
  const m = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(address ?? '');
  if (!m || m.slice(1).some((part) => Number(part) > 255)) return null;
  const [a, b] = [Number(m[1]), Number(m[2])];
  if (a === 0 || a === 127 || (a === 169 && b === 254)) return null;
  return m[0];
}
