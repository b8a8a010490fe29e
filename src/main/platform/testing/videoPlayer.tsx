import { useEffect } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

export interface NetworkVideoProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  onError: (message: string) => void;
}

/** What the fake players did, in order ("play <url>", "release <url>"); `failWith` makes the next player fail. */
export const videoFake = { events: [] as string[], failWith: null as string | null };

export function NetworkVideo({ url, style, onError }: NetworkVideoProps) {
  useEffect(() => {
    videoFake.events.push(`play ${url}`);
    if (videoFake.failWith !== null) onError(videoFake.failWith);
    return () => {
      videoFake.events.push(`release ${url}`);
    };
  }, [url, onError]);
  return (
    <View style={style} testID="video.player">
      <Text>{url}</Text>
    </View>
  );
}
