import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { isYoutubeVideoId, RefusedVideo, type YoutubeVideoProps } from '../youtubeId';

/** Players that are mounted now, by video id, and those of them held still. */
export const youtubeFake = { playing: [] as string[], paused: [] as string[] };

function FakePlayer({ videoId, height, paused = false }: YoutubeVideoProps) {
  useEffect(() => {
    youtubeFake.playing.push(videoId);
    return () => {
      youtubeFake.playing.splice(youtubeFake.playing.indexOf(videoId), 1);
    };
  }, [videoId]);
  useEffect(() => {
    if (!paused) return;
    youtubeFake.paused.push(videoId);
    return () => {
      youtubeFake.paused.splice(youtubeFake.paused.indexOf(videoId), 1);
    };
  }, [videoId, paused]);
  return (
    <View style={{ height }} testID="youtube.player">
      <Text>{videoId}</Text>
    </View>
  );
}

/** The real players' id rule, with a stand-in for the player. */
export function YoutubeVideo(props: YoutubeVideoProps) {
  return isYoutubeVideoId(props.videoId) ? <FakePlayer {...props} /> : <RefusedVideo height={props.height} />;
}
