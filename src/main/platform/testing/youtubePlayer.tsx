import { useEffect } from 'react';
import { Text, View } from 'react-native';

export interface YoutubeVideoProps {
  videoId: string;
  height: number;
  onError?: (message: string) => void;
}

/** Players that are mounted now, by video id. */
export const youtubeFake = { playing: [] as string[] };

export function YoutubeVideo({ videoId, height }: YoutubeVideoProps) {
  useEffect(() => {
    youtubeFake.playing.push(videoId);
    return () => {
      youtubeFake.playing.splice(youtubeFake.playing.indexOf(videoId), 1);
    };
  }, [videoId]);
  return (
    <View style={{ height }} testID="youtube.player">
      <Text>{videoId}</Text>
    </View>
  );
}
