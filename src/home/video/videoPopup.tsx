// The network-video pop-up: its player opens http(s) links only and is
// released when the pop-up closes.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pop } from '../../main/base/navigation';
import { lockPortraitUp } from '../../main/base/platform/orientation';
import { NetworkVideo } from '../../main/base/platform/videoPlayer';
import { isWebAddress } from '../../main/base/platform/webAddress';
import type { RootStackParamList } from '../../main/base/routes';
import { errorText, logDebug } from '../../main/base/log';
import { fontSizes, palette } from '../../main/base/theme';

const PLAYER_HEIGHT = 250;
const portraitUp = () => lockPortraitUp().catch((e) => logDebug('orientation: ' + errorText(e)));

/** What a player shows in its place when the video cannot be played. */
export function videoErrorText(message: string): ReactElement {
  return (
    <View style={styles.error} testID="video.error">
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

/** Plays a network video when it opens; only http and https addresses are played. */
export function NetworkVideoBody({ link, loop, mixWithOthers }: { link: string; loop?: boolean; mixWithOthers?: boolean }) {
  const [error, setError] = useState<string | null>(null);
  const onError = useCallback((message: string) => setError(message), []);
  if (!isWebAddress(link)) return videoErrorText('This video cannot be played');
  if (error !== null) return videoErrorText(error);
  return <NetworkVideo url={link} style={styles.player} onError={onError} loop={loop} mixWithOthers={mixWithOthers} />;
}

type VideoProps = NativeStackScreenProps<RootStackParamList, 'VideoPopup'>;

/** Not closed by a tap outside: the close button (or back) releases the player, turns to portrait and closes. */
export function VideoPopup({ route }: VideoProps) {
  const [playing, setPlaying] = useState(true);
  useEffect(() => () => void portraitUp(), []);
  // The player goes first; leaving the page turns the screen to portrait-up.
  const close = () => {
    setPlaying(false);
    pop();
  };
  return (
    <View style={styles.videoBackdrop}>
      <View style={styles.panel} testID="videoPopup">
        <View style={styles.playerFrame}>
          {playing && <NetworkVideoBody link={route.params.link} loop={route.params.loop} mixWithOthers={route.params.mixWithOthers} />}
        </View>
        <Pressable style={styles.close} onPress={close} hitSlop={10} testID="videoPopup.close" accessibilityLabel="Close">
          <Text style={styles.closeMark}>✕</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  videoBackdrop: { flex: 1, padding: 10, justifyContent: 'center' },
  panel: { backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 10, paddingTop: 45, paddingBottom: 20 },
  playerFrame: { height: PLAYER_HEIGHT, borderRadius: 10, overflow: 'hidden' },
  player: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { fontSize: fontSizes.s15, lineHeight: 17, color: palette.black },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.black, padding: 10 },
  errorText: { color: palette.white, textAlign: 'center' },
});
