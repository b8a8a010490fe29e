import YoutubePlayer from 'react-native-youtube-iframe';

export interface YoutubeVideoProps {
  /** an eleven-character video id, never a server address */
  videoId: string;
  height: number;
  onError?: (message: string) => void;
}

/** Plays one YouTube video from its id; the player is released when this unmounts. */
export function YoutubeVideo({ videoId, height, onError }: YoutubeVideoProps) {
  return <YoutubePlayer videoId={videoId} height={height} play onError={onError} webViewProps={{ testID: 'youtube.player' }} />;
}
