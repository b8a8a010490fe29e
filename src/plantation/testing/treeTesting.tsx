// Screen tests of the tree-plantation forms: the whole app against the local
// server, a phone whose location, pictures and date picker the test sets.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { fakeDatePicker } from '../../main/base/platform/testing/datePicker';
import { fakeImages } from '../../main/base/platform/testing/imageFiles';
import { fakeLocation } from '../../main/base/platform/testing/location';
import { withLocalServer } from '../../main/testing/localServer';

export function treeScreenTest() {
  const local = withLocalServer();
  beforeEach(() => {
    fakeLocation.reset();
    fakeImages.reset();
    fakeDatePicker.reset();
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return local;
}

/** A photo from the gallery for a slot, shrunk as the form asks. */
export async function addPhoto(slot: number, width = 4000, height = 3000): Promise<void> {
  fakeImages.pickAnswer = fakeImages.picture(width, height);
  fireEvent.press(screen.getByTestId(`tree.photo.${slot}`));
  fireEvent.press(await screen.findByTestId('imageSource.gallery'));
  await waitFor(() => expect(screen.queryByTestId('imageSource')).toBeNull());
}
