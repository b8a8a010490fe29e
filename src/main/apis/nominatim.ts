// Place search and reverse geocoding on a Nominatim service. Its usage policy
// asks for an identifying User-Agent and at most one request a second.
import { Platform } from 'react-native';

import { settings } from '../config';
import { withTimeout } from '../services/timeout';
import { versionName } from './apisConstant';

export interface Place {
  displayName: string;
  lat: number;
  lon: number;
}

const MIN_SPACING_MS = 1000;
let nextSlot = 0;

/** Holds each request until a second has passed since the one before. */
async function takeSlot(): Promise<void> {
  const now = Date.now();
  const at = Math.max(now, nextSlot);
  nextSlot = at + MIN_SPACING_MS;
  if (at > now) await new Promise((r) => setTimeout(r, at - now));
}

// Browsers send their own User-Agent and the page as Referer; setting one there
// would only add a preflight.
const identity = (): Record<string, string> =>
  Platform.OS === 'web' ? {} : { 'User-Agent': `ZUV/${versionName()} (delivery address picker)` };

async function getJson(path: string): Promise<unknown> {
  await takeSlot();
  const text = await withTimeout(settings().requestTimeoutMs, async (signal) => {
    const res = await fetch(`${settings().nominatimUrl}/${path}`, { method: 'GET', headers: { Accept: 'application/json', ...identity() }, signal });
    if (res.status !== 200) throw new Error(`status ${res.status}`);
    return res.text();
  });
  try {
    return JSON.parse(text);
  } catch {
    // The engine's own text quotes the reply.
    throw new SyntaxError('the place search reply is not JSON');
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The place name at a position, or null when the reply names none; throws when the service fails. */
export async function reverseGeocode(latitude: number, longitude: number): Promise<string | null> {
  const reply = await getJson(`reverse?format=json&lat=${latitude}&lon=${longitude}&zoom=18&addressdetails=1`);
  const name = isRecord(reply) ? reply.display_name : undefined;
  return typeof name === 'string' ? name : null;
}

/** The places matching a text; throws when the service fails or answers something else. */
export async function searchPlaces(query: string): Promise<Place[]> {
  const reply = await getJson(`search?q=${encodeURIComponent(query)}&format=json&polygon_geojson=1&addressdetails=1`);
  if (!Array.isArray(reply)) throw new TypeError('the search reply is not a list');
  return reply.map((item) => {
    if (!isRecord(item) || typeof item.display_name !== 'string') throw new TypeError('a search hit has no name');
    const lat = Number.parseFloat(String(item.lat));
    const lon = Number.parseFloat(String(item.lon));
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) throw new TypeError('a search hit has no position');
    return { displayName: item.display_name, lat, lon };
  });
}
