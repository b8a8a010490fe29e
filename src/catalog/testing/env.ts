// Shared set-up of the catalogue's screen tests: the local server, unknown image
// widths and an empty analytics record. Every request of a test is finished
// before the next one starts by the shared afterEach of jest.afterEnv.ts.
import { Image } from 'react-native';

import { trackedEvents } from '../../main/base/platform/testing/analytics';
import { withLocalServer } from '../../main/testing/localServer';

export function catalogScreenTest() {
  const local = withLocalServer();
  beforeEach(() => {
    // Image widths stay unknown, so image addresses end in "?w=null" as on a first load.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    trackedEvents.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());
  return local;
}
