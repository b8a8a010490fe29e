// "Make a choice!" on the two forms that take a document photo: a cancelled
// camera or gallery leaves the choice open; a picture closes it, and the crop
// opens over the form with the form's presets; no file stays behind.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { fakeImages } from '../main/platform/testing/imageFiles';
import { asPlatform, cropAsked } from '../main/testing/cropChecks';

import { galleryPicture, openBankForm, openPanDetail, pickFromGallery, profileScreenTest, routeNames } from './testing/profileHarness';

profileScreenTest();

test.each([
  ['the bank form', openBankForm, 'bankForm.upload', 'camera', ['Dashboard', 'AddBankDetails', 'AddBankDetailsForm']],
  ['the bank form', openBankForm, 'bankForm.upload', 'gallery', ['Dashboard', 'AddBankDetails', 'AddBankDetailsForm']],
  ['the PAN form', openPanDetail, 'pan.upload', 'camera', ['Dashboard', 'AddPANDetail']],
  ['the PAN form', openPanDetail, 'pan.upload', 'gallery', ['Dashboard', 'AddPANDetail']],
] as const)('%s, from the %s', async (_form, open, upload, source, formRoutes) => {
  await open();
  const picture = fakeImages.picture(800, 600);
  let answers = 0;
  // The first time the user backs out of the camera or gallery.
  fakeImages.pickAnswer = () => (++answers === 1 ? null : picture);
  const crops: { routes: string[]; from: string }[] = [];
  fakeImages.cropAnswer = (image) => {
    crops.push({ routes: routeNames(), from: image.path });
    return { ...image, path: fakeImages.newPath('cropper') };
  };
  const pick = () => act(async () => void fireEvent.press(screen.getByTestId(`imageSource.${source}`)));

  fireEvent.press(screen.getByTestId(upload));
  await screen.findByTestId('imageSource');
  await pick();
  expect(routeNames()).toEqual([...formRoutes, 'ImageSourceChoice']);
  expect(crops).toEqual([]);

  await pick();
  await waitFor(() => expect(fakeImages.compressCalls).toHaveLength(1));
  expect(fakeImages.picks).toEqual([source, source]);
  // The choice had closed when the picture went to the cropper.
  expect(crops).toEqual([{ routes: [...formRoutes], from: picture.path }]);
  expect(routeNames()).toEqual([...formRoutes]);
});

describe.each([
  ['the bank form', openBankForm, 'bankForm.upload'],
  ['the PAN form', openPanDetail, 'pan.upload'],
] as const)('%s', (_form, open, upload) => {
  test.each(['android', 'ios'] as const)('on %s: the presets, the frame at the picture\'s own ratio, the translucent black bar', async (os) => {
    await open();
    galleryPicture(800, 600);
    await asPlatform(os, async () => {
      await pickFromGallery(upload);
      await waitFor(() => expect(fakeImages.cropSettings).toHaveLength(1));
    });
    expect(fakeImages.cropSettings).toEqual([cropAsked(os)]);
  });

  test('the picked picture goes once cropped, a cancelled crop leaves nothing, and the closed form leaves no file', async () => {
    await open();
    const first = galleryPicture(3000, 2000);
    await pickFromGallery(upload);
    await waitFor(() => expect(fakeImages.compressCalls.length).toBeGreaterThan(0));
    expect(fakeImages.files.has(first.path)).toBe(false);
    const kept = [...fakeImages.files.keys()];
    expect(kept).toHaveLength(2);

    fakeImages.cropAnswer = () => null;
    const second = galleryPicture(800, 600);
    await pickFromGallery(upload);
    await waitFor(() => expect(fakeImages.files.has(second.path)).toBe(false));
    expect([...fakeImages.files.keys()]).toEqual(kept);

    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(routeNames()).not.toContain(upload === 'pan.upload' ? 'AddPANDetail' : 'AddBankDetailsForm'));
    await waitFor(() => expect(fakeImages.files.size).toBe(0));
  });
});
