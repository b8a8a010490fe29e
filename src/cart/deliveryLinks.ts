// The delivery centre cards' outgoing links, built from server text safely:
// digits only in a dial link, checked and encoded positions in a maps link.
import { settings } from '../main/base/config';
import type { Position } from '../main/base/platform/location';

/** "tel:+91" and the number's digits; null when it has none. */
export function dialLink(contactNo: string | null): string | null {
  const digits = (contactNo ?? '').replace(/\D/g, '');
  return digits ? `tel:+91${digits}` : null;
}

const inRange = (lat: number, lon: number) => Math.abs(lat) <= 90 && Math.abs(lon) <= 180;

/** Directions from the phone to the centre; null when the centre's position is not a position. */
export function directionsLink(from: Position, latitute: string | null, longitute: string | null): string | null {
  const lat = Number(latitute?.trim() || Number.NaN);
  const lon = Number(longitute?.trim() || Number.NaN);
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || !inRange(lat, lon)) return null;
  const query = new URLSearchParams({ f: 'd', hl: 'en', saddr: `${from.latitude},${from.longitude}`, daddr: `${lat},${lon}` });
  return `${settings().mapsUrl}/maps?${query}`;
}
