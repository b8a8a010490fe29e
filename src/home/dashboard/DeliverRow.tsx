// The "Deliver to " row and its one-time tour: a dark overlay that leaves the
// row clear, with a tooltip under it.
import { useEffect, useState } from 'react';
import { Animated, Image, type LayoutRectangle, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { DEFAULT_PINCODE } from '../../main/apis/header';

const pin = require('../../../assets/icons/home_location.png');
const edit = require('../../../assets/icons/home_edit.png');

export function DeliverRow({
  pincode,
  onPress,
  onLayout,
}: {
  pincode: string | null;
  onPress: () => void;
  onLayout: (l: LayoutRectangle) => void;
}) {
  return (
    <Pressable onPress={onPress} onLayout={(e) => onLayout(e.nativeEvent.layout)} testID="dashboard.deliver">
      <View style={styles.row}>
        <Image source={pin} style={styles.pin} />
        <Text style={styles.text}>Deliver to </Text>
        <Text style={styles.pincode} testID="dashboard.deliver.pincode">
          {pincode ?? `${DEFAULT_PINCODE} `}
        </Text>
        <Image source={edit} style={styles.edit} />
      </View>
    </Pressable>
  );
}

/** The tour over the page: a tap on the row or the tooltip opens the dialog, elsewhere it only ends the tour. */
export function PincodeTour({ target, onTarget, onDismiss }: { target: LayoutRectangle; onTarget: () => void; onDismiss: () => void }) {
  const [bob] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(bob, { toValue: 1, duration: 1000, useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(bob, { toValue: 0, duration: 1000, useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [bob]);
  const { x, y, width, height } = target;
  const shade = (style: object) => <Pressable style={[styles.shade, style]} onPress={onDismiss} testID="tour.shade" />;
  const translateY = bob.interpolate({ inputRange: [0, 1], outputRange: [0, 6] });
  return (
    <View style={StyleSheet.absoluteFill} testID="tour">
      {shade({ top: 0, left: 0, right: 0, height: y })}
      {shade({ top: y + height, left: 0, right: 0, bottom: 0 })}
      {shade({ top: y, left: 0, width: x, height })}
      {shade({ top: y, left: x + width, right: 0, height })}
      <Pressable style={{ position: 'absolute', left: x, top: y, width, height }} onPress={onTarget} testID="tour.target" />
      <Animated.View style={[styles.tooltip, { top: y + height + 10, transform: [{ translateY }] }]}>
        <View style={styles.arrow} />
        <Pressable style={styles.bubble} onPress={onTarget} testID="tour.tooltip">
          <Text style={styles.tipTitle}>Pincode</Text>
          <Text style={styles.tipText}>Click here to select your delivery pincode</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#EEEEEE', paddingHorizontal: 10, paddingVertical: 8 },
  pin: { width: 25, height: 25, marginRight: 4 },
  text: { color: '#000', fontSize: 14 },
  pincode: { color: '#000', fontSize: 14, fontWeight: '800' },
  edit: { width: 15, height: 15, marginLeft: 4 },
  shade: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.34)' },
  tooltip: { position: 'absolute', left: 16, alignItems: 'flex-start' },
  arrow: {
    marginLeft: 24,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#FFFFFF',
  },
  bubble: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, maxWidth: 280 },
  tipTitle: { color: '#000', fontSize: 16, fontWeight: '700' },
  tipText: { color: '#000', fontSize: 14, marginTop: 4 },
});
