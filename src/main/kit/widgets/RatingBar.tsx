// Five stars in a row, for rating a pick-up centre or an order and for showing
// a rating. Half ratings: a touch on the left half of a star gives its half.
// The value follows the finger while it drags, and the stars glow meanwhile.
import { memo, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../base/theme';

const STARS = 5;
export const AMBER = palette.amber500;
export const AMBER_100 = palette.amber100;

export interface RatingBarProps {
  /** the value shown at first (0: no star filled) */
  initialRating?: number;
  /** the least value a touch gives */
  minRating?: number;
  allowHalfRating?: boolean;
  /** each star's side, and the room on each side of it */
  itemSize?: number;
  itemPadding?: number;
  ratedColor?: string;
  unratedColor?: string;
  /** display only: no touch changes it, and the value shown is `initialRating` */
  ignoreGestures?: boolean;
  /** each new value while the user rates */
  onRatingUpdate?: (value: number) => void;
  testID?: string;
}

/** The value a touch at `x` along the bar gives. */
export function ratingAt(x: number, itemWidth: number, { minRating = 0, allowHalfRating = true }: Pick<RatingBarProps, 'minRating' | 'allowHalfRating'> = {}): number {
  const raw = x / itemWidth;
  const stepped = allowHalfRating ? Math.ceil(raw * 2) / 2 : Math.ceil(raw);
  return Math.min(STARS, Math.max(minRating, stepped, allowHalfRating ? 0.5 : 1));
}

function Star({ fill, size, ratedColor, unratedColor, glow }: { fill: number; size: number; ratedColor: string; unratedColor: string; glow: boolean }) {
  const glyph = [styles.glyph, { fontSize: size, lineHeight: size * 1.15 }];
  return (
    <View style={{ width: size, height: size * 1.15 }}>
      <Text style={[glyph, { color: unratedColor }]}>★</Text>
      {fill > 0 && (
        <View style={[styles.filled, { width: size * fill }]}>
          <Text style={[glyph, { color: ratedColor }, glow && styles.glow]}>★</Text>
        </View>
      )}
    </View>
  );
}

function RatingBarView({
  initialRating = 0,
  minRating = 0,
  allowHalfRating = true,
  itemSize = 25,
  itemPadding = 4,
  ratedColor = AMBER,
  unratedColor = AMBER_100,
  ignoreGestures = false,
  onRatingUpdate,
  testID = 'ratingBar',
}: RatingBarProps) {
  const [value, setValue] = useState(initialRating);
  const [dragging, setDragging] = useState(false);
  const last = useRef(initialRating);
  const shown = ignoreGestures ? initialRating : value;
  const itemWidth = itemSize + 2 * itemPadding;

  const take = (next: number) => {
    if (next === last.current) return;
    last.current = next;
    setValue(next);
    onRatingUpdate?.(next);
  };
  const touch = (e: GestureResponderEvent) => take(ratingAt(e.nativeEvent.locationX, itemWidth, { minRating, allowHalfRating }));
  const step = allowHalfRating ? 0.5 : 1;

  const gestures = ignoreGestures
    ? {}
    : {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        onResponderGrant: (e: GestureResponderEvent) => {
          setDragging(true);
          touch(e);
        },
        onResponderMove: touch,
        onResponderRelease: () => setDragging(false),
        onResponderTerminate: () => setDragging(false),
        accessibilityRole: 'adjustable' as const,
        accessibilityActions: [{ name: 'increment' as const }, { name: 'decrement' as const }],
        onAccessibilityAction: (e: { nativeEvent: { actionName: string } }) => {
          const delta = e.nativeEvent.actionName === 'increment' ? step : -step;
          take(Math.min(STARS, Math.max(minRating, step, last.current + delta)));
        },
      };

  return (
    <View style={styles.row} testID={testID} accessibilityValue={{ min: 0, max: STARS, now: shown }} {...gestures}>
      {Array.from({ length: STARS }, (_, i) => (
        <View key={i} style={{ paddingHorizontal: itemPadding }} pointerEvents="none">
          <Star fill={Math.min(1, Math.max(0, shown - i))} size={itemSize} ratedColor={ratedColor} unratedColor={unratedColor} glow={dragging} />
        </View>
      ))}
    </View>
  );
}

export const RatingBar = memo(RatingBarView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  glyph: { position: 'absolute', left: 0, top: 0, textAlign: 'left' },
  filled: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
  glow: { textShadowColor: AMBER, textShadowRadius: 6 },
});
