import { View } from 'react-native';

import { isYoutubeVideoId, RefusedVideo, type YoutubeVideoProps } from './youtubeId';
import { palette } from '../theme';

export type { YoutubeVideoProps } from './youtubeId';

/** The browser build embeds YouTube's own player in a frame. */
export function YoutubeVideo({ videoId, height, paused = false }: YoutubeVideoProps) {
  if (!isYoutubeVideoId(videoId)) return <RefusedVideo height={height} />;
  // The frame has no pause of its own: a paused player leaves the page.
  if (paused) return <View style={{ height, backgroundColor: palette.black }} testID="youtube.paused" />;
  return (
    <View style={{ height }} testID="youtube.player">
      <iframe
        src={`https://www.youtube-nocookie.com/embed/${videoId}?autoplay=1&playsinline=1&cc_load_policy=1&cc_lang_pref=en`}
        title="YouTube"
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        sandbox="allow-scripts allow-same-origin allow-presentation"
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}
