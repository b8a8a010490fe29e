// All pages that subsystems register, and whether a page has landed yet.
import { StackActions } from '@react-navigation/native';

import { authScreens } from '../auth/screens';
import { cartScreens } from '../cart/screens';
import { catalogScreens } from '../catalog/screens';
import { homeScreens } from '../home/screens';
import { inboxScreens } from './inbox/screens';
import { navigationRef } from './navigation';
import type { ScreenEntry } from './screenTypes';

export function subsystemScreens(): ScreenEntry[] {
  return [...authScreens, ...homeScreens, ...catalogScreens, ...cartScreens, ...inboxScreens];
}

/** Read at tap time, so a page whose subsystem has not landed is simply not offered. */
export function hasRoute(name: string): boolean {
  return subsystemScreens().some((s) => s.name === name);
}

/** Pushes a page of another subsystem by name when it has landed; false when it has not. */
export function openIfLanded(name: string, params?: object): boolean {
  if (!hasRoute(name) || !navigationRef.isReady()) return false;
  navigationRef.dispatch(StackActions.push(name, params));
  return true;
}
