// Opening pages: the home pages' own builders, and pages of other subsystems
// by name, which open only once their subsystem has registered them.
import { hasRoute, push } from '../main/base/navigation';
import type { RootStackParamList } from '../main/base/routes';

type RouteName = keyof RootStackParamList;
type ParamsArgs<N extends RouteName> = RootStackParamList[N] extends undefined ? [] : [RootStackParamList[N]];

/** A fresh dashboard over the current page. */
export const openDashboard = () => push('Dashboard');

/** A fresh account page over the current page. */
export const openAccountPage = () => push('Account');

/** A fresh categories page over the current page. */
export const openCategoriesPage = () => push('Categories');

/** Pushes a typed page once it has landed; false (nothing opens) before. */
export function openLanded<N extends RouteName>(name: N, ...params: ParamsArgs<N>): boolean {
  if (!hasRoute(name)) return false;
  push(name, ...(params as never as ParamsArgs<N>));
  return true;
}

/** Pushes a page of a subsystem whose routes are not typed yet, once it has landed. */
export { openIfLanded as openByName } from '../main/base/navigation';
