// Shared set-up of the long forms' screen tests: the whole app against the
// local server, the fake pictures and date picker emptied, a page pushed over
// the dashboard, and small helpers to fill fields, read alerts and wait for replies.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { MyApp } from '../../app/main';
import { navigationRef, push } from '../base/navigation';
import { fakeDatePicker } from '../base/platform/testing/datePicker';
import { fakeImages } from '../base/platform/testing/imageFiles';
import type { RootStackParamList } from '../base/routes';
import { withLocalServer } from './localServer';
import { openRequestsDone } from './openRequests';
import { routeNames } from './session';

let server: ReturnType<typeof withLocalServer> | null = null;

export function withFormServer() {
  const local = withLocalServer();
  server = local;
  beforeEach(() => {
    fakeImages.reset();
    fakeDatePicker.reset();
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return local;
}

/** Lets every reply in flight land and render. */
export const settle = () => act(openRequestsDone);

/** The app at its dashboard, with the dashboard's loads answered. */
export async function openApp(): Promise<void> {
  render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
}

/** The app, with the page pushed over the dashboard and its loads answered; the server's log then holds the page's requests only. */
export async function openPage<N extends keyof RootStackParamList>(name: N, ...params: RootStackParamList[N] extends undefined ? [] : [RootStackParamList[N]]) {
  await openApp();
  if (server) server.server.state.requests.length = 0;
  await act(async () => (push as (n: N, ...p: unknown[]) => void)(name, ...params));
  await settle();
}

/** The alerts open now, bottom first, as [title, message]. */
export const alerts = (): [string, string][] =>
  (navigationRef.getRootState()?.routes ?? [])
    .filter((r) => r.name === 'Alert')
    .map((r) => {
      const p = r.params as { title: string; message: string };
      return [p.title, p.message];
    });

/** Closes every alert open now. */
export function closeAlerts(): void {
  for (const close of screen.queryAllByTestId('alert.close').reverse()) fireEvent.press(close);
}

/** Focus and then blur a field (each runs its check); the replies are awaited. */
export async function stepThrough(testID: string): Promise<void> {
  fireEvent(screen.getByTestId(testID), 'focus');
  fireEvent(screen.getByTestId(testID), 'blur');
  await settle();
}

/** Leaves a field: its check runs once. */
export async function leave(testID: string): Promise<void> {
  fireEvent(screen.getByTestId(testID), 'blur');
  await settle();
}

/** Types into a field. */
export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

export const records = (local: ReturnType<typeof withLocalServer>, endpoint: string) =>
  local.server.state.requests.filter((r) => r.endpoint === endpoint).map((r) => r.record);

export const asked = (local: ReturnType<typeof withLocalServer>) => local.server.state.requests.map((r) => r.endpoint);

export const stackIs = (names: string[]) => waitFor(() => expect(routeNames()).toEqual(names));

/** Picks option `label` of a drop-down, from its dialog. */
export async function chooseIn(testID: string, label: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(within(await screen.findByTestId('choices')).getByText(label));
  await settle();
}

/** Types into a suggestion field and picks the suggestion shown first. */
export async function suggest(testID: string, typed: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(`${testID}.input`), typed);
  fireEvent.press(screen.getByTestId(`${testID}.suggestion.0`));
  await settle();
}

/** Attaches a gallery picture of this size through "Make a choice!". */
export async function attachPicture(testID: string, width = 800, height = 600): Promise<void> {
  fakeImages.pickAnswer = fakeImages.picture(width, height);
  fireEvent.press(screen.getByTestId(`${testID}.attach`, { includeHiddenElements: true }));
  fireEvent.press(await screen.findByTestId('imageSource.gallery'));
  await settle();
}

/** Picks a day in a date field's picker. */
export async function pickDay(testID: string, day: Date): Promise<void> {
  fakeDatePicker.answers.push(day);
  fireEvent.press(screen.getByTestId(`${testID}.calendar`));
  await settle();
}

/** The texts shown inside an element, hidden or not. */
export const textOf = (testID: string): string[] =>
  screen
    .getByTestId(testID, { includeHiddenElements: true })
    .findAll((n) => typeof n.props.children === 'string', { includeHiddenElements: true } as never)
    .map((n) => n.props.children as string);
