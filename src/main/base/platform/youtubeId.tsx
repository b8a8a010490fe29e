// What every YouTube player shares: its props and the video id rule. The id is
// written into the player's page, so nothing but an id may reach it.
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../theme';

export interface YoutubeVideoProps {
  /** an eleven-character video id, never a server address */
  videoId: string;
  height: number;
  onError?: (message: string) => void;
  /** held still while the page is under another one */
  paused?: boolean;
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

export const isYoutubeVideoId = (id: string) => VIDEO_ID.test(id);

/** Shown instead of a player for a text that is not a video id. */
export function RefusedVideo({ height }: { height: number }) {
  return (
    <View style={[styles.refused, { height }]} testID="youtube.refused">
      <Text style={styles.text}>This video cannot be played</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  refused: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.black, padding: 10 },
  text: { color: palette.white, textAlign: 'center' },
});
