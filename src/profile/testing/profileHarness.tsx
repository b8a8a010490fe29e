// Screen tests of the profile pages: the whole app against the local server,
// with the phone's pictures under test control.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { navigationRef, push } from '../../main/base/navigation';
import { fakeImages } from '../../main/base/platform/testing/imageFiles';
import type { RootStackParamList } from '../../main/base/routes';
import { renderApp } from '../../main/testing/appScreens';
import { withLocalServer } from '../../main/testing/localServer';
import { openRequestsDone, pauseForReplies } from '../../main/testing/openRequests';
import { routeNames, signInAs } from '../../main/testing/session';

export { signInAs, signedInAs, routeNames, topRoute } from '../../main/testing/session';

// The fake's Base64 of a file: real Base64 of its path, which the server takes as a picture.
const fakeBase64 = fakeImages.base64Of;
export const base64Path = (path: string) => Buffer.from(path, 'utf8').toString('base64');
export const pathOfBase64 = (text: unknown) => (typeof text === 'string' ? Buffer.from(text, 'base64').toString('utf8') : null);

export function profileScreenTest() {
  const local = withLocalServer();
  beforeEach(() => {
    fakeImages.reset();
    fakeImages.base64Of = base64Path;
    // Image widths stay unknown in tests.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  });
  afterEach(() => {
    fakeImages.base64Of = fakeBase64;
    jest.restoreAllMocks();
  });
  return local;
}

/** Holds every compression until `release()`; `copies` maps each crop to the copies made of it. */
export function holdCompression() {
  const { imageCompressor } = jest.requireMock<typeof import('../../main/base/platform/imageCompressor')>('../../main/base/platform/imageCompressor');
  const compress = imageCompressor.compress.bind(imageCompressor);
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const copies: { from: string; to: string }[] = [];
  jest.spyOn(imageCompressor, 'compress').mockImplementation(async (path, options) => {
    await gate;
    const copy = await compress(path, options);
    copies.push({ from: path, to: copy.path });
    return copy;
  });
  return { release: () => act(async () => release()), copies };
}

export type Local = ReturnType<typeof withLocalServer>;

export async function openApp(): Promise<void> {
  await renderApp();
  await screen.findByTestId('dashboard.page');
}

/** The app, then the page pushed over the dashboard. */
export async function openOnPage<N extends keyof RootStackParamList>(name: N, ...params: RootStackParamList[N] extends undefined ? [] : [RootStackParamList[N]]) {
  await openApp();
  await act(async () => push(name, ...params));
}

const hidden = { includeHiddenElements: true };

/** A signed-in seller's bank form for an associate buyer, once its lists have come. */
export async function openBankForm(userId = '71301'): Promise<void> {
  await signInAs('DIST');
  await openOnPage('AddBankDetails');
  fireEvent.changeText(screen.getByTestId('bankLookup.userId'), userId);
  await act(async () => void fireEvent.press(screen.getByTestId('bankLookup.next')));
  await screen.findByTestId('bankForm.page', hidden);
  await act(openRequestsDone);
}

/** A signed-in seller's PAN page in its detail step for an associate buyer. */
export async function openPanDetail(buyer = '71302'): Promise<void> {
  await signInAs('DIST');
  await openOnPage('AddPANDetail');
  fireEvent.changeText(screen.getByTestId('pan.buyer'), buyer);
  await act(async () => void fireEvent.press(screen.getByTestId('pan.show')));
  await screen.findByTestId('pan.detail');
}

/** The records the server received for an endpoint, in order. */
export const sent = (local: Local, endpoint: string) => local.server.state.requests.filter((r) => r.endpoint === endpoint).map((r) => r.record);

export const asked = (local: Local) => local.server.state.requests.map((r) => r.endpoint);

/** Title and message of every alert in the stack, lowest first. */
export const alerts = () =>
  (navigationRef.getRootState()?.routes ?? []).filter((r) => r.name === 'Alert').map((r) => {
    const p = r.params as { title: string; message: string };
    return [p.title, p.message];
  });

export const waitForAlerts = (expected: string[][]) => waitFor(() => expect(alerts()).toEqual(expected));

/** Closes the top alert with its button. */
export async function closeAlert(): Promise<void> {
  const buttons = screen.getAllByTestId('alert.close');
  await act(async () => fireEvent.press(buttons[buttons.length - 1]));
}

export const waitForRoutes = (names: string[]) => waitFor(() => expect(routeNames()).toEqual(names));

/** Lets replies land and what they start run: the time, then every reply still on its way. */
export const pause = (ms = 50) => act(() => pauseForReplies(ms));

/** A gallery picture of this size for the next "Make a choice!". */
export function galleryPicture(width: number, height: number) {
  const picture = fakeImages.picture(width, height);
  fakeImages.pickAnswer = picture;
  return picture;
}

/** "Make a choice!" → "Open Gallery". */
export async function pickFromGallery(uploadTestID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(uploadTestID));
  fireEvent.press(await screen.findByTestId('imageSource.gallery'));
  await waitFor(() => expect(routeNames()).not.toContain('ImageSourceChoice'));
}
