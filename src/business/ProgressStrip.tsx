// A thin bar across the width with a segment sweeping along it, for a wait of
// unknown length.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../main/base/theme';

const SWEEP_MS = 1400;
/** the moving segment's share of the bar */
const SEGMENT = 0.4;

export function ProgressStrip({ testID }: { testID?: string }) {
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const translateX = useMemo(() => sweep.interpolate({ inputRange: [0, 1], outputRange: [-width * SEGMENT, width] }), [sweep, width]);

  return (
    <View
      style={styles.track}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      testID={testID}
    >
      <Animated.View style={[styles.segment, { width: width * SEGMENT, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The theme colour, faint on the track.
  track: { height: 4, overflow: 'hidden', backgroundColor: `${colors.primary}40` },
  segment: { height: '100%', backgroundColor: colors.primary },
});
