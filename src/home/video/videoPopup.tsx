// The video pop-ups: YouTube links play in the YouTube player, other links in
// a network player inside the pop-up. Players open http(s) links only and are
// released when their pop-up closes.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { youtubeVideoId } from '../../main/services/youtube';
import { pop } from '../../main/navigation';
import { lockPortrait, lockPortraitUp } from '../../main/platform/orientation';
import { NetworkVideo } from '../../main/platform/videoPlayer';
import { isWebAddress } from '../../main/platform/webAddress';
import { YoutubeVideo } from '../../main/platform/youtubePlayer';
import type { RootStackParamList } from '../../main/routes';
import { errorText, logDebug } from '../../main/services/log';
import { isYoutubeLink } from './links';

const PLAYER_HEIGHT = 250;
const restore = (lock: () => Promise<void>) => lock().catch((e) => logDebug('orientation: ' + errorText(e)));

/** What a player shows in its place when the video cannot be played. */
export function videoErrorText(message: string): ReactElement {
  return (
    <View style={styles.error} testID="video.error">
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

/** Plays one YouTube video from a link or an id; portrait again when it closes. */
export function YoutubePlayerBody({ link }: { link: string }) {
  const id = youtubeVideoId(link);
  useEffect(() => () => void restore(lockPortrait), []);
  if (id === null) return videoErrorText('This video cannot be played');
  return <YoutubeVideo videoId={id} height={PLAYER_HEIGHT} />;
}

/** Plays a network video when it opens; only http and https addresses are played. */
export function NetworkVideoBody({ link, loop, mixWithOthers }: { link: string; loop?: boolean; mixWithOthers?: boolean }) {
  const [error, setError] = useState<string | null>(null);
  const onError = useCallback((message: string) => setError(message), []);
  if (!isWebAddress(link)) return videoErrorText('This video cannot be played');
  if (error !== null) return videoErrorText(error);
  return <NetworkVideo url={link} style={styles.player} onError={onError} loop={loop} mixWithOthers={mixWithOthers} />;
}

/** The body of a video pop-up: the YouTube player for a YouTube link, else the network player. */
export function videoPopupBuilder(link: string, isYoutube: boolean): ReactElement {
  return isYoutube ? <YoutubePlayerBody link={link} /> : <NetworkVideoBody link={link} />;
}

type YoutubeProps = NativeStackScreenProps<RootStackParamList, 'YoutubePopup'>;

/** A tap outside closes it. */
export function YoutubePopup({ route }: YoutubeProps) {
  const { link } = route.params;
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => pop()} testID="youtubePopup.outside" />
      <View style={styles.youtubeBox} testID="youtubePopup">
        {videoPopupBuilder(link, isYoutubeLink(link))}
      </View>
    </View>
  );
}

type VideoProps = NativeStackScreenProps<RootStackParamList, 'VideoPopup'>;

/** Not closed by a tap outside: the close button (or back) releases the player, turns to portrait and closes. */
export function VideoPopup({ route }: VideoProps) {
  const [playing, setPlaying] = useState(true);
  useEffect(() => () => void restore(lockPortraitUp), []);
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
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', justifyContent: 'center', padding: 24 },
  youtubeBox: { height: PLAYER_HEIGHT, backgroundColor: '#000', borderRadius: 4, overflow: 'hidden' },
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
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { fontSize: 15, lineHeight: 17, color: '#000' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000', padding: 10 },
  errorText: { color: '#FFFFFF', textAlign: 'center' },
});
