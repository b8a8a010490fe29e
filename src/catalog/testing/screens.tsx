// Helpers of the catalogue's screen tests: the app at its first page, a signed-in
// session on the phone, and the stack's route names.
import { act, cleanupAsync, fireEvent, screen } from '@testing-library/react-native';

import { getPref, type PrefKey, type PrefValue } from '../../main/base/store/preferences';
import { renderApp } from '../../main/testing/appScreens';

/** The app on its dashboard; an app the test opened before is closed first, as a phone runs one. */
export async function openApp(): Promise<void> {
  await cleanupAsync();
  await renderApp();
  await screen.findByTestId('dashboard.page');
}

export { routeNames, signedInAs, topRoute } from '../../main/testing/session';

/** Scrolls a list to the given share of its range, then lets it lay out what came in. */
export function scrollTo(testID: string, share: number): void {
  const list = screen.getByTestId(testID);
  act(() => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: share * 1000 },
        contentSize: { width: 400, height: 1800 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  });
  act(() => {
    fireEvent(list, 'contentSizeChange', 400, 3000);
  });
}

/** Waits until a preference holds the value (pages write them after their replies). */
export async function prefBecomes<K extends PrefKey>(key: K, value: PrefValue<K>): Promise<void> {
  for (let i = 0; i < 150; i++) {
    if ((await getPref(key)) === value) return;
    await act(() => new Promise((r) => setTimeout(r, 20)));
  }
  throw new Error(`preference ${key} never became ${String(value)}`);
}
