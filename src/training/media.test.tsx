/*
 * Opens the media gallery, the YouTube player pages and the web pages the way a user does, from
 * the drawer, the dashboard or a direct page opening. What the players did is read from fakes that
 * record playing, pausing and releasing, and screen turns from a shared list of calls. Tests empty
 * such a list just before the step they examine, so that earlier steps do not count. The choice of
 * player for a link is checked on `playerFor` directly, with no page open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef, push } from '../main/base/navigation';
import { orientationCalls } from '../main/base/platform/testing/orientation';
import { videoFake } from '../main/base/platform/testing/videoPlayer';
import { youtubeFake } from '../main/base/platform/testing/youtubePlayer';
import { playerFor } from './Media';
import { REFRESH_MS } from './WebPages';
import { openApp, openPage, routeNames, stackIs, trainingTest } from './testing/trainingApp';

const local = trainingTest();

/**
 * Opens the app and picks a drawer entry by the number in its test id, so a changed numbering of
 * the drawer has to be followed in the tests below.
 */
async function fromDrawer(entry: number) {
  await openApp();
  fireEvent.press(screen.getByTestId('dashboard.drawerButton'));
  fireEvent.press(screen.getByTestId(`drawer.entry.${entry}`));
}

describe('the media gallery', () => {
  beforeEach(() => {
    // The fake outlives a single test. Left-over events would break the exact comparison after
    // "play", and a left-over failure would stop the video.
    videoFake.events.length = 0;
    videoFake.failWith = null;
  });

  test.each([
    ['its close button', 'youtubePlayer.close'],
    ['a tap outside it', 'youtubePlayer.outside'],
  ])('"Media" in the drawer opens it; a YouTube poster plays in the YouTube player dialog, released and portrait-up after %s', async (_how, testID) => {
    await fromDrawer(12);
    const posters = await screen.findAllByTestId('media.poster');
    expect(posters).toHaveLength(3);
    expect(routeNames()).toEqual(['Dashboard', 'Media']);
    fireEvent.press(posters[0]);
    await stackIs(['Dashboard', 'Media', 'YoutubePlayerNew']);
    expect(youtubeFake.playing).toEqual(['aqz-KE-bpKQ']);
    // Cleared after the player has opened, so that only the turns made by closing are compared.
    orientationCalls.length = 0;
    fireEvent.press(screen.getByTestId(testID));
    await stackIs(['Dashboard', 'Media']);
    expect(youtubeFake.playing).toEqual([]);
    // Portrait-up only, not back to both portrait ways.
    expect(new Set(orientationCalls)).toEqual(new Set(['portrait-up']));
  });

  test('another https video plays in the network pop-up; its close releases the player and turns to portrait-up', async () => {
    await openPage('Media');
    const posters = await screen.findAllByTestId('media.poster');
    // The gallery's third poster is the one whose video is not on YouTube.
    fireEvent.press(posters[2]);
    await stackIs(['Dashboard', 'Media', 'VideoPopup']);
    expect(videoFake.events).toEqual(['play https://media.zuv.example/videos/seminar.mp4']);
    // The gallery's player plays the video once, mixed with other sound.
    expect(videoFake.lastOptions).toEqual({ loop: false, mixWithOthers: true });
    orientationCalls.length = 0;
    fireEvent.press(screen.getByTestId('videoPopup.close'));
    await stackIs(['Dashboard', 'Media']);
    // Looks at the last event, so nothing may start playing again after the release.
    expect(videoFake.events.at(-1)).toBe('release https://media.zuv.example/videos/seminar.mp4');
    expect(orientationCalls).toContain('portrait-up');
  });

  test('the back key releases the network player too', async () => {
    await openPage('Media');
    fireEvent.press((await screen.findAllByTestId('media.poster'))[2]);
    await stackIs(['Dashboard', 'Media', 'VideoPopup']);
    // Leaves without the pop-up's own button, so the release cannot depend on that button's
    // handler.
    act(() => navigationRef.goBack());
    await stackIs(['Dashboard', 'Media']);
    expect(videoFake.events.at(-1)).toBe('release https://media.zuv.example/videos/seminar.mp4');
  });

  // The order of the rules shows here: a YouTube link is recognised by its lower-case letters, and
  // what remains is judged by scheme. The link in capitals therefore falls through to the https
  // rule and gets the network player. The last row is the text "null", which a null turns into
  // when made a string.
  test.each([
    ['a watch link plays on YouTube', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'youtube'],
    ['a short link plays on YouTube', 'https://youtu.be/ScMzIvxBSi4', 'youtube'],
    ['"YOUTU" in capitals is no YouTube link', 'https://WWW.YOUTUBE.COM/watch?v=aqz-KE-bpKQ', 'network'],
    ['an https video plays in the network player', 'https://media.zuv.example/a.mp4', 'network'],
    ['an http video of another host is refused', 'http://media.zuv.example/a.mp4', 'refused'],
    ['another scheme is refused', 'file:///sdcard/a.mp4', 'refused'],
    ['no address is refused', 'null', 'refused'],
  ])('%s', (_name, link, player) => expect(playerFor(link)).toBe(player));

  // `as const` keeps the fault names as literal types, so they can index the switches. The last
  // column counts bug reports: none for a failed status, one for a reply of the wrong shape.
  test.each([
    ['a failed load', 'status500', 0],
    ['a plain part that is not a list', 'wrongKind', 1],
  ] as const)('%s says why and shows the no-data picture', async (_name, fault, reports) => {
    local.server.state.switches[fault] = ['GetMediaContent'];
    await openPage('Media');
    expect(await screen.findByTestId('alert')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.close'));
    expect(await screen.findByTestId('media.noData')).toBeTruthy();
    await waitFor(() => expect(local.server.state.bugReports).toHaveLength(reports));
  });
});

describe('the YouTube player page', () => {
  test('is held still while another page covers it, and plays again when it is in front', async () => {
    await openPage('YoutubePlayerNew', { link: 'https://youtu.be/ScMzIvxBSi4' });
    await screen.findByTestId('youtubePlayer.page');
    // As a page (the chapter list's) only its close button or back closes it.
    expect(screen.queryByTestId('youtubePlayer.outside')).toBeNull();
    // Checked before the push, so the pause seen afterwards can only come from the covering page.
    expect(youtubeFake.paused).toEqual([]);
    act(() => push('VideoDetail', { videoId: 'jNQXAC9IVRw' }));
    await waitFor(() => expect(youtubeFake.paused).toEqual(['ScMzIvxBSi4']));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(youtubeFake.paused).toEqual([]));
    // The same video is still listed as playing: being covered pauses the player but does not
    // release it.
    expect(youtubeFake.playing).toEqual(['ScMzIvxBSi4']);
  });

  // The page itself still opens for such a link, so its close button must work without a player.
  test('a link that gives no video id shows the message instead of a player', async () => {
    await openPage('YoutubePlayerWall', { link: 'https://vimeo.example/123' });
    expect(await screen.findByTestId('youtube.refused')).toBeTruthy();
    fireEvent.press(screen.getByTestId('youtubePlayer.close'));
    await stackIs(['Dashboard']);
  });

  test('the wall player is a dialog: its close closes only the dialog', async () => {
    await openPage('Media');
    await screen.findAllByTestId('media.poster');
    // The link may also be a bare video id instead of an address.
    act(() => push('YoutubePlayerWall', { link: 'aqz-KE-bpKQ' }));
    fireEvent.press(await screen.findByTestId('youtubePlayer.close'));
    await stackIs(['Dashboard', 'Media']);
    expect(youtubeFake.playing).toEqual([]);
  });
});

describe('the company pages', () => {
  test.each([
    [3, 'marketingPlan', 'http://127.0.0.1:8610/standin/training/marketingplan.html'],
  ])('drawer entry %d opens its page with the setting address', async (entry, id, url) => {
    await fromDrawer(entry);
    // The address is looked for inside this page's own web element, so the same text elsewhere on
    // the screen would not count.
    expect(within(await screen.findByTestId(`${id}.web`)).getByText(url)).toBeTruthy();
    // The spinner goes once the page has loaded.
    expect(screen.queryByTestId(`${id}.loading`)).toBeNull();
  });

  test('the home-delivery tile of the dashboard opens the city list', async () => {
    await openApp();
    fireEvent.press(await screen.findByTestId('dashboard.homeDelivery'));
    expect(
      within(await screen.findByTestId('homeDel.web')).getByText('http://127.0.0.1:8610/standin/training/2023/12/22/zuv-home-delivery-cities-list/'),
    ).toBeTruthy();
  });

  test.each([
    [14, 'catalogue', 'flip-book/269254/723200/page/1', 'flip-book/269254/823568'],
    [15, 'zuvTime', 'flip-book/269254/820524', 'flip-book/269254/820521'],
  ])('drawer entry %d: the %s opens on its first edition; the switch flips between the two', async (entry, id, first, second) => {
    await fromDrawer(entry);
    // Finds the web element anew on each call and waits for it, since the switch may replace it.
    const shows = async (path: string) => expect(within(await screen.findByTestId(`${id}.web`)).getByText(`http://127.0.0.1:8610/standin/training/${path}`)).toBeTruthy();
    await shows(first);
    fireEvent.press(screen.getByTestId('flipBook.switch'));
    await shows(second);
    fireEvent.press(screen.getByTestId('flipBook.switch'));
    await shows(first);
  });

  test('a pull on a flip-book shows the refresh mark for two seconds and loads nothing again', async () => {
    await fromDrawer(14);
    const web = await screen.findByTestId('catalogue.web');
    // Read through a function because each render can bring new props; a saved copy would keep
    // showing the old `refreshing` value.
    const refresh = () => screen.getByTestId('catalogue.scroll').props.refreshControl.props;
    expect(refresh().refreshing).toBe(false);
    act(() => refresh().onRefresh());
    expect(refresh().refreshing).toBe(true);
    // Halfway through, one of the two seconds, the mark must still be there, so it is not ended
    // early.
    await act(() => new Promise((r) => setTimeout(r, REFRESH_MS / 2)));
    expect(refresh().refreshing).toBe(true);
    // The timeout is a second longer than the whole refresh time, which leaves room for a slow
    // run.
    await waitFor(() => expect(refresh().refreshing).toBe(false), { timeout: REFRESH_MS + 1000 });
    // Compares the element itself and not only its address: a page mounted again would show the
    // same text but be a different element.
    expect(screen.getByTestId('catalogue.web')).toBe(web);
    expect(within(web).getByText('http://127.0.0.1:8610/standin/training/flip-book/269254/723200/page/1')).toBeTruthy();
  });
});
