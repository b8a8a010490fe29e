// The full page that the fourth plantation photo's preview opens: the photo in
// a square on white, under a close button. It neither pans nor pinches: the
// form asks for no zoom gesture.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '../main/base/routes';
import { popCurrentRoute } from '../main/kit/callbacks';
import { fontSizes, palette } from '../main/base/theme';

const loadingImage = require('../../assets/icons/loadingImage.gif');

type Props = NativeStackScreenProps<RootStackParamList, 'TreePhotoViewer'>;

/** The box's height: 250 less than the screen above 600, else 125 less. */
export const viewerHeight = (screenHeight: number) => (screenHeight > 600 ? screenHeight - 250 : screenHeight - 125);

export function TreePhotoViewer({ route }: Props) {
  const { height } = useWindowDimensions();
  const { path } = route.params;
  return (
    <View style={styles.page} testID="treePhoto.page">
      <View style={styles.bar}>
        <Pressable onPress={popCurrentRoute} hitSlop={12} accessibilityLabel="Close" testID="treePhoto.close">
          <Text style={styles.close}>✕</Text>
        </Pressable>
      </View>
      <View style={[styles.box, { height: viewerHeight(height) }]} testID="treePhoto.box">
        <Image source={path ? { uri: path } : loadingImage} defaultSource={loadingImage} style={styles.square} resizeMode="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  close: { fontSize: fontSizes.s22, color: palette.black },
  box: { width: 500, maxWidth: '100%', alignSelf: 'center', margin: 8, justifyContent: 'center' },
  square: { width: '100%', aspectRatio: 1 },
});
