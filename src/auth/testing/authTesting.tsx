// Helpers of the sign-in screen tests: the whole app against the local server.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { MyApp } from '../../app/main';
import { push } from '../../main/base/navigation';
import type { RootStackParamList } from '../../main/base/routes';
import type { withLocalServer } from '../../main/testing/localServer';
import { routeNames } from '../../main/testing/session';

type Local = ReturnType<typeof withLocalServer>;
type Name = keyof RootStackParamList;

export { routeNames } from '../../main/testing/session';

export const endpoints = (local: Local) => local.server.state.requests.map((r) => r.endpoint);

export const recordsOf = (local: Local, endpoint: string) =>
  local.server.state.requests.filter((r) => r.endpoint === endpoint).map((r) => r.record);

/** Renders the app and, once the dashboard's own gate has had its answer, opens a page over it. */
export async function openPage<N extends Name>(local: Local, name: N, params?: RootStackParamList[N]) {
  // Image sizes are not known in tests; the caller's restoreAllMocks undoes this.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  render(<MyApp />);
  await screen.findByTestId('dashboard.page');
  await waitFor(() => expect(endpoints(local)).toContain('GetGlobalContent'));
  act(() => (push as (n: Name, p?: unknown) => void)(name, params));
}

export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** A tap on a page that a dialog covers. */
export const pressUnder = (testID: string) => fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));

/** Waits until the stack is exactly these routes (dialogs included). */
export const stackIs = (names: string[]) => waitFor(() => expect(routeNames()).toEqual(names));

export async function alertShows(title: string, message: string) {
  await waitFor(() => expect(screen.getByTestId('alert')).toBeTruthy());
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
}

/** Lets replies and timers that are due settle. */
export const settle = () => act(() => new Promise((r) => setTimeout(r, 60)));
