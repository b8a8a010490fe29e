/*
 * Checks what follows a sign-in that brings messages, from the login page to the pop-up and on to
 * the next page. The first group drives the real pages against a local server: a test puts its
 * reply into the server state, signs in through the form, then reads the route stack and the
 * rendered tree. The carousel is rendered alone on fake timers, so its turns can be stepped
 * exactly. The last group feeds addresses straight to the YouTube helpers, with no rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { getPref } from '../main/base/store/preferences';
import { withLocalServer, type UserMessage } from '../main/testing/localServer';
import { openPage, press, routeNames, stackIs, type } from './testing/authTesting';
import { MessageCarousel, SLIDE_MS, TURN_EVERY_MS } from './MessageCarousel';
import { youtubeVideoId, getThumbnail } from '../main/shared/content/youtube';
import { navigationRef } from '../main/base/navigation';
import { youtubeFake } from '../main/base/platform/testing/youtubePlayer';

const local = withLocalServer();
// Undoes the spy on Linking.openURL even when its test fails, so later tests don't inherit the
// mock.
afterEach(() => jest.restoreAllMocks());

/**
 * The extra fields are spread last and win over the defaults. The title is set so that a test can
 * prove it never reaches the screen.
 */
const message = (msg_type: string, extra: Partial<UserMessage> = {}): UserMessage => ({
  msg_type,
  msg_title: 'Not shown',
  msg_description: '<p>Festive <b>offers</b> this week</p>',
  url: 'https://cdn.example.com/banner.jpg',
  ...extra,
});

/**
 * The reply has to be in the server state before the submit press. The function returns right
 * after that press, without waiting for the sign-in, so each test awaits the page or stack it
 * expects.
 */
async function signInWith(messages: UserMessage[], gotoSolen = false) {
  local.server.state.login = { messages, gotoSolen };
  await openPage(local, 'Login', {});
  await screen.findByTestId('login.page');
  type('login.userId.input', '71234');
  type('login.password.input', 'Seller@123');
  press('login.submit');
}

/**
 * Walks the whole tree and keeps sources with a uri. The ?. is needed because null also has typeof
 * 'object'. One picture can be listed more than once, through its component and its native view,
 * so tests check for presence and not for count.
 */
const imageUris = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.props.source === 'object' && n.props.source?.uri).map((n) => n.props.source.uri as string);

describe('after a sign-in with messages', () => {
  test('the pop-up shows over the login page once the session is saved; the title is not shown', async () => {
    await signInWith([message('IMAGE')]);
    const popup = await screen.findByTestId('popup');
    expect(within(popup).getByText('Important')).toBeTruthy();
    expect(screen.queryByText('Not shown')).toBeNull();
    // Login stays mounted under the pop-up; it is removed only when there are no messages.
    expect(routeNames()).toEqual(['Dashboard', 'Login', 'LoginMessages']);
    expect(await getPref('userType')).toBe('DIST');
    // A single picture is loaded from its address as it is.
    expect(imageUris()).toContain('https://cdn.example.com/banner.jpg');
  });

  // Each row uses the flag that could expose a mix-up: "Cancel" runs with GotoSolen true to prove
  // that it ignores the flag.
  test.each([
    ['"OK" with GotoSolen false', 'popup.ok', false],
    ['"Cancel"', 'popup.cancel', true],
  ])('%s opens a fresh dashboard over the login page', async (_name, button, gotoSolen) => {
    await signInWith([message('IMAGE')], gotoSolen);
    await screen.findByTestId('popup');
    press(button);
    // The pop-up is popped before the dashboard is pushed, so LoginMessages is gone from the stack
    // while Login remains.
    await stackIs(['Dashboard', 'Login', 'Dashboard']);
  });

  test('"OK" with GotoSolen true opens the Solen registration over the login page', async () => {
    await signInWith([message('IMAGE')], true);
    await screen.findByTestId('popup');
    press('popup.ok');
    await screen.findByTestId('solen.page');
    // Only the first three routes are compared, which leaves room for a route on top of the
    // registration page.
    expect(routeNames().slice(0, 3)).toEqual(['Dashboard', 'Login', 'SolenEnglishReg']);
    await screen.findByTestId('solenMessage');
  });

  test('a tap outside closes it and leaves the user signed in on the login page', async () => {
    await signInWith([message('IMAGE')]);
    await screen.findByTestId('popup');
    press('popup.outside');
    await stackIs(['Dashboard', 'Login']);
    expect(await getPref('userLogin')).toBe(true);
  });

  test('an empty message list shows no pop-up, GotoSolen or not', async () => {
    await signInWith([], true);
    // Login was removed by its key and a new dashboard pushed. GotoSolen has no effect here
    // because it is handed only to the pop-up.
    await stackIs(['Dashboard', 'Dashboard']);
  });

  test('a video shows its YouTube thumbnail; a tap plays it on the video page over the pop-up', async () => {
    await signInWith([message('VIDEO', { url: 'https://youtu.be/dQw4w9WgXcQ?t=3' })]);
    await screen.findByTestId('popup.video');
    // The ?w=null ending comes from the image address helper, which thumbnails pass through even
    // for a single message; a single picture skips it.
    expect(imageUris()).toContain('https://i.ytimg.com/vi_webp/dQw4w9WgXcQ/sddefault.webp?w=null');
    press('popup.video');
    await stackIs(['Dashboard', 'Login', 'LoginMessages', 'VideoDetail']);
    // Only the extracted id travels on: the ?t=3 of the address is dropped.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ videoId: 'dQw4w9WgXcQ' });
    expect(youtubeFake.playing).toEqual(['dQw4w9WgXcQ']);
  });

  test('a type in lower case is shown as HTML text, scripts are not run and only web links open', async () => {
    // Resolves like the real call, because the code under test chains a catch onto the promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const html = '<p>Festive <b>offers</b></p><script>var leaked = "SCRIPT TEXT"</script>' + '<a href="javascript:steal()">bad</a> <a href="https://zuv.example/offers">good</a>';
    // Types are compared exactly, so 'image' matches neither 'IMAGE' nor 'VIDEO' and falls through
    // to the HTML panel.
    await signInWith([message('image', { msg_description: html })]);
    const panel = await screen.findByTestId('popup.html');
    await within(panel).findByText('offers');
    expect(screen.queryByText(/SCRIPT TEXT/)).toBeNull();
    fireEvent.press(within(panel).getByText('bad'));
    fireEvent.press(within(panel).getByText('good'));
    // Both links were pressed, so a single recorded call proves that the javascript: one was
    // stopped.
    expect(open.mock.calls).toEqual([['https://zuv.example/offers']]);
  });

  test('several messages share a carousel, each drawn by its type', async () => {
    await signInWith([message('IMAGE'), message('VIDEO', { url: 'https://www.youtube.com/watch?v=abcdefghijk' }), message('TEXT')]);
    const carousel = await screen.findByTestId('popup.carousel');
    // Three messages are announced although four views are laid out; the fourth is the copy of the
    // first.
    expect(carousel.props.accessibilityValue).toEqual({ min: 1, max: 3, now: 1 });
    // In a carousel pictures go through the image address helper.
    expect(imageUris()).toEqual(expect.arrayContaining(['https://cdn.example.com/banner.jpg?w=null', 'https://i.ytimg.com/vi_webp/abcdefghijk/sddefault.webp?w=null']));
    // The copy at the end repeats the picture, not the text, so 'offers' appears once.
    expect(await within(carousel).findAllByText('offers')).toHaveLength(1);
  });
});

describe('the carousel', () => {
  // Installed before each render so that the carousel's interval is created on the fake clock. The
  // real clock is put back afterwards.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const renderCarousel = () =>
    render(<MessageCarousel items={['one', 'two', 'three']} width={300} height={250} renderItem={(t) => <Text>{t}</Text>} />);
  // Changes only once a slide has finished, not when it starts.
  const position = () => screen.getByTestId('popup.carousel').props.accessibilityValue.now;
  const turn = () => act(() => jest.advanceTimersByTime(TURN_EVERY_MS));

  test('turns every 4 seconds and goes on from the last to the first', () => {
    renderCarousel();
    expect(position()).toBe(1);
    // At 3900 ms nothing has moved. The following turns end at 7900, 11900 and 15900 ms, each well
    // after a slide that began at 4000, 8000 or 12000 and took 800 ms, so the position is settled
    // at every check.
    act(() => jest.advanceTimersByTime(TURN_EVERY_MS - 100));
    expect(position()).toBe(1);
    turn();
    expect(position()).toBe(2);
    turn();
    expect(position()).toBe(3);
    turn();
    expect(position()).toBe(1);
  });

  test('a touch holds it until it ends', () => {
    renderCarousel();
    fireEvent(screen.getByTestId('popup.carousel'), 'touchStart');
    turn();
    turn();
    expect(position()).toBe(1);
    fireEvent(screen.getByTestId('popup.carousel'), 'touchEnd');
    // The touch skipped the ticks at 4000 and 8000 ms without restarting the interval. The next
    // tick comes at 12000, and the extra SLIDE_MS lets its slide finish at 12800.
    act(() => jest.advanceTimersByTime(TURN_EVERY_MS + SLIDE_MS));
    expect(position()).toBe(2);
  });
});

describe('YouTube addresses', () => {
  // A bare id and the usual https forms give the id, with outer spaces ignored. Plain http,
  // another host, a text too short for an id and null all give null.
  test.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&list=x', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  https://youtu.be/dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    ['http://youtu.be/dQw4w9WgXcQ', null],
    ['https://vimeo.com/12345678901', null],
    ['short', null],
    [null, null],
  ])('%p gives the id %p', (link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });

  test('thumbnails: webp by default, jpg on request', () => {
    expect(getThumbnail({ videoId: 'abc' })).toBe('https://i.ytimg.com/vi_webp/abc/sddefault.webp');
    // The quality changes the file name; turning webp off changes both the folder and the
    // extension.
    expect(getThumbnail({ videoId: 'abc', quality: 'hqdefault', webp: false })).toBe('https://i.ytimg.com/vi/abc/hqdefault.jpg');
  });
});
