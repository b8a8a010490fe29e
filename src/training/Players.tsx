// The YouTube player pages. Each holds its player while it is open: the player
// is released when the page closes (its close button, the back key or, shown as
// a dialog, a tap outside it), held still while another page covers it, and the
// screen turns back to portrait.
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop } from '../main/base/navigation';
import { lockPortraitUp } from '../main/base/platform/orientation';
import { RefusedVideo } from '../main/base/platform/youtubeId';
import { YoutubeVideo } from '../main/base/platform/youtubePlayer';
import type { RootStackParamList } from '../main/base/routes';
import { errorText, logDebug } from '../main/base/log';
import { youtubeVideoId } from '../main/shared/content/youtube';
import { ZuvAppBar } from '../main/kit/widgets/display';
import { colors, fontSizes, palette } from '../main/base/theme';

const BOX_HEIGHT = 300;
const portraitUp = () => lockPortraitUp().catch((e) => logDebug('orientation: ' + errorText(e)));

/** Portrait up from the moment the page goes, however it goes. */
function usePortraitUpOnLeave(): void {
  useEffect(() => () => void portraitUp(), []);
}

function PlayerBox({ link, background, dialog }: { link: string; background: string; dialog: boolean }) {
  const focused = useIsFocused();
  const width = useWindowDimensions().width;
  usePortraitUpOnLeave();
  const id = youtubeVideoId(link);
  const height = Math.min(Math.round((width * 9) / 16), BOX_HEIGHT - 40);
  const close = () => {
    void portraitUp();
    pop();
  };
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="youtubePlayer.page">
      {dialog && <Pressable style={StyleSheet.absoluteFill} onPress={() => pop()} testID="youtubePlayer.outside" />}
      <View style={styles.box}>
        <Pressable style={styles.close} onPress={close} hitSlop={10} testID="youtubePlayer.close" accessibilityLabel="Close">
          <Text style={styles.closeMark}>✕</Text>
        </Pressable>
        {id === null ? <RefusedVideo height={height} /> : <YoutubeVideo videoId={id} height={height} paused={!focused} />}
      </View>
    </View>
  );
}

/** A YouTube link or id over a dimmed page: a page for the chapter list, a dialog for the media gallery. */
export function YoutubePlayerNew({ route }: NativeStackScreenProps<RootStackParamList, 'YoutubePlayerNew'>) {
  return <PlayerBox link={route.params.link} background="rgba(0,0,0,0.54)" dialog={route.params.dialog === true} />;
}

/** The same player on white, in the display-wall application's dialog. */
export function YoutubePlayerWall({ route }: NativeStackScreenProps<RootStackParamList, 'YoutubePlayerWall'>) {
  return <PlayerBox link={route.params.link} background={colors.white} dialog />;
}

/** The sign-in message's video, by its id as the server sent it, under the app bar. */
export function VideoDetail({ route }: NativeStackScreenProps<RootStackParamList, 'VideoDetail'>) {
  const focused = useIsFocused();
  const width = useWindowDimensions().width;
  usePortraitUpOnLeave();
  return (
    <SafeAreaView style={styles.detail} testID="videoDetail.page">
      <ZuvAppBar />
      <YoutubeVideo videoId={route.params.videoId} height={Math.round((width * 9) / 16)} paused={!focused} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  box: { height: BOX_HEIGHT, backgroundColor: palette.black, justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    zIndex: 1,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { fontSize: fontSizes.s15, lineHeight: 17, color: palette.black },
  detail: { flex: 1, backgroundColor: colors.white },
});
