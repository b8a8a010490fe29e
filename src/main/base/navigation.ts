// The app's one navigator. Dialogs are routes of the same stack, so closing
// "the alert and the page" is a pop count and replacing the stack drops them.
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type RouteName = keyof RootStackParamList;
type ParamsOf<N extends RouteName> = RootStackParamList[N];

// The pages the app shell has registered; another subsystem's page is opened by name.
const landed = new Set<string>();

/** Called by the app shell with every page of the stack. */
export function registerRoutes(names: Iterable<string>): void {
  for (const name of names) landed.add(name);
}

/** Read at tap time, so a page whose subsystem has not landed is simply not offered. */
export function hasRoute(name: string): boolean {
  return landed.has(name);
}

/** Pushes a page of another subsystem by name when it has landed; false when it has not. */
export function openIfLanded(name: string, params?: object): boolean {
  if (!hasRoute(name) || !navigationRef.isReady()) return false;
  navigationRef.dispatch(StackActions.push(name, params));
  return true;
}

/** Resolves once the navigator takes pages (it does only after the app's first frame). */
export function navigatorReady(): Promise<void> {
  return new Promise((resolve) => {
    if (navigationRef.isReady()) return resolve();
    const stop = navigationRef.addListener('ready', () => {
      stop();
      resolve();
    });
  });
}

const whenReady = (run: () => void) => {
  if (navigationRef.isReady()) run();
};

export function push<N extends RouteName>(name: N, ...params: ParamsOf<N> extends undefined ? [] : [ParamsOf<N>]): void {
  whenReady(() => navigationRef.dispatch(StackActions.push(name, params[0] as object | undefined)));
}

/** Replaces the whole stack with one page: nothing stays below, back leaves the app. */
export function replaceStack<N extends RouteName>(name: N, ...params: ParamsOf<N> extends undefined ? [] : [ParamsOf<N>]): void {
  whenReady(() =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params[0] as object | undefined }] })),
  );
}

/** Closes the top `count` routes and puts a fresh page in place of the one under them, in one step. */
export function popAndReplace<N extends RouteName>(count: number, name: N, ...params: ParamsOf<N> extends undefined ? [] : [ParamsOf<N>]): void {
  whenReady(() => {
    const state = navigationRef.getRootState();
    if (!state || state.routes.length <= count) return;
    const kept = state.routes.slice(0, state.routes.length - count - 1).map(({ key, name: n, params: p }) => ({ key, name: n, params: p }));
    const routes = [...kept, { name: name as string, params: params[0] as object | undefined }];
    navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  });
}

export function pop(count = 1): void {
  whenReady(() => {
    const depth = navigationRef.getRootState()?.routes.length ?? 0;
    const n = Math.min(count, depth - 1);
    if (n > 0) navigationRef.dispatch(StackActions.pop(n));
  });
}

/** Puts a page in place of the route with that key (a form that is done), wherever it is in the stack. */
export function replaceRoute<N extends RouteName>(key: string, name: N, ...params: ParamsOf<N> extends undefined ? [] : [ParamsOf<N>]): void {
  whenReady(() => {
    const state = navigationRef.getRootState();
    if (state?.routes.some((r) => r.key === key)) {
      navigationRef.dispatch({ ...StackActions.replace(name, params[0] as object | undefined), source: key, target: state.key });
    }
  });
}

/** Removes one route by key wherever it is in the stack (a loader under a newer alert). */
export function removeRoute(key: string): void {
  whenReady(() => {
    const state = navigationRef.getRootState();
    if (state?.routes.some((r) => r.key === key)) {
      navigationRef.dispatch({ ...CommonActions.goBack(), source: key, target: state.key });
    }
  });
}

// Pages that hand a value back to the caller that pushed them.
const pending = new Map<string, (value: unknown) => void>();
let nextResult = 0;

export function pushForResult<T, N extends RouteName>(name: N, params: Omit<NonNullable<ParamsOf<N>>, 'resultId'>): Promise<T | undefined> {
  return new Promise((resolve) => {
    if (!navigationRef.isReady()) return resolve(undefined);
    const resultId = `r${++nextResult}`;
    pending.set(resultId, resolve as (value: unknown) => void);
    navigationRef.dispatch(StackActions.push(name, { ...params, resultId } as object));
  });
}

/** Hands the value to the waiting caller (once) and closes the page. */
export function closeWithResult(resultId: string | undefined, value: unknown, close = () => pop()): void {
  settleResult(resultId, value);
  close();
}

/** A page closed without a value (back key) settles its caller with none. */
export function settleResult(resultId: string | undefined, value: unknown): void {
  if (!resultId) return;
  const resolve = pending.get(resultId);
  pending.delete(resultId);
  resolve?.(value);
}
