// The location steps the forms share: the service, the permission (asked at
// most once) and the phone's position. Each form says which of the refusals
// it reports in its snack bar; null keeps that one silent.
import { settings } from '../../base/config';
import { location, type Position } from '../../base/platform/location';
import { errorText, logDebug } from '../../base/log';

export interface LocationTexts {
  disabled: string | null;
  denied: string | null;
  deniedForever: string | null;
}

export const LOCATION_TEXTS: LocationTexts = {
  disabled: 'Location services are disabled. Please enable the services',
  denied: 'Location permissions are denied',
  deniedForever: 'Location permissions are permanently denied, we cannot request permissions.',
};

/** Asks for the permission at most once; false (after its note) when the position may not be read. */
export async function handleLocationPermission(snack: (message: string) => void, texts: LocationTexts = LOCATION_TEXTS): Promise<boolean> {
  const note = (text: string | null) => text !== null && snack(text);
  if (!(await location.servicesEnabled())) {
    note(texts.disabled);
    return false;
  }
  let permission = await location.checkPermission();
  if (permission === 'denied') permission = await location.requestPermission();
  if (permission === 'denied') note(texts.denied);
  if (permission === 'deniedForever') note(texts.deniedForever);
  return permission === 'granted';
}

export type PositionOutcome = { kind: 'found'; position: Position } | { kind: 'refused' } | { kind: 'failed' };

/** The permission steps, then the position with high accuracy; a failed read is logged. */
export async function findPosition(snack: (message: string) => void, texts: LocationTexts = LOCATION_TEXTS): Promise<PositionOutcome> {
  if (!(await handleLocationPermission(snack, texts))) return { kind: 'refused' };
  try {
    return { kind: 'found', position: await location.currentPosition('high') };
  } catch (e) {
    logDebug('position: ' + errorText(e));
    return { kind: 'failed' };
  }
}

/** Where a map stands when the phone's position cannot be used (a setting). */
export const defaultMapPosition = (): Position => settings().defaultMapPosition;
