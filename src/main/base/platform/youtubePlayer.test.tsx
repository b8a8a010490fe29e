/*
 * Checks two rules of the real YouTube player: which addresses its web view may load, and which
 * video ids get a player page at all. A stub replaces the web view and stores the props of each
 * render, so the tests read the page source, the settings and the load callback from that list.
 * The list is shared by the tests and emptied before each one, which lets an empty list prove that
 * an id was refused.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';

// The real player (jest.setup.ts puts a fake in its place) over a web view that only records its props.
const { YoutubeVideo, playerMayLoad } = jest.requireActual<typeof import('./youtubePlayer')>('./youtubePlayer');

type WebViewProps = ComponentProps<typeof WebView>;
/**
 * Jest lifts jest.mock above this line and lets its factory name outer variables only if they
 * start with "mock". The array is first touched when a WebView renders, after it has been set up.
 */
const mockWebViews: WebViewProps[] = [];
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: WebViewProps) => {
      mockWebViews.push(props);
      return <View testID={props.testID} />;
    },
  };
});

beforeEach(() => {
  // Emptied in place, since the stub keeps pushing to this same array.
  mockWebViews.length = 0;
});

const lastPage = () => mockWebViews[mockWebViews.length - 1];

describe("the player's page", () => {
  test('is the page the library builds in the app, under YouTube\'s origin, with no address of a third party', () => {
    render(<YoutubeVideo videoId="aqz-KE-bpKQ" height={250} />);
    expect(screen.getByTestId('youtube.player')).toBeTruthy();
    const source = lastPage().source as { html?: string; uri?: string; baseUrl?: string };
    expect(source.uri).toBeUndefined();
    expect(source.baseUrl).toBe('https://www.youtube.com');
    expect(source.html).toContain("videoId: 'aqz-KE-bpKQ'");
    // Captions on, in English.
    expect(source.html).toContain("cc_lang_pref: 'en'");
    // The player's showClosedCaptions: true arrives in the page as this 1.
    expect(source.html).toContain('cc_load_policy: 1');
    expect(source.html).not.toMatch(/github\.io|lonelycpp/i);
    expect(lastPage().originWhitelist).toEqual(['https://*']);
    // Ties the web view to the very function that the table below tests on its own.
    expect(lastPage().onShouldStartLoadWithRequest).toBe(playerMayLoad);
    expect(lastPage()).toMatchObject({ setSupportMultipleWindows: false, allowFileAccess: false, mixedContentMode: 'never' });
  });

  test.each([
    ['the page itself (iOS loads it under its origin)', 'https://www.youtube.com/', true, true],
    ['an empty frame', 'about:blank', true, true],
    ['the embedded player frame', 'https://www.youtube.com/embed/aqz-KE-bpKQ?enablejsapi=1', false, true],
    ['the privacy-enhanced player frame', 'https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ', false, true],
    ['a frame of another host', 'https://ads.example/frame.html', false, false],
    ['a frame over http', 'http://www.youtube.com/embed/aqz-KE-bpKQ', false, false],
    ['a host that only ends like YouTube', 'https://www.youtube.com.evil.example/embed/x', false, false],
    ['the page leaving for a watch page', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', true, false],
    ['the page leaving for another site', 'https://evil.example/', true, false],
    ['an app link', 'intent://scan/#Intent;scheme=zxing;end', true, false],
    ['a script address', 'javascript:alert(1)', false, false],
  ])('%s (%s)', (_name, url, isTopFrame, allowed) => {
    expect(playerMayLoad({ url, isTopFrame })).toBe(allowed);
  });
});

describe('the video id rule', () => {
  test.each(['aqz-KE-bpKQ', 'dQw4w9WgXcQ', '___________', '-----------', 'ABCDEFGHIJK', '01234567890'])('"%s" plays', (id) => {
    render(<YoutubeVideo videoId={id} height={250} />);
    expect(lastPage().source).toMatchObject({ html: expect.stringContaining(`'${id}'`) });
  });

  // From the quote row on, each text is eleven characters long, so the length fits and only the
  // character set refuses it.
  test.each([
    ['an empty text', ''],
    ['ten characters', 'aqz-KE-bpK'],
    ['twelve characters', 'aqz-KE-bpKQx'],
    ['a quote that would end the script text', "aqz-KE'+x+'"],
    ['a blank', 'aqz-KE bpKQ'],
    ['a slash', 'aqz/KE-bpKQ'],
    ['a letter outside ASCII', 'aqz-KÉ-bpKQ'],
    ['a line break', 'aqz-KE\nbpKQ'],
  ])('%s is refused: no player page, a message instead', (_name, id) => {
    render(<YoutubeVideo videoId={id} height={250} />);
    expect(mockWebViews).toEqual([]);
    expect(screen.getByText('This video cannot be played')).toBeTruthy();
  });
});
