// The testimonial's web page under the header logo; the logo clears every page
// and opens a fresh home page. The server's link opens as every company page
// does: in the app only on the company's https hosts, and held to them.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { push, replaceStack } from '../main/navigation';
import { openUrl } from '../main/platform/links';
import { companyHosts, pageDecision } from '../main/platform/webAddress';
import { WebPage } from '../main/platform/webView';
import type { RootStackParamList } from '../main/routes';
import { errorText, logDebug } from '../main/services/log';
import { colors } from '../main/widgets/theme';

const logo = require('../../assets/icons/ic_headerlogo.png');

type Props = NativeStackScreenProps<RootStackParamList, 'TestimonialBanner'>;

/** The testimonial button: the page for a company address, the phone's browser for another https one; any other link opens nothing. */
export function openTestimonial(linkUrl: string | null): void {
  const decision = pageDecision(linkUrl, companyHosts());
  if (decision === 'load') push('TestimonialBanner', { linkUrl });
  else if (decision === 'system') openUrl(linkUrl!).catch((e: unknown) => logDebug('testimonial link: ' + errorText(e)));
}

export function TestimonialBanner({ route }: Props) {
  // The address is taken once, when the page opens; the page shows only a company page.
  const [linkUrl] = useState(() => (pageDecision(route.params.linkUrl, companyHosts()) === 'load' ? route.params.linkUrl! : ''));
  return (
    <SafeAreaView style={styles.page} testID="testimonial.page">
      <View style={styles.bar}>
        <Pressable onPress={() => replaceStack('Dashboard')} android_ripple={{ color: colors.white }} testID="testimonial.logo">
          <Image source={logo} style={styles.logo} resizeMode="contain" />
        </Pressable>
      </View>
      <WebPage url={linkUrl} companyPage testID="testimonial.web" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', elevation: 2 },
  logo: { height: 21, width: 120 },
});
