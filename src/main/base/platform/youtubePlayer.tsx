import YoutubePlayer from 'react-native-youtube-iframe';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isYoutubeVideoId, RefusedVideo, type YoutubeVideoProps } from './youtubeId';

export type { YoutubeVideoProps } from './youtubeId';

// The player page is the library's own, built in the app (no page of a third
// party). It runs as YouTube's origin: the embed refuses to play in a page without one.
const PAGE_ORIGIN = 'https://www.youtube.com';
// Captions on, in English.
const PLAYER_PARAMS = { cc_lang_pref: 'en', showClosedCaptions: true };
const YOUTUBE_HOSTS = new Set(['www.youtube.com', 'youtube.com', 'm.youtube.com', 'www.youtube-nocookie.com']);

function isYoutubeAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && YOUTUBE_HOSTS.has(u.hostname);
  } catch {
    return false;
  }
}

/** The page itself, and inside it YouTube's frames; nothing else loads, and the page never navigates away. */
export function playerMayLoad(request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>): boolean {
  if (request.url === 'about:blank') return true;
  if (request.isTopFrame === false) return isYoutubeAddress(request.url);
  return request.url === PAGE_ORIGIN || request.url === `${PAGE_ORIGIN}/`;
}

/** Plays one YouTube video from its id; the player is released when this unmounts. */
export function YoutubeVideo({ videoId, height, onError, paused = false }: YoutubeVideoProps) {
  if (!isYoutubeVideoId(videoId)) return <RefusedVideo height={height} />;
  return (
    <YoutubePlayer
      videoId={videoId}
      height={height}
      play={!paused}
      onError={onError}
      useLocalHTML
      baseUrlOverride={PAGE_ORIGIN}
      initialPlayerParams={PLAYER_PARAMS}
      webViewProps={{
        testID: 'youtube.player',
        originWhitelist: ['https://*'],
        onShouldStartLoadWithRequest: playerMayLoad,
        setSupportMultipleWindows: false,
        javaScriptCanOpenWindowsAutomatically: false,
        allowFileAccess: false,
        allowFileAccessFromFileURLs: false,
        allowUniversalAccessFromFileURLs: false,
        geolocationEnabled: false,
        mixedContentMode: 'never',
        webviewDebuggingEnabled: false,
      }}
    />
  );
}
