// The testimonial's web page under the header logo; the logo clears every page
// and opens a fresh home page.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { replaceStack } from '../main/navigation';
import { WebPage } from '../main/platform/webView';
import type { RootStackParamList } from '../main/routes';
import { colors } from '../main/widgets/theme';

const logo = require('../../assets/icons/ic_headerlogo.png');

type Props = NativeStackScreenProps<RootStackParamList, 'TestimonialBanner'>;

export function TestimonialBanner({ route }: Props) {
  // The address is taken once, when the page opens.
  const [linkUrl] = useState(route.params.linkUrl ?? '');
  return (
    <SafeAreaView style={styles.page} testID="testimonial.page">
      <View style={styles.bar}>
        <Pressable onPress={() => replaceStack('Dashboard')} android_ripple={{ color: colors.white }} testID="testimonial.logo">
          <Image source={logo} style={styles.logo} resizeMode="contain" />
        </Pressable>
      </View>
      <WebPage url={linkUrl} testID="testimonial.web" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', elevation: 2 },
  logo: { height: 21, width: 120 },
});
