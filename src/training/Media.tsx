// The media gallery: the company's videos as posters. A YouTube link plays in
// a YouTube player dialog, any other https video in the network-video pop-up.
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openIfLanded, push } from '../main/base/navigation';
import { isSecureAddress } from '../main/base/platform/webAddress';
import { useScreenSession } from '../main/kit/useScreenSession';
import { NetworkImage, ZuvAppBar } from '../main/kit/widgets/display';
import { colors, fontSizes } from '../main/base/theme';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { trainingApi } from './api';
import { NoData } from './kivo/KivoCourse';
import type { MediaEntry } from './model/media';

/** The entry's video address as text ("youtu" anywhere, letter case counting, is a YouTube link). */
export function videoLink(entry: MediaEntry): string {
  const v = entry.image_video_url;
  return typeof v === 'string' ? v : String(v);
}

/** Which player takes a link: YouTube's for a link with "youtu" (letter case counting), the network player for an https one. */
export function playerFor(link: string): 'youtube' | 'network' | 'refused' {
  if (link.includes('youtu')) return 'youtube';
  return isSecureAddress(link) ? 'network' : 'refused';
}

export function setPlayerType(entry: MediaEntry): void {
  const link = videoLink(entry);
  const player = playerFor(link);
  if (player === 'youtube') push('YoutubePlayerNew', { link, dialog: true });
  // The gallery's video plays once, under other apps' sound.
  else if (player === 'network') openIfLanded('VideoPopup', { link, loop: false, mixWithOthers: true });
  else ZuvWidgets.showAlertMessage('Error', 'This video cannot be played');
}

function Poster({ entry, width }: { entry: MediaEntry; width: number }) {
  return (
    <Pressable style={[styles.poster, { width }]} onPress={() => setPlayerType(entry)} testID="media.poster">
      <NetworkImage uri={isSecureAddress(entry.poster_url) ? entry.poster_url : null} placeholder="loading" style={styles.picture} />
      <View style={styles.play} pointerEvents="none">
        <Text style={styles.playMark}>▶</Text>
      </View>
    </Pressable>
  );
}

export function Media() {
  const [media, setMedia] = useState<MediaEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const width = useWindowDimensions().width - 50;

  useScreenSession(async (s) => {
    const entries = await s.load(trainingApi.media(), { alert: true });
    if (!s.isOpen()) return;
    if (entries) setMedia(entries);
    setLoading(false);
  });

  return (
    <SafeAreaView style={styles.page} testID="media.page">
      <ZuvAppBar />
      {loading ? (
        <View style={styles.center} testID="media.loading">
          <ActivityIndicator color={colors.primary} />
        </View>
      ) : media.length === 0 ? (
        <NoData testID="media.noData" />
      ) : (
        <FlatList
          data={media}
          keyExtractor={(m, i) => `${videoLink(m)}-${i}`}
          renderItem={({ item }) => <Poster entry={item} width={width} />}
          contentContainerStyle={styles.list}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { alignItems: 'center', paddingVertical: 10 },
  poster: { height: 200, borderRadius: 10, overflow: 'hidden', marginBottom: 12 },
  picture: { width: '100%', height: '100%' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playMark: { fontSize: fontSizes.s40, color: colors.white },
});
