// Screen tests of the community pages: the whole app against the local
// server, with the phone's files, pictures, position and dates under test control.
import { Image } from 'react-native';

import { fakeDatePicker } from '../../main/base/platform/testing/datePicker';
import { fakeDocuments } from '../../main/base/platform/testing/documentPicker';
import { fakeImages } from '../../main/base/platform/testing/imageFiles';
import { fakeLocation } from '../../main/base/platform/testing/location';
import { withLocalServer } from '../../main/testing/localServer';

export function communityScreenTest() {
  const local = withLocalServer();
  beforeEach(() => {
    fakeDocuments.reset();
    fakeImages.reset();
    fakeLocation.reset();
    fakeDatePicker.reset();
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    local,
    sent: (endpoint: string) => local.server.state.requests.filter((r) => r.endpoint === endpoint).map((r) => r.record ?? {}),
  };
}
