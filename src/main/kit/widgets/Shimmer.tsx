// Grey placeholder shapes with a light sweep from left to right every 1.5 s.
// All shapes share one running animation while any is on screen.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { palette } from '../../base/theme';

const BASE = palette.blueGrey50;

/**
 * One value for the whole module, so every box is at the same point of its sweep.
 */
const sweep = new Animated.Value(0);
/**
 * Counts the mounted boxes: the first starts the loop and the last to unmount stops it.
 */
let users = 0;
let running: Animated.CompositeAnimation | null = null;

function useSweep(): Animated.Value {
  useEffect(() => {
    if (users++ === 0) {
      // The loop may have been stopped midway, so the value goes back to 0 before a new start.
      sweep.setValue(0);
      running = Animated.loop(
        Animated.timing(sweep, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
      );
      running.start();
    }
    return () => {
      // Each mount must be matched by one decrement, or the loop would stop too early or run on
      // with no box on screen.
      if (--users === 0) {
        running?.stop();
        running = null;
      }
    };
  }, []);
  return sweep;
}

export function ShimmerBox({ width, height, radius = 0, style }: { width: number; height: number; radius?: number; style?: ViewStyle }) {
  const progress = useSweep();
  // Created once, from the width of the first render. A box 120 wide moves its band from -120 to
  // 120, so it enters from beyond the left edge and leaves past the right.
  const [band] = useState(() => progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }));
  return (
    <View style={[{ width, height, borderRadius: radius, backgroundColor: BASE, overflow: 'hidden' }, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: band }] }]}>
        <LinearGradient colors={[BASE, palette.white, BASE]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}

/** The loading placeholder of one product card, also used by the product detail page. */
export function productCardShimmer(key?: string | number) {
  // Called as a plain function, so the key has to be set on the returned view for use in a list.
  return (
    <View key={key} style={styles.card} testID="productCard.shimmer">
      <ShimmerBox width={120} height={170} radius={8} />
      <View style={styles.bar}>
        <ShimmerBox width={110} height={12} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginLeft: 18, marginTop: 15 },
  bar: { paddingVertical: 8 },
});
