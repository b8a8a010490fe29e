import { View } from 'react-native';

export interface YoutubeVideoProps {
  videoId: string;
  height: number;
  onError?: (message: string) => void;
}

/** The browser build embeds YouTube's own player in a frame. */
export function YoutubeVideo({ videoId, height }: YoutubeVideoProps) {
  return (
    <View style={{ height }} testID="youtube.player">
      <iframe
        src={`https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?autoplay=1&playsinline=1`}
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
