// A row that a sideways swipe, either way, removes at once; while it moves a
// red ground with a sweep icon shows behind it. Screen readers get the same
// removal as an action of the row.
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BinIcon } from './icons';
import { palette } from '../main/base/theme';

const useNativeDriver = Platform.OS !== 'web';

/** A release removes the row past a third of the width, or on a quick flick. */
export const swipeRemoves = (dx: number, vx: number, width: number) => Math.abs(dx) > width / 3 || Math.abs(vx) > 1.2;

/** The moving parts, outside React; the page's width and removal are handed in after each render. */
function createSwipe() {
  const x = new Animated.Value(0);
  let width = 0;
  let remove = () => undefined as void;
  const back = () => Animated.spring(x, { toValue: 0, useNativeDriver }).start();
  const pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
    onPanResponderMove: (_e, g) => x.setValue(g.dx),
    onPanResponderRelease: (_e, g) => {
      if (!swipeRemoves(g.dx, g.vx, width)) return back();
      Animated.timing(x, { toValue: Math.sign(g.dx || 1) * width, duration: 150, useNativeDriver }).start(() => remove());
    },
    onPanResponderTerminate: back,
  });
  return {
    x,
    panHandlers: pan.panHandlers,
    handIn(w: number, onRemove: () => void) {
      width = w;
      remove = onRemove;
    },
  };
}

export function SwipeToRemove({ children, onRemove, testID }: { children: ReactNode; onRemove: () => void; testID?: string }) {
  const { width } = useWindowDimensions();
  const [swipe] = useState(createSwipe);
  useEffect(() => swipe.handIn(width, onRemove));
  return (
    <View
      style={styles.box}
      accessibilityActions={[{ name: 'remove', label: 'Remove' }]}
      onAccessibilityAction={(e) => e.nativeEvent.actionName === 'remove' && onRemove()}
      testID={testID}
    >
      <View style={styles.ground}>
        <BinIcon colour={palette.white} />
        <BinIcon colour={palette.white} />
      </View>
      <Animated.View style={{ transform: [{ translateX: swipe.x }] }} {...swipe.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  ground: { ...StyleSheet.absoluteFill, backgroundColor: palette.red500, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, margin: 8, borderRadius: 6 },
});
