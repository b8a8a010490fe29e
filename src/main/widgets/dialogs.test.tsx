/*
 * Renders the real alert and image source dialogs as routes of a small native stack, and checks
 * which routes are left after each way of closing them. Routes are pushed through the shared
 * `navigationRef`, so each test waits until it is ready before the first push. The picture tests
 * work with `fakeImages`, which answers for the picker and keeps account of the files, and follow
 * a picture through the promise its caller holds.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';

import { navigationRef, push, replaceStack } from '../navigation';
import { imagePicker } from '../platform/imagePicker';
import { fakeImages } from '../platform/testing/imageFiles';
import type { RootStackParamList } from '../routes';
import { dialogOptions } from '../screenTypes';
import { closeAlertAndPage, closeAlertAndTwoPages, popCurrentRoute } from '../services/callbacks';
import { chooseImageSource, type FormImage, ImageSession } from '../services/imagePipeline';
import { AlertDialog } from './AlertDialog';
import { ImageSourceDialog } from './ImageSourceDialog';


// The app's dialog routes over plain pages, on a real native stack.
const Stack = createNativeStackNavigator<RootStackParamList>();
const Page = () => <View />;

/**
 * The container takes the app's own `navigationRef`, so `push`, `replaceStack` and the closers act
 * on this stack. Only routes registered here can be pushed in these tests.
 */
function DialogStack() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Dashboard" component={Page} />
        <Stack.Screen name="MaintenancePage" component={Page} />
        <Stack.Screen name="AppUpdate" component={Page} />
        <Stack.Screen name="Alert" component={AlertDialog} options={dialogOptions} />
        <Stack.Screen name="ImageSourceChoice" component={ImageSourceDialog} options={dialogOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The route names from the bottom of the stack to the top; undefined while there is no root state
 * yet.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * React Native's Android `BackHandler` listens for this event, so emitting it stands for a press
 * of the key.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
// The picker answers later: let it settle inside act.
const tap = (text: string) => act(async () => void fireEvent.press(screen.getByText(text)));

/** Dashboard, two pages, then the alert. */
async function openOverTwoPages(params: Omit<RootStackParamList['Alert'], 'title' | 'message'> = {}) {
  render(<DialogStack />);
  // A push needs a mounted navigator, hence the wait before the first one.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => {
    push('MaintenancePage');
    push('AppUpdate');
    push('Alert', { title: 'Message', message: 'Saved', ...params });
  });
  await screen.findByTestId('alert');
}

// The fake is shared by the whole module, so answers, records and files would otherwise leak into
// the next test.
beforeEach(() => fakeImages.reset());
// Undoes the spy on `imagePicker.pick` even when its test fails halfway.
afterEach(() => jest.restoreAllMocks());

describe('closers', () => {
  // `closeCount` includes the alert itself: 2 takes the alert and one page, 3 the alert and both
  // pages. Without it only the alert goes.
  test.each([
    [undefined, ['Dashboard', 'MaintenancePage', 'AppUpdate']],
    [2, ['Dashboard', 'MaintenancePage']],
    [3, ['Dashboard']],
  ])('"Close" of an alert with closeCount %p', async (closeCount, left) => {
    await openOverTwoPages({ closeCount });
    fireEvent.press(screen.getByTestId('alert.close'));
    await waitFor(() => expect(routeNames()).toEqual(left));
  });

  // The same three results, reached by calling the closers directly on an alert that has no
  // `closeCount`.
  test.each([
    ['popCurrentRoute', popCurrentRoute, ['Dashboard', 'MaintenancePage', 'AppUpdate']],
    ['closeAlertAndPage', closeAlertAndPage, ['Dashboard', 'MaintenancePage']],
    ['closeAlertAndTwoPages', closeAlertAndTwoPages, ['Dashboard']],
  ])('%s', async (_name, closer, left) => {
    await openOverTwoPages();
    act(() => closer());
    await waitFor(() => expect(routeNames()).toEqual(left));
  });

  test('a closer never pops the last page', async () => {
    render(<DialogStack />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => push('Alert', { title: 'Message', message: 'x' }));
    // Asks for three routes when there are two: the alert goes and Dashboard has to stay.
    act(() => closeAlertAndTwoPages());
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard']));
  });
});

describe('the back key', () => {
  test('closes a plain alert, and so does a tap outside', async () => {
    await openOverTwoPages();
    pressBack();
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'MaintenancePage', 'AppUpdate']));
    // The first alert is gone by now, so a second one is needed to try the tap outside.
    act(() => push('Alert', { title: 'Message', message: 'again' }));
    fireEvent.press(await screen.findByTestId('alert.outside'));
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'MaintenancePage', 'AppUpdate']));
  });

  test('leaves a guarded dialog open; its own button still closes it', async () => {
    await openOverTwoPages({ blockBack: true, closeCount: 2 });
    pressBack();
    fireEvent.press(screen.getByTestId('alert.outside'));
    // The stack should not change here, and `waitFor` would pass at once on the unchanged list.
    // The pause gives an unwanted pop time to show.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(routeNames()).toEqual(['Dashboard', 'MaintenancePage', 'AppUpdate', 'Alert']);
    fireEvent.press(screen.getByTestId('alert.close'));
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'MaintenancePage']));
  });

  test('closes an alert opened over a guarded dialog, not the guarded one', async () => {
    await openOverTwoPages({ blockBack: true });
    act(() => push('Alert', { title: 'Error', message: 'on top' }));
    // Dashboard, two pages and two alerts; the back key must not be pressed before the upper alert
    // is there.
    await waitFor(() => expect(routeNames()).toHaveLength(5));
    pressBack();
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'MaintenancePage', 'AppUpdate', 'Alert']));
    // Now the guarded alert is on top, and this second press must leave all four routes in place.
    pressBack();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(routeNames()).toHaveLength(4);
  });
});

describe('"Make a choice!"', () => {
  async function openChoice() {
    render(<DialogStack />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // The `!` tells TypeScript that the variable is set before use, which it cannot see through
    // the callback given to `act`.
    let choice!: ReturnType<typeof chooseImageSource>;
    // The braces keep the promise from being returned: `act` would wait for it, and it settles
    // only when the dialog closes.
    act(() => {
      choice = chooseImageSource();
    });
    await screen.findByText('Make a choice!');
    // Wrapped, or returning it would wait for the choice.
    return { choice };
  }

  test('a picked picture closes the dialog and goes back to the caller', async () => {
    const picture = fakeImages.picture(4000, 3000);
    // Answers by source, so getting the picture back also proves that the gallery button asked for
    // the gallery.
    fakeImages.pickAnswer = (source) => (source === 'gallery' ? picture : null);
    const { choice } = await openChoice();
    await tap('Open Gallery');
    await expect(choice).resolves.toEqual(picture);
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard']));
    expect(fakeImages.picks).toEqual(['gallery']);
  });

  test('a cancelled picker leaves the dialog open; "Close" then gives nothing', async () => {
    // Null is the fake's answer for a picker closed without a picture.
    fakeImages.pickAnswer = null;
    const { choice } = await openChoice();
    await tap('Open Camera');
    expect(fakeImages.picks).toEqual(['camera']);
    expect(routeNames()).toEqual(['Dashboard', 'ImageSourceChoice']);
    fireEvent.press(screen.getByText('Close'));
    await expect(choice).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['Dashboard']);
  });

  test('a picker that fails shows "Error" over the dialog, which stays; the library\'s own text is not shown', async () => {
    // The error carries a library-style text, so the test can tell the app's general message from
    // it.
    fakeImages.pickAnswer = new Error('E_NO_CAMERA_PERMISSION: User did not grant camera permission.');
    await openChoice();
    await tap('Open Camera');
    expect(await screen.findByText('Something went wrong on this phone. Please try again.')).toBeTruthy();
    expect(routeNames()).toEqual(['Dashboard', 'ImageSourceChoice', 'Alert']);
  });

  test('the back key closes it with nothing', async () => {
    // No picker is opened here: closing the dialog must by itself settle the caller's promise.
    const { choice } = await openChoice();
    pressBack();
    await expect(choice).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['Dashboard']);
  });

  test('a picture that comes back after the dialog has gone is deleted', async () => {
    const picture = fakeImages.picture(4000, 3000);
    let answer!: (image: typeof picture) => void;
    // Keeps the promise's `resolve` in `answer`, so the test decides when the picker returns.
    jest.spyOn(imagePicker, 'pick').mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { choice } = await openChoice();
    await tap('Open Gallery');
    // The stack is replaced while the gallery is open.
    act(() => replaceStack('Dashboard'));
    // The caller is answered as soon as the dialog goes, while the picker is still pending.
    await expect(choice).resolves.toBeUndefined();
    // Only now does the picture arrive; the async `act` lets the dialog's discard finish before
    // the files are checked.
    await act(async () => answer(picture));
    expect(fakeImages.files.has(picture.path)).toBe(false);
    expect(routeNames()).toEqual(['Dashboard']);
  });

  test('a form takes a photo from the gallery to its Base64 copy', async () => {
    const picture = fakeImages.picture(4000, 3000);
    fakeImages.pickAnswer = picture;
    // Makes the size follow the quality: 90 gives 180 KB and 50 gives 50 * 2 * 1024 = 102400
    // bytes, exactly the 100 KB limit. That is why the result below has quality 50.
    fakeImages.copyBytes = (o) => o.quality * 2 * 1024;
    render(<DialogStack />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const session = new ImageSession();
    let photo!: Promise<FormImage | null>;
    act(() => {
      photo = session.choosePhoto({ limitKb: 100 });
    });
    await screen.findByText('Open Gallery');
    await tap('Open Gallery');
    const image = await photo;
    expect(image).toMatchObject({ quality: 50, sizeKb: 100 });
    expect(image?.base64).toBe(fakeImages.base64Of(image!.path));
    // The first attempt already has the reduced size, 1000 x 750, which keeps the 4:3 shape of
    // 4000 x 3000; its quality of 90 is still over the limit.
    expect(fakeImages.compressCalls[0]).toMatchObject({ width: 1000, height: 750, quality: 90 });
    expect(routeNames()).toEqual(['Dashboard']);
    // The gallery's copy went once its crop existed.
    expect([...fakeImages.files.keys()].sort()).toEqual([image!.cropPath, image!.path].sort());
  });
});
