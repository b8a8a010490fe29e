// One message's picture, full size, with pinch zoom.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image as NetImage } from 'expo-image';
import { useMemo, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop } from '../main/base/navigation';
import type { RootStackParamList } from '../main/base/routes';
import { colors } from '../main/base/theme';

const closeIcon = require('../../assets/icons/close.png');
const loadingImage = require('../../assets/icons/loadingImage.gif');

const MAX_ZOOM = 8;
const RETURN_MS = 100;

/**
 * Wrapped so that the style of the expo-image component accepts an Animated.Value.
 */
const AnimatedImage = Animated.createAnimatedComponent(NetImage);

type Props = NativeStackScreenProps<RootStackParamList, 'FullScreenImage'>;

export function FullScreenImage({ route }: Props) {
  const { imageUrl } = route.params;
  const { width, height } = useWindowDimensions();
  // Created once by the state initializer, so renders share one value. Pinching changes it
  // directly, without rendering the page again.
  const [scale] = useState(() => new Animated.Value(1));

  // The reported scale is relative to the start of the pinch, which fits because the picture goes
  // back to 1 after each one. It is clamped to 1..8: 0.5 gives 1, 3 stays 3 and 20 gives 8. The
  // callbacks must run on the JS thread, as they touch an Animated.Value that lives there.
  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .withTestId('inbox.picture.pinch')
        .runOnJS(true)
        .onUpdate((e) => scale.setValue(Math.min(Math.max(e.scale, 1), MAX_ZOOM)))
        .onEnd(() => Animated.timing(scale, { toValue: 1, duration: RETURN_MS, useNativeDriver: false }).start()),
    [scale],
  );

  // Leaves room for the bar and margins. A 390 x 844 window gives 380 x 644; one of 844 x 390
  // gives 500 x 265, the width being capped. A height of exactly 600 still subtracts 125.
  const box = { width: Math.min(500, width - 10), height: height - (height > 600 ? 200 : 125) };
  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaView style={styles.page} testID="inbox.picture">
        <View style={styles.bar}>
          <Pressable onPress={() => pop()} hitSlop={12} testID="inbox.picture.close" accessibilityLabel="Close">
            <Image source={closeIcon} style={styles.close} />
          </Pressable>
        </View>
        <View style={styles.center}>
          <GestureDetector gesture={pinch}>
            <View style={[styles.box, box]}>
              <AnimatedImage
                source={{ uri: imageUrl }}
                placeholder={loadingImage}
                placeholderContentFit="contain"
                transition={300}
                contentFit="contain"
                style={[styles.image, { transform: [{ scale }] }]}
                testID="inbox.picture.image"
              />
            </View>
          </GestureDetector>
        </View>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  close: { width: 24, height: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { marginHorizontal: 5, marginVertical: 2 },
  image: { width: '100%', height: '100%' },
});
