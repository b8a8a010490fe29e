import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { navigationRef } from '../navigation';
import type { CropPreset, CropSettings, PickedImage } from '../platform/crop';
import { cropInPage } from '../platform/cropPageRoute';
import { imageCompressor } from '../platform/imageCompressor';
import { fakeImages } from '../platform/testing/imageFiles';
import type { RootStackParamList } from '../routes';
import { cropAsked, PRIMARY } from '../testing/cropChecks';
import { CropImagePage } from './CropImagePage';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Page = () => <View />;

function CropStack() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Dashboard" component={Page} />
        <Stack.Screen name="CropImage" component={CropImagePage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const cuts = () => fakeImages.cutCalls.map((c) => c.rect);

// The picture area is laid out at 400 × 600 points; with its margin of 22 a
// 4000 × 3000 picture is drawn at 0.089 points per pixel (356 points wide).
const AREA = { width: 400, height: 600 };
const POINTS_PER_PIXEL = 356 / 4000;

/** The crop page opened by the cropper adapter on a picture, laid out; `crop` is what the adapter answers. */
async function openCrop(width: number, height: number, settings: CropSettings = cropAsked('android')) {
  const picture = fakeImages.picture(width, height);
  render(<CropStack />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  let crop!: Promise<PickedImage | null>;
  act(() => {
    crop = cropInPage(picture, settings);
  });
  await screen.findByTestId('crop.page');
  fireEvent(screen.getByTestId('crop.area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...AREA } } });
  // Wrapped, or returning it would wait for the crop.
  return { picture, crop: { result: crop } };
}

const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));

/** A drag of the handle (or of the frame, 'move') by so many points. */
function drag(handle: string, dx: number, dy: number) {
  const { BEGAN, ACTIVE, END } = State;
  act(() =>
    fireGestureHandler(getByGestureTestId(handle === 'move' ? 'crop.move' : `crop.handle.${handle}`), [
      { state: BEGAN, translationX: 0, translationY: 0 },
      { state: ACTIVE, translationX: dx / 2, translationY: dy / 2 },
      { state: ACTIVE, translationX: dx, translationY: dy },
      { state: END, translationX: dx, translationY: dy },
    ]),
  );
}

const chosen = () =>
  screen
    .getAllByTestId(/^crop\.preset\./)
    .filter((p) => p.props.accessibilityState?.selected)
    .map((p) => p.props.testID);

beforeEach(() => fakeImages.reset());
afterEach(() => jest.restoreAllMocks());

describe('the look', () => {
  test('Android: the bar titled "Crop Image" in the form\'s colour, white controls, its five presets, starting at the picture\'s own', async () => {
    await openCrop(4000, 3000, cropAsked('android', PRIMARY));
    expect(screen.getByText('Crop Image')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('crop.bar')).toHaveStyle({ backgroundColor: PRIMARY });
    expect(screen.getAllByTestId(/^crop\.preset\./).map((p) => within(p).getByText(/.+/).props.children)).toEqual([
      'Square',
      '3:2',
      'Original',
      '4:3',
      '16:9',
    ]);
    expect(chosen()).toEqual(['crop.preset.original']);
    expect(screen.queryByText('Done')).toBeNull();
  });

  test("iOS: no bar, the eight presets, \"Cancel\" and \"Done\" below, starting at the picture's own", async () => {
    await openCrop(4000, 3000, cropAsked('ios'));
    expect(screen.queryByText('Crop Image')).toBeNull();
    expect(screen.getAllByTestId(/^crop\.preset\./).map((p) => p.props.testID.replace('crop.preset.', ''))).toEqual(cropAsked('ios').presets);
    expect(chosen()).toEqual(['crop.preset.original']);
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
  });
});

describe('the rectangle cut', () => {
  test('"Done" at once cuts the whole picture, and the adapter answers the crop; the page closes', async () => {
    const { picture, crop } = await openCrop(4000, 3000);
    await press('crop.done');
    const image = await crop.result;
    expect(fakeImages.cutCalls).toEqual([{ path: picture.path, rect: { x: 0, y: 0, width: 4000, height: 3000 }, of: { width: 4000, height: 3000 } }]);
    expect(image).toEqual({ path: expect.stringMatching(/\/crops\//), width: 4000, height: 3000 });
    expect(routeNames()).toEqual(['Dashboard']);
  });

  test.each<[number, number, CropPreset, { x: number; y: number; width: number; height: number }]>([
    [4000, 3000, 'square', { x: 500, y: 0, width: 3000, height: 3000 }],
    [4000, 3000, '16:9', { x: 0, y: 375, width: 4000, height: 2250 }],
    [4000, 3000, '4:3', { x: 0, y: 0, width: 4000, height: 3000 }],
    [3000, 4000, '3:2', { x: 0, y: 1000, width: 3000, height: 2000 }],
    [1080, 1920, '16:9', { x: 0, y: 656, width: 1080, height: 608 }],
    [1200, 1200, '4:3', { x: 0, y: 150, width: 1200, height: 900 }],
    [1000, 700, '5:4', { x: 63, y: 0, width: 875, height: 700 }],
    [4000, 3000, 'original', { x: 0, y: 0, width: 4000, height: 3000 }],
  ])('a %i × %i picture at %s: the largest frame of that ratio, centred', async (width, height, preset, rect) => {
    await openCrop(width, height, cropAsked('ios'));
    // Another preset first, so that the choice is what sets the frame.
    await press(`crop.preset.${preset === 'square' ? '16:9' : 'square'}`);
    await press(`crop.preset.${preset}`);
    expect(chosen()).toEqual([`crop.preset.${preset}`]);
    await press('crop.done');
    expect(cuts()).toEqual([rect]);
  });

  test('the frame is not locked: a corner dragged after a preset changes the ratio, and no preset stays chosen', async () => {
    const { crop } = await openCrop(4000, 3000);
    await press('crop.preset.square');
    // 100 pixels to the right: only the left side moves.
    drag('topLeft', 100 * POINTS_PER_PIXEL, 0);
    expect(chosen()).toEqual([]);
    drag('bottom', 0, -500 * POINTS_PER_PIXEL);
    await press('crop.done');
    expect(cuts()).toEqual([{ x: 600, y: 0, width: 2900, height: 2500 }]);
    await expect(crop.result).resolves.toMatchObject({ width: 2900, height: 2500 });
  });

  test.each([
    ['the bottom right corner, inwards', 'bottomRight', -1000, -500, { x: 0, y: 0, width: 3000, height: 2500 }],
    ['the right edge, past the picture', 'right', 900, 0, { x: 0, y: 0, width: 4000, height: 3000 }],
    ['the top left corner, across the frame: it stops at 48 points', 'topLeft', 9000, 9000, { x: 3461, y: 2461, width: 539, height: 539 }],
    ['the left edge, inwards', 'left', 250, 40, { x: 250, y: 0, width: 3750, height: 3000 }],
  ])('%s', async (_name, handle, dx, dy, rect) => {
    await openCrop(4000, 3000);
    drag(handle, dx * POINTS_PER_PIXEL, dy * POINTS_PER_PIXEL);
    await press('crop.done');
    expect(cuts()).toEqual([rect]);
  });

  test('the frame moves inside the picture only', async () => {
    await openCrop(4000, 3000);
    await press('crop.preset.16:9');
    drag('move', 0, -100 * POINTS_PER_PIXEL);
    drag('move', 700 * POINTS_PER_PIXEL, 0);
    await press('crop.done');
    // The 16:9 frame fills the width: it moves only up, and no further than the top.
    expect(cuts()).toEqual([{ x: 0, y: 275, width: 4000, height: 2250 }]);
  });
});

describe('closing', () => {
  test.each([
    ['the cancel control', () => press('crop.cancel')],
    ['the back key', () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('%s: the adapter answers nothing and nothing is cut', async (_name, close) => {
    const { crop } = await openCrop(4000, 3000);
    drag('topLeft', 20, 20);
    await close();
    await expect(crop.result).resolves.toBeNull();
    expect(fakeImages.cutCalls).toEqual([]);
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard']));
  });

  test('a cut that fails: the adapter throws its reason, the page closes', async () => {
    jest.spyOn(imageCompressor, 'crop').mockRejectedValueOnce(new Error('Could not decode the image'));
    const { crop } = await openCrop(4000, 3000);
    const failure = crop.result.catch((e: unknown) => e);
    await press('crop.done');
    expect(await failure).toEqual(new Error('Could not decode the image'));
    expect(routeNames()).toEqual(['Dashboard']);
  });

  test('closed while the cut is under way: the crop made after is deleted, the adapter answers nothing', async () => {
    const cut = imageCompressor.crop;
    let release!: () => void;
    const made: string[] = [];
    jest.spyOn(imageCompressor, 'crop').mockImplementationOnce(async (...args) => {
      await new Promise<void>((r) => (release = r));
      const image = await cut(...args);
      made.push(image.path);
      return image;
    });
    const { picture, crop } = await openCrop(4000, 3000);
    await press('crop.done');
    expect(screen.getByTestId('crop.cutting')).toBeTruthy();
    // A second tap while it cuts is ignored.
    await press('crop.done');
    await press('crop.cancel');
    await expect(crop.result).resolves.toBeNull();
    await act(async () => release());
    await waitFor(() => expect(made).toHaveLength(1));
    await waitFor(() => expect([...fakeImages.files.keys()]).toEqual([picture.path]));
  });
});
