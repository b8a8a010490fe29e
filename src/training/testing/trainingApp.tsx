// Helpers of the training screens' tests: the whole app against the local
// server, a page opened over the dashboard, the fakes emptied for each test.
import { act, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { navigationRef, push } from '../../main/base/navigation';
import { fakeDatePicker } from '../../main/base/platform/testing/datePicker';
import { fakeDownloads } from '../../main/base/platform/testing/download';
import { youtubeFake } from '../../main/base/platform/testing/youtubePlayer';
import type { RootStackParamList } from '../../main/base/routes';
import { renderApp } from '../../main/testing/appScreens';
import { withLocalServer } from '../../main/testing/localServer';
import { routeNames } from '../../main/testing/session';

export { routeNames, signedInAs, signInAs, topRoute } from '../../main/testing/session';

export function trainingTest() {
  const local = withLocalServer();
  beforeEach(() => {
    // Image widths stay unknown in tests.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    fakeDownloads.reset();
    fakeDatePicker.reset();
    youtubeFake.playing.length = 0;
    youtubeFake.paused.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());
  return local;
}

/** Renders the app on the dashboard. */
export async function openApp(): Promise<void> {
  await renderApp();
  await screen.findByTestId('dashboard.page');
}

/** Renders the app and pushes the page over the dashboard. */
export async function openPage<N extends keyof RootStackParamList>(
  name: N,
  ...params: RootStackParamList[N] extends undefined ? [] : [RootStackParamList[N]]
): Promise<void> {
  await openApp();
  await act(async () => (push as (n: N, p?: unknown) => void)(name, params[0]));
}

export const stackIs = (names: string[]) => waitFor(() => expect(routeNames()).toEqual(names));

export const currentParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;

type Local = ReturnType<typeof withLocalServer>;

/** The records the server received for an endpoint, in order. */
export const recordsOf = (local: Local, endpoint: string) => local.server.state.requests.filter((r) => r.endpoint === endpoint).map((r) => r.record);

export const askedEndpoints = (local: Local) => local.server.state.requests.map((r) => r.endpoint);

/** The alert now open shows this title and message. */
export async function alertShows(title: string, message: string): Promise<void> {
  const alert = await screen.findByTestId('alert');
  expect(alert).toBeTruthy();
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
}
