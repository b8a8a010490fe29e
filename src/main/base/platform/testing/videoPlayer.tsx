import { useEffect } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

export interface NetworkVideoProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  onError: (message: string) => void;
  loop?: boolean;
  mixWithOthers?: boolean;
}

/**
 * What the fake players did, in order ("play <url>", "release <url>"), and how
 * the last one was set to play; `failWith` makes the next player fail.
 */
export const videoFake = {
  events: [] as string[],
  failWith: null as string | null,
  lastOptions: null as { loop: boolean; mixWithOthers: boolean } | null,
};

export function NetworkVideo({ url, style, onError, loop = true, mixWithOthers = false }: NetworkVideoProps) {
  useEffect(() => {
    videoFake.events.push(`play ${url}`);
    videoFake.lastOptions = { loop, mixWithOthers };
    if (videoFake.failWith !== null) onError(videoFake.failWith);
    return () => {
      videoFake.events.push(`release ${url}`);
    };
  }, [url, onError, loop, mixWithOthers]);
  return (
    <View style={style} testID="video.player">
      <Text>{url}</Text>
    </View>
  );
}
