// "Make a choice!" on the two forms that take a document photo: a cancelled
// camera or gallery leaves the choice open; a picture closes it, and the crop
// opens over the form.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeImages } from '../main/platform/testing/imageFiles';

import { openBankForm, openPanDetail, profileScreenTest, routeNames } from './testing/profileHarness';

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
