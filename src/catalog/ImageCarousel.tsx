// The product page's images, one at a time, swiped sideways; with two or more
// it wraps from the last to the first and back, and dots mark the one shown.
import { useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { ImageUrl, NetworkImage } from '../main/kit/widgets/display';
import { colors, palette } from '../main/base/theme';
import { PinchZoom } from './PinchZoom';

/**
 * The pages are the images with, when wrapping, the last one before and the
 * first one after; landing on either copy jumps to the image it copies.
 */
export function carouselPages(urls: readonly string[]): string[] {
  return urls.length >= 2 ? [urls[urls.length - 1], ...urls, urls[0]] : [...urls];
}

/** The image index for a settled page, and the page to jump to when it is a copy. */
export function settledPage(page: number, count: number): { index: number; jumpTo?: number } {
  if (count < 2) return { index: page };
  if (page === 0) return { index: count - 1, jumpTo: count };
  if (page === count + 1) return { index: 0, jumpTo: 1 };
  return { index: page - 1 };
}

export function ImageCarousel({
  urls,
  width,
  height,
  index,
  onPageChange,
}: {
  urls: readonly string[];
  width: number;
  height: number;
  index: number;
  onPageChange: (index: number) => void;
}) {
  const ref = useRef<FlatList<string>>(null);
  const pages = carouselPages(urls);
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) > 1) return;
    const { index: shown, jumpTo } = settledPage(page, urls.length);
    if (jumpTo !== undefined) ref.current?.scrollToOffset({ offset: jumpTo * width, animated: false });
    if (shown !== index) onPageChange(shown);
  };
  return (
    <View>
      <FlatList
        ref={ref}
        horizontal
        pagingEnabled
        data={pages}
        keyExtractor={(_, i) => String(i)}
        initialScrollIndex={urls.length >= 2 ? 1 : 0}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        onScroll={settle}
        onMomentumScrollEnd={settle}
        scrollEventThrottle={32}
        showsHorizontalScrollIndicator={false}
        testID="detail.carousel"
        renderItem={({ item }) => (
          <View style={{ width, height }}>
            <PinchZoom style={styles.fill}>
              <NetworkImage uri={ImageUrl.buildImageUrl(item)} placeholder="loading" style={styles.image} contentFit="contain" />
            </PinchZoom>
          </View>
        )}
      />
      {urls.length >= 2 && (
        <View style={styles.dots} testID="detail.dots">
          {urls.map((url, i) => (
            <View
              key={`${i}-${url}`}
              style={[styles.dot, { backgroundColor: i === index ? colors.primary : palette.neutralD3 }]}
              accessibilityState={{ selected: i === index }}
              testID={`detail.dot.${i}`}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  image: { flex: 1, margin: 10 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 2, marginTop: 6 },
  dot: { width: 7, height: 7, borderRadius: 4 },
});
