import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../main/navigation';
import { orientationCalls } from '../../main/platform/testing/orientation';
import { videoFake } from '../../main/platform/testing/videoPlayer';
import { youtubeFake } from '../../main/platform/testing/youtubePlayer';
import { openApp, rewriteReply, routeNames, waitForRoutes, withHomeServer } from '../testing/homeHarness';
import { apiKeys, encrypt } from '../../main/testing/localServer';

withHomeServer();

beforeEach(() => {
  videoFake.events.length = 0;
  videoFake.failWith = null;
  orientationCalls.length = 0;
});

/** The home media list replaced by these links (the poster pictures do not matter here). */
const serveVideos = (links: (string | null)[]) =>
  rewriteReply('GetHomeMedia', (body) => ({
    ...body,
    response: encrypt(
      apiKeys.zuv,
      JSON.stringify(links.map((l) => (l === null ? { poster_url: '/p.jpg' } : { poster_url: '/p.jpg', image_video_url: l }))),
    ),
  }));

/** Lays the video carousel out and taps the poster of the video at `index`. */
function tapPoster(index: number) {
  const section = screen.getByTestId('dashboard.videos');
  fireEvent(within(section).getByTestId('carousel.viewport'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 150 } },
  });
  // The carousel draws a copy of the last page first.
  fireEvent.press(within(screen.getByTestId('dashboard.videos')).getAllByTestId('dashboard.videos.poster')[index + 1]);
}

describe('video pop-ups', () => {
  test.each([
    ['a tap outside it', 'youtubePlayer.outside'],
    ['its close button', 'youtubePlayer.close'],
  ])('a YouTube link plays in the YouTube player dialog; %s closes it, releases the player and turns to portrait-up', async (_how, testID) => {
    await openApp();
    tapPoster(0);
    await waitForRoutes(['Dashboard', 'YoutubePlayerNew']);
    expect(within(screen.getByTestId('youtube.player')).getByText('aqz-KE-bpKQ')).toBeTruthy();
    expect(youtubeFake.playing).toEqual(['aqz-KE-bpKQ']);
    orientationCalls.length = 0;
    fireEvent.press(screen.getByTestId(testID));
    await waitForRoutes(['Dashboard']);
    expect(youtubeFake.playing).toEqual([]);
    // Portrait-up only, not back to both portrait ways.
    expect(new Set(orientationCalls)).toEqual(new Set(['portrait-up']));
  });

  test('a network video plays in its own pop-up; the close button releases the player and turns to portrait-up', async () => {
    await openApp();
    tapPoster(1);
    await waitForRoutes(['Dashboard', 'VideoPopup']);
    expect(videoFake.events).toEqual(['play https://media.zuv.example/videos/product-tour.mp4']);
    // The dashboard's video loops.
    expect(videoFake.lastOptions).toEqual({ loop: true, mixWithOthers: false });
    fireEvent.press(screen.getByTestId('videoPopup.close'));
    await waitForRoutes(['Dashboard']);
    expect(videoFake.events).toEqual([
      'play https://media.zuv.example/videos/product-tour.mp4',
      'release https://media.zuv.example/videos/product-tour.mp4',
    ]);
    expect(orientationCalls).toEqual(['portrait-up']);
  });

  test('the back key closes the network pop-up with the same release', async () => {
    await openApp();
    tapPoster(1);
    await waitForRoutes(['Dashboard', 'VideoPopup']);
    await act(() => navigationRef.goBack());
    expect(videoFake.events.at(-1)).toBe('release https://media.zuv.example/videos/product-tour.mp4');
    expect(orientationCalls).toEqual(['portrait-up']);
  });

  test("a video that cannot be played shows its error in the player's place; close still works", async () => {
    videoFake.failWith = 'Source error';
    await openApp();
    tapPoster(1);
    expect(await screen.findByText('Source error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('videoPopup.close'));
    await waitForRoutes(['Dashboard']);
  });

  test.each([
    ['a record without a link ("null")', null],
    ['a file address', 'file:///sdcard/movie.mp4'],
    ['a script address', 'javascript:alert(1)'],
    ['an app link', 'intent://play#Intent;end'],
  ])('%s goes to the network pop-up, which plays nothing and shows the error', async (_name, link) => {
    serveVideos([link]);
    await openApp();
    fireEvent(within(screen.getByTestId('dashboard.videos')).getByTestId('carousel.viewport'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 150 } },
    });
    fireEvent.press(within(screen.getByTestId('dashboard.videos')).getByTestId('dashboard.videos.poster'));
    await waitForRoutes(['Dashboard', 'VideoPopup']);
    expect(screen.getByTestId('video.error')).toBeTruthy();
    expect(videoFake.events).toEqual([]);
  });

  test('an eleven-character YouTube "id" that is no video id reaches no player', async () => {
    serveVideos(["youtu'+x+'!", 'https://youtu.be/aqz-KE-bpKQ']);
    await openApp();
    tapPoster(0);
    await waitForRoutes(['Dashboard', 'YoutubePlayerNew']);
    expect(screen.getByTestId('youtube.refused')).toBeTruthy();
    expect(youtubeFake.playing).toEqual([]);
  });

  test('"youtu" decides, letter case counting: "YOUTU.BE" is a network video', async () => {
    serveVideos(['https://YOUTU.BE/aqz-KE-bpKQ', 'https://youtube.com/shorts/aqz-KE-bpKQ']);
    await openApp();
    tapPoster(0);
    await waitForRoutes(['Dashboard', 'VideoPopup']);
    fireEvent.press(screen.getByTestId('videoPopup.close'));
    await waitForRoutes(['Dashboard']);
    tapPoster(1);
    await waitForRoutes(['Dashboard', 'YoutubePlayerNew']);
    expect(routeNames()).toEqual(['Dashboard', 'YoutubePlayerNew']);
  });
});
