// The full-screen image viewer: the chosen image large with pinch zoom, and a
// strip of thumbnails under it. The list of images stays in memory while the
// viewer is open, out of its route (the web address).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop, push } from '../main/navigation';
import type { RootStackParamList } from '../main/routes';
import { memoryHandoff } from '../main/services/memoryHandoff';
import { ImageUrl, NetworkImage } from '../main/widgets/display';
import { colors } from '../main/widgets/theme';
import { PinchZoom } from './PinchZoom';

const closeIcon = require('./assets/close.png');

type Props = NativeStackScreenProps<RootStackParamList, 'DetailScreen'>;

/** The large image's box height for a screen height. */
export const viewerHeight = (screenHeight: number) => screenHeight - (screenHeight > 600 ? 200 : 125);

const viewed = memoryHandoff<readonly string[]>('images');

/** Opens the viewer on `images`, showing `first`. */
export const openImageViewer = (images: readonly string[], first: string) => push('DetailScreen', { imagesId: viewed.put(images), first });

export function DetailScreen({ route }: Props) {
  const { imagesId, first } = route.params;
  // Opened again from its address, it shows the one image the address names.
  const [images] = useState(() => viewed.get(imagesId) ?? [first]);
  useEffect(() => () => viewed.drop(imagesId), [imagesId]);
  const { height } = useWindowDimensions();
  const [current, setCurrent] = useState(first);
  const [selected, setSelected] = useState(() => Math.max(0, images.indexOf(first)));

  return (
    <SafeAreaView style={styles.page} testID="viewer.page">
      <View style={styles.bar}>
        <Pressable onPress={() => pop()} hitSlop={12} testID="viewer.close" accessibilityLabel="Close">
          <Image source={closeIcon} style={styles.close} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <PinchZoom style={{ width: 500, maxWidth: '100%', height: viewerHeight(height) }}>
          <NetworkImage uri={current} placeholder="loading" style={styles.fill} contentFit="contain" />
        </PinchZoom>
      </View>
      <View style={styles.thumbBar}>
        <ScrollView horizontal contentContainerStyle={styles.thumbs} showsHorizontalScrollIndicator={false}>
          {images.map((url, i) => (
            <Pressable
              key={`${i}-${url}`}
              style={[styles.thumb, i === selected && styles.thumbOn]}
              onPress={() => {
                setSelected(i);
                setCurrent(url);
              }}
              testID={`viewer.thumb.${i}`}
              accessibilityState={{ selected: i === selected }}
            >
              <NetworkImage uri={ImageUrl.buildImageUrl(url)} style={styles.thumbImage} contentFit="contain" />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: colors.white },
  close: { width: 22, height: 22 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  thumbBar: { height: 75, justifyContent: 'center' },
  thumbs: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 6 },
  thumb: { height: 50, width: 60, alignItems: 'center', justifyContent: 'center' },
  thumbOn: { width: 75, borderWidth: 1, borderColor: colors.primary },
  thumbImage: { width: 56, height: 46 },
});
