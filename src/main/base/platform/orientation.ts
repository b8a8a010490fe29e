/*
 * Locks the screen to portrait through expo-screen-orientation, either way up or upright only, and
 * passes on the library's promise.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait up and portrait down. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}

export function lockPortraitUp(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
