/*
 * Tests the inbox pages inside the whole app, with fakes in place of SQLite, notifications and
 * messaging. A test first puts messages in the store, because the pages read it when they mount,
 * and then walks in through openApp, openInbox and openMessages, each building on the one before.
 * Results are checked on the screen, in the store or in the navigator's route names. The fakes are
 * reset before each test and the spies restored after it, so no test depends on another's data.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { MyApp } from '../app/main';
import { navigationRef, pop } from '../main/base/navigation';
import { fakeMessaging } from '../main/base/platform/testing/messaging';
import { fakeNotifications } from '../main/base/platform/testing/notifications';
import { fakeSqlite } from '../main/base/platform/testing/sqlite';
import { DatabaseHelper } from '../main/shared/push/databaseHelper';
import { Message } from '../main/shared/push/message';
import { checkForInitialMessage, PushNotificationService } from '../main/shared/push/pushNotificationService';
import { renderApp } from '../main/testing/appScreens';
import { withLocalServer } from '../main/testing/localServer';
import { openCategoryInbox } from '../main/shared/push/openCategoryInbox';


withLocalServer();

const store = DatabaseHelper.instance();
// Asked before the navigator has mounted, the ref would log an error.
const routeNames = () => (navigationRef.isReady() ? navigationRef.getRootState()?.routes.map((r) => r.name) : undefined);
const PICTURE = 'https://cdn.example.com/offer.png';

/**
 * Stores a message with usable defaults, which the given fields override. The default category is
 * 7, "Offers", the one that the tests open through the id inbox.category.7.
 */
async function insert(fields: Partial<Message>) {
  const m = new Message();
  Object.assign(m, { msg_catid: 7, msg_category_name: 'Offers', msg_Title: 'Sale', createdon: '2023-05-04T14:30:15', ...fields });
  await store.insertNote(m);
}

async function openApp() {
  await renderApp();
  await screen.findByTestId('dashboard.page');
}

/**
 * Waits for the page, not for its rows: the page's test id is there while the lists still load.
 * Tests therefore look up the first row with a findBy query, which retries.
 */
async function openInbox() {
  await openApp();
  act(() => openCategoryInbox());
  await screen.findByTestId('inbox.categories');
}

// Also undoes the getSize spy, which is why beforeEach sets it again for each test.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // The image-address helper asks for widths; the native loader is not there in Jest.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  fakeSqlite.reset();
  fakeNotifications.reset();
  fakeMessaging.reset();
});

describe('category inbox', () => {
  test('an empty store shows the empty inbox', async () => {
    await openInbox();
    expect(await screen.findByText(' Your Inbox is Empty !!')).toBeTruthy();
  });

  test('a store that cannot be opened shows the empty inbox, and nothing breaks', async () => {
    // Set before the inbox opens, since the page tries the database only once, on mount.
    fakeSqlite.failing = true;
    await openInbox();
    expect(await screen.findByText(' Your Inbox is Empty !!')).toBeTruthy();
  });

  test('categories in order with their names; a badge only where messages are unread', async () => {
    await insert({ msgid: 1, msg_catid: 9, msg_category_name: 'News' });
    await insert({ msgid: 2 });
    await insert({ msgid: 3 });
    // Category 9 is now read while category 7 keeps two unread messages, so "2 New" must be the
    // only badge.
    await store.updateMsgStatus(9);
    await openInbox();
    expect(await screen.findByText('Offers')).toBeTruthy();
    expect(screen.getByText('News')).toBeTruthy();
    expect(screen.getByText('2 New')).toBeTruthy();
    expect(screen.queryAllByText(/ New$/)).toHaveLength(1);
  });

  test('a tap marks the category read and opens its messages; the back icon opens a fresh inbox without the badge', async () => {
    await insert({ msgid: 2 });
    await insert({ msgid: 3 });
    await openInbox();
    fireEvent.press(await screen.findByTestId('inbox.category.7'));
    await screen.findByTestId('inbox.messages');
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'CategoryInbox', 'NotificationInbox']));
    // Both stored messages are in the tapped category, so nothing unread may remain.
    expect(await store.gettotalCount()).toBe(0);
    // Route names look the same before and after the replacement; only the key tells a new page
    // from the old one.
    const oldInbox = navigationRef.getRootState()!.routes[1].key;

    fireEvent.press(screen.getByTestId('appbar.back'));
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'CategoryInbox']));
    expect(navigationRef.getRootState()!.routes[1].key).not.toBe(oldInbox);
    expect(await screen.findByText('Offers')).toBeTruthy();
    // The fresh page reads the counts again and finds 0 unread, while the category itself is still
    // listed.
    expect(screen.queryByText('2 New')).toBeNull();
  });

  test('the system back from the messages keeps the old badges', async () => {
    await insert({ msgid: 2 });
    await insert({ msgid: 3 });
    await openInbox();
    fireEvent.press(await screen.findByTestId('inbox.category.7'));
    await screen.findByTestId('inbox.messages');
    // A plain pop uncovers the category page that stayed mounted. Its effect does not run again,
    // so it shows the counts read before the tap, although the store has the messages as read.
    act(() => pop());
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'CategoryInbox']));
    expect(screen.getByText('2 New')).toBeTruthy();
  });
});

describe('message list', () => {
  // Needs at least one stored message in category 7, or there is no row to tap.
  async function openMessages() {
    await openInbox();
    fireEvent.press(await screen.findByTestId('inbox.category.7'));
    await screen.findByTestId('inbox.messages');
  }

  test('newest first: text with its links, the time, a picture only where there is one', async () => {
    await insert({ msgid: 1, msg_description: 'Older one', createdon: '2023-05-01T09:00:00' });
    // The text splits into "Visit ", the link and " today", the spaces staying with the plain
    // parts. In the time, 14:30:15.250 becomes 02:30:15 PM, without its fraction.
    await insert({ msgid: 2, msg_description: 'Visit www.example.com/deals today', image_url: PICTURE, createdon: '2023-05-04T14:30:15.250' });
    await openMessages();
    expect(await screen.findByText('Older one')).toBeTruthy();
    // The older message was stored first, so this order shows that the list is not in order of
    // insertion.
    expect(screen.getAllByText(/-May-2023 /).map((t) => t.props.children)).toEqual(['04-May-2023 02:30:15 PM', '01-May-2023 09:00:00 AM']);
    expect(screen.getByText('Visit ')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('www.example.com/deals').props.style)).toMatchObject({ color: '#2196F3' });
    expect(screen.getByText(' today')).toBeTruthy();
    expect(screen.getAllByTestId('inbox.message.picture')).toHaveLength(1);
    expect(screen.getAllByText('Delete')).toHaveLength(2);
  });

  test('a link opens with https added; a plain part opens nothing', async () => {
    // Replaced so that no real address is opened and the calls can be counted.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await insert({ msgid: 2, msg_description: 'Visit www.example.com/deals today' });
    await openMessages();
    fireEvent.press(await screen.findByText('www.example.com/deals'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://www.example.com/deals'));
    fireEvent.press(screen.getByText('Visit '));
    // A call that should not happen cannot be waited for, so a short real delay gives it time to
    // show up before the count.
    await new Promise((r) => setTimeout(r, 10));
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('a picture opens full size with the address as stored; the close icon closes it', async () => {
    await insert({ msgid: 2, image_url: PICTURE });
    await openMessages();
    fireEvent.press(await screen.findByTestId('inbox.message.picture'));
    await screen.findByTestId('inbox.picture');
    const top = navigationRef.getRootState()!.routes.at(-1)!;
    // The route carries the stored address, not the one built for the card's picture.
    expect(top).toMatchObject({ name: 'FullScreenImage', params: { imageUrl: PICTURE } });
    fireEvent.press(screen.getByTestId('inbox.picture.close'));
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('NotificationInbox'));
  });

  test('delete removes the card at once with its message; a category emptied leaves the inbox', async () => {
    await insert({ msgid: 1, msg_description: 'first' });
    await insert({ msgid: 2, msg_description: 'second', createdon: '2023-05-05T10:00:00' });
    // Keeps the category inbox from being empty later, so that the test can see "Offers" disappear
    // while "News" stays.
    await insert({ msgid: 3, msg_catid: 9, msg_category_name: 'News' });
    await openMessages();
    fireEvent.press(await screen.findByTestId('inbox.message.delete.2'));
    expect(await screen.findByText('Message Deleted Successfully')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('second')).toBeNull());
    expect(screen.getByText('first')).toBeTruthy();

    fireEvent.press(screen.getByTestId('inbox.message.delete.1'));
    // The list read after the second delete has no entries, so the message page itself turns to
    // the empty view.
    expect(await screen.findByText(' Your Inbox is Empty !!')).toBeTruthy();
    // This back icon replaces the category page, whose new read no longer finds a message in
    // category 7.
    fireEvent.press(screen.getByTestId('appbar.back'));
    expect(await screen.findByText('News')).toBeTruthy();
    expect(screen.queryByText('Offers')).toBeNull();
  });
});

describe('full-size picture', () => {
  test('pinch zooms up to 8 times and returns to normal size when the fingers lift', async () => {
    // The animation follows the fake clock, while nextTick and setImmediate stay real so that
    // asynchronous work relying on them can still go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await insert({ msgid: 2, image_url: PICTURE });
      await openApp();
      // Opens the picture straight from the dashboard, as the message list plays no part in this
      // test.
      act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'FullScreenImage', params: { imageUrl: PICTURE } } }));
      await screen.findByTestId('inbox.picture');
      // The animated value as the picture holds it (JSON gives its current number).
      const scaleOf = () => {
        const [picture] = screen.UNSAFE_getAllByProps({ testID: 'inbox.picture.image' });
        const style = JSON.parse(JSON.stringify(StyleSheet.flatten(picture.props.style)));
        return (style.transform as { scale: number }[])[0].scale;
      };
      const pinch = getByGestureTestId('inbox.picture.pinch');
      const { BEGAN, ACTIVE, END } = State;
      // Builds a pinch as one BEGAN event followed by an ACTIVE event for each scale.
      const fingers = (...scales: number[]) => [{ state: BEGAN }, ...scales.map((scale) => ({ state: ACTIVE, scale }))];
      const lift = { state: END };
      act(() => fireGestureHandler(pinch, [...fingers(1, 3), lift]));
      // Lifting has started the return, but the fake clock has not moved, so the value is still
      // the last one set by the pinch.
      expect(scaleOf()).toBe(3);
      act(() => fireGestureHandler(pinch, [...fingers(1, 20), lift]));
      // A scale of 20 is held at the limit of 8.
      expect(scaleOf()).toBe(8);
      // The return lasts 100 ms: after 50 ms the scale lies between 8 and 1, and after 150 ms it
      // has reached 1.
      act(() => jest.advanceTimersByTime(50));
      expect(scaleOf()).toBeGreaterThan(1);
      expect(scaleOf()).toBeLessThan(8);
      act(() => jest.advanceTimersByTime(100));
      expect(scaleOf()).toBe(1);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to later tests,
      // some of which wait on real timers.
      jest.useRealTimers();
    }
  });
});

describe('taps on notifications', () => {
  test('a tap opens the inbox over the current page', async () => {
    // Has to come before the tap, because onTap is called below as a handler already registered.
    await new PushNotificationService().SetUp();
    await openApp();
    act(() => fakeNotifications.onTap!());
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'CategoryInbox']));
  });

  test('no launch message opens nothing', async () => {
    await openApp();
    await act(() => checkForInitialMessage());
    expect(routeNames()).toEqual(['Dashboard']);
  });

  test('a launch from a notification opens the inbox over the dashboard, once however many dashboards ask', async () => {
    // Set before rendering, since the dashboard asks for the launch message as it opens.
    fakeNotifications.launchedByNotification = true;
    // The dashboard asks as it opens; later asks open nothing more.
    render(<MyApp />);
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'CategoryInbox']));
    await act(() => checkForInitialMessage());
    await act(() => checkForInitialMessage());
    expect(routeNames()).toEqual(['Dashboard', 'CategoryInbox']);
  });
});
