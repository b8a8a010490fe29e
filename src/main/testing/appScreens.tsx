// Screen tests that walk the whole app from an entry to a page: the drawer's
// entries, the account menu, choosers, alerts.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { MyApp } from '../../app/main';
import { navigationRef } from '../base/navigation';
import { layOutWholeList } from './lists';
import { pauseForReplies } from './openRequests';
import { topRoute } from './session';

/**
 * The whole app on its first page, once its navigation is ready. The app
 * appears when its fonts have loaded, and the navigation takes pushes only
 * after the effects of that render have run: on a busy machine a page can show
 * before, and a push then would be dropped.
 */
export async function renderApp(): Promise<void> {
  render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** The app on its dashboard, then the drawer's entry. */
export async function openFromDrawer(entry: number): Promise<void> {
  await renderApp();
  fireEvent.press(await screen.findByTestId('dashboard.drawerButton'));
  fireEvent.press(screen.getByTestId(`drawer.entry.${entry}`));
}

/** The app, its account page, then the menu row with that title. */
export async function openFromAccountMenu(title: string): Promise<void> {
  await renderApp();
  fireEvent.press(await screen.findByTestId('tab.Account'));
  await screen.findAllByTestId('account.menu');
  // The menu is a virtualised list: lay out every row, the last ones too.
  await layOutWholeList('account.page');
  const row = await waitFor(() => {
    const found = screen.getAllByTestId('account.menu').find((r) => within(r).queryByText(title));
    if (!found) throw new Error(`no menu row "${title}"`);
    return found;
  });
  fireEvent.press(row);
}

/** Picks a choice of a selection field's list, once the field offers it. */
export async function choose(testID: string, item: string): Promise<void> {
  await waitFor(async () => {
    fireEvent.press(screen.getByTestId(testID));
    const list = await screen.findByTestId(`${testID}.list`);
    const choice = within(list).queryByText(item);
    if (!choice) {
      fireEvent.press(screen.getByTestId(`${testID}.outside`));
      await waitFor(() => expect(screen.queryByTestId(`${testID}.list`)).toBeNull());
      throw new Error(`"${item}" is not offered yet`);
    }
    fireEvent.press(choice);
  });
  await waitFor(() => expect(screen.queryByTestId(`${testID}.list`)).toBeNull());
}

export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** The alert's title and message, once it shows. */
export async function alertText(): Promise<[string, string]> {
  const alert = await screen.findByTestId('alert');
  const texts = within(alert).getAllByText(/.*/).map((t) => t.props.children as string);
  return [texts[0], texts[1]];
}

export async function closeAlert(): Promise<void> {
  fireEvent.press(screen.getByTestId('alert.close'));
  await waitFor(() => expect(topRoute()).not.toBe('Alert'));
}

/** Lets the replies of what the test provoked land: the time, then every reply still on its way. */
export const pause = (ms = 20) => act(() => pauseForReplies(ms));
