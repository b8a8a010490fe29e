// An endless carousel of one page per view: auto-plays every 4 s with an
// 800 ms slide and follows a sideways swipe. Its page index lives here, so a
// page change redraws only the carousel and its dots.
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';
import { palette } from '../../main/base/theme';

const AUTOPLAY_MS = 4000;
const SLIDE_MS = 800;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const useNativeDriver = Platform.OS !== 'web';

/** The moving parts, outside React: pages are laid out as [last, ...items, first], slot 1 being the first item. */
function createTrack(onPage: (index: number) => void) {
  const slot = new Animated.Value(1);
  let count = 0;
  let width = 0;
  let current = 1;
  let busy = false;

  const settle = (to: number) => {
    const wrapped = to === 0 ? count : to === count + 1 ? 1 : to;
    if (wrapped !== to) slot.setValue(wrapped);
    current = wrapped;
    onPage(wrapped - 1);
  };

  const slideTo = (to: number) => {
    busy = true;
    Animated.timing(slot, { toValue: to, duration: SLIDE_MS, easing: fastOutSlowIn, useNativeDriver }).start(() => {
      busy = false;
      settle(to);
    });
  };

  const pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => count > 1 && !busy && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_e, g) => width > 0 && slot.setValue(current - g.dx / width),
    onPanResponderRelease: (_e, g) => slideTo(current + (width > 0 && Math.abs(g.dx) > width / 5 ? (g.dx < 0 ? 1 : -1) : 0)),
    onPanResponderTerminate: () => slideTo(current),
  });

  return {
    slot,
    panHandlers: pan.panHandlers,
    setWidth(w: number) {
      width = w;
    },
    /** A new list starts again at its first page and auto-plays while it has two or more. */
    play(n: number): () => void {
      count = n;
      current = 1;
      slot.setValue(1);
      onPage(0);
      if (n < 2) return () => undefined;
      const timer = setInterval(() => busy || slideTo(current + 1), AUTOPLAY_MS);
      return () => clearInterval(timer);
    },
  };
}

export interface CarouselProps<T> {
  items: readonly T[];
  height: number;
  renderItem: (item: T, index: number) => ReactNode;
  testID?: string;
}

export function Carousel<T>({ items, height, renderItem, testID }: CarouselProps<T>) {
  const n = items.length;
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const [track] = useState(() => createTrack(setIndex));

  useEffect(() => track.play(n), [track, n]);

  if (n === 0) return null;
  const pages = n > 1 ? [items[n - 1], ...items, items[0]] : [...items];
  const translateX = n > 1 && width > 0 ? Animated.multiply(track.slot, -width) : 0;
  const indexOfPage = (page: number) => (n > 1 ? (page + n - 1) % n : 0);

  return (
    <View testID={testID}>
      <View
        testID="carousel.viewport"
        onLayout={(e) => {
          track.setWidth(e.nativeEvent.layout.width);
          setWidth(e.nativeEvent.layout.width);
        }}
      >
        <View style={[styles.viewport, { height }]} {...track.panHandlers}>
          <Animated.View style={[styles.row, { width: width * pages.length, transform: [{ translateX }] }]}>
            {pages.map((item, page) => (
              <View key={page} style={{ width, height }}>
                {width > 0 && renderItem(item, indexOfPage(page))}
              </View>
            ))}
          </Animated.View>
        </View>
      </View>
      <Dots count={n} selected={index} />
    </View>
  );
}

/** One dot per page: orange for the shown page, grey for the others. */
export function Dots({ count, selected }: { count: number; selected: number }) {
  return (
    <View style={styles.dots} testID="carousel.dots">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, { backgroundColor: i === selected ? palette.orange500 : palette.grey300 }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden', width: '100%' },
  row: { flexDirection: 'row', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 5, marginHorizontal: 2, marginVertical: 5 },
});
