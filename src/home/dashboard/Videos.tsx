// The last section: a carousel of video posters; a tap plays the video in a pop-up.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '../../main/base/navigation';
import { ImageUrl, NetworkImage } from '../../main/kit/widgets/display';
import type { HomeVideo } from '../model/homeItems';
import { openLanded } from '../pages';
import { isYoutubeLink } from '../video/links';
import { Carousel } from '../widgets/Carousel';

const play = require('../../../assets/icons/home_play.png');

/** A YouTube link opens the YouTube player dialog (a tap outside closes it), any other the network-video pop-up. */
export function setPlayerType(videos: HomeVideo[], index: number): void {
  const link = videos[index].link;
  if (isYoutubeLink(link)) openLanded('YoutubePlayerNew', { link, dialog: true });
  else push('VideoPopup', { link });
}

export function Videos({ videos }: { videos: HomeVideo[] }) {
  if (videos.length === 0) return <Text />;
  return (
    <View testID="dashboard.videos">
      <Carousel
        items={videos}
        height={150}
        renderItem={(v, index) => (
          <Pressable style={styles.page} onPress={() => setPlayerType(videos, index)} testID="dashboard.videos.poster">
            <NetworkImage uri={ImageUrl.buildImageUrl(v.poster_url)} style={StyleSheet.absoluteFill} contentFit="cover" />
            <Image source={play} style={styles.play} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  play: { width: 40, height: 40 },
});
