// Helpers of the meetings' screen tests: the whole app against the local
// server, the meetings' pages opened as their entries open them, choices made
// in the selection lists, and the server's requests read back.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { MyApp } from '../../app/main';
import { navigationRef, push } from '../../main/base/navigation';
import type { RootStackParamList } from '../../main/base/routes';
import { withLocalServer } from '../../main/testing/localServer';
import { openRequestsDone } from '../../main/testing/openRequests';
import { routeNames } from '../../main/testing/session';

export type Local = ReturnType<typeof withLocalServer>;

/** The local server for a test file; image sizes are not learnt in tests. */
export function withMeetingsServer(): Local {
  const local = withLocalServer();
  beforeEach(() => {
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return local;
}

/** Renders the app at its dashboard. */
export async function openApp(): Promise<void> {
  render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await screen.findByTestId('dashboard.page');
}

/** The app with a page of the meetings pushed over the dashboard. */
export async function openPage<N extends keyof RootStackParamList>(
  name: N,
  ...params: RootStackParamList[N] extends undefined ? [] : [RootStackParamList[N]]
): Promise<void> {
  await openApp();
  await act(async () => push(name, ...params));
}

export const topRoute = () => routeNames().at(-1);

/** The records the server received at an endpoint, in order. */
export const received = (local: Local, endpoint: string) => local.server.state.requests.filter((r) => r.endpoint === endpoint).map((r) => r.record);

/** Opens a selection field's list, narrows it to the text and taps that choice. */
export async function choose(testID: string, text: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  const list = await screen.findByTestId(`${testID}.list`);
  fireEvent.changeText(within(list).getByTestId(`${testID}.search`), text);
  // The list may still be on its way from the server.
  fireEvent.press(await within(list).findByText(text));
  await waitFor(() => expect(screen.queryByTestId(`${testID}.list`)).toBeNull());
}

/** The choices a selection field's list offers; the list is closed again. */
export async function choicesOf(testID: string): Promise<string[]> {
  fireEvent.press(screen.getByTestId(testID));
  const list = await screen.findByTestId(`${testID}.list`);
  const texts = within(list)
    .queryAllByTestId(`${testID}.choice`)
    .map((c) => within(c).getByText(/.*/).props.children as string);
  fireEvent.press(screen.getByTestId(`${testID}.outside`));
  await waitFor(() => expect(screen.queryByTestId(`${testID}.list`)).toBeNull());
  return texts;
}

/** `first` asks the endpoint and gets a late answer; `second` asks it again and is answered at once. */
export async function lateThenAgain(local: Local, endpoint: string, first: () => Promise<void>, second: () => Promise<void>): Promise<void> {
  const switches = local.server.state.switches;
  const before = received(local, endpoint).length;
  switches.slowScope = [endpoint];
  switches.slowMs = 400;
  await first();
  await waitFor(() => expect(received(local, endpoint)).toHaveLength(before + 1));
  switches.slowMs = 0;
  await second();
}

/** The field comes to offer these choices and still offers them once the late answer has come. */
export async function keepsChoices(testID: string, expected: string[]): Promise<void> {
  await waitFor(async () => expect(await choicesOf(testID)).toEqual(expected));
  await act(openRequestsDone);
  expect(await choicesOf(testID)).toEqual(expected);
}

/** The alert's message once one shows, then closes it. */
export async function alertText(): Promise<string> {
  const alert = await screen.findByTestId('alert');
  const message = within(alert).getAllByText(/.*/)[1].props.children as string;
  await act(async () => void fireEvent.press(within(alert).getByTestId('alert.close')));
  return message;
}
