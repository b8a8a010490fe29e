// Pinch to zoom up to a largest scale; the view springs back to its size
// 100 ms after the fingers are lifted. Single touches pass through, so the
// carousel around it still swipes.
import { type ReactNode, useState } from 'react';
import { Animated, type GestureResponderEvent, PanResponder, Platform, type StyleProp, type ViewStyle } from 'react-native';

/** The scale for the fingers' distance now against their distance at the start. */
export function zoomScale(startDistance: number, distance: number, maxScale: number): number {
  if (startDistance <= 0) return 1;
  return Math.min(maxScale, Math.max(1, distance / startDistance));
}

const fingerDistance = (e: GestureResponderEvent) => {
  const [a, b] = e.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

const twoFingers = (e: GestureResponderEvent) => e.nativeEvent.touches.length === 2;

export function PinchZoom({ children, maxScale = 8, style }: { children: ReactNode; maxScale?: number; style?: StyleProp<ViewStyle> }) {
  const [scale] = useState(() => new Animated.Value(1));
  const [responder] = useState(() => {
    let start = 0;
    const release = () => {
      start = 0;
      Animated.timing(scale, { toValue: 1, duration: 100, useNativeDriver: Platform.OS !== 'web' }).start();
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: twoFingers,
      onMoveShouldSetPanResponder: twoFingers,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        start = fingerDistance(e);
      },
      onPanResponderMove: (e) => {
        if (!twoFingers(e)) return;
        if (start === 0) start = fingerDistance(e);
        scale.setValue(zoomScale(start, fingerDistance(e), maxScale));
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  });
  return (
    <Animated.View {...responder.panHandlers} style={[style, { transform: [{ scale }] }]} testID="pinch.zoom">
      {children}
    </Animated.View>
  );
}
