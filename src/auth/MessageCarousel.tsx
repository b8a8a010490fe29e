// Several login messages, one per view: every 4 seconds the next slides in
// (800 ms, fast out slow in), the last going on to the first; a touch pauses it.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export const TURN_EVERY_MS = 4000;
export const SLIDE_MS = 800;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export function MessageCarousel<T>({ items, width, height, renderItem }: { items: T[]; width: number; height: number; renderItem: (item: T) => ReactNode }) {
  const count = items.length;
  const [offset] = useState(() => new Animated.Value(0));
  const touched = useRef(false);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    let current = 0;
    let sliding: Animated.CompositeAnimation | null = null;
    const timer = setInterval(() => {
      if (touched.current || sliding) return;
      const next = current + 1;
      sliding = Animated.timing(offset, { toValue: -next * width, duration: SLIDE_MS, easing: fastOutSlowIn, useNativeDriver: true });
      sliding.start(({ finished }) => {
        sliding = null;
        if (!finished) return;
        current = next % count;
        // The copy of the first message at the end has slid in: stand on the real one.
        if (current === 0) offset.setValue(0);
        setIndex(current);
      });
    }, TURN_EVERY_MS);
    return () => {
      clearInterval(timer);
      sliding?.stop();
    };
  }, [count, width, offset]);

  return (
    <View
      style={[styles.frame, { width, height }]}
      onTouchStart={() => {
        touched.current = true;
      }}
      onTouchEnd={() => {
        touched.current = false;
      }}
      onTouchCancel={() => {
        touched.current = false;
      }}
      accessibilityValue={{ min: 1, max: count, now: index + 1 }}
      testID="popup.carousel"
    >
      <Animated.View style={[styles.row, { width: width * (count + 1), transform: [{ translateX: offset }] }]}>
        {[...items, items[0]].map((item, i) => (
          <View
            key={i}
            style={{ width, height }}
            importantForAccessibility={i === count ? 'no-hide-descendants' : 'auto'}
            accessibilityElementsHidden={i === count}
          >
            {renderItem(item)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
