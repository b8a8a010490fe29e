// The company's web pages shown in the app: the page a dashboard banner links
// to, the message for associate buyers and the display-wall terms. Addresses
// that come from the server open only as https; links inside keep to the
// company's hosts (others go to the phone's browser).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../main/base/config';
import { pop, replaceStack } from '../main/base/navigation';
import { WebPage } from '../main/base/platform/webView';
import { isSecureAddress } from '../main/base/platform/webAddress';
import type { RootStackParamList } from '../main/base/routes';
import { AppBar } from '../main/kit/widgets/display';
import { colors, fontSizes, fonts, palette } from '../main/base/theme';

const headerLogo = require('../../assets/icons/ic_headerlogo.png');

/** The app bar with the back icon and the header logo (or a title), at the left or centred. */
function Bar({ centred, onLogo, title }: { centred?: boolean; onLogo?: () => void; title?: string }) {
  return (
    <AppBar onBack={() => pop()} gap={16}>
      <View style={[styles.titleBox, centred && styles.centred]}>
        {title !== undefined ? (
          <Text style={styles.title}>{title}</Text>
        ) : (
          <Pressable onPress={onLogo} disabled={!onLogo} testID="appbar.logo">
            <Image source={headerLogo} style={styles.logo} resizeMode="contain" />
          </Pressable>
        )}
      </View>
      {centred ? <View style={styles.balance} /> : null}
    </AppBar>
  );
}

/** The page of the dashboard's health banner; its logo leads home, with nothing left under it. */
export function HealthwomenHygene({ route }: NativeStackScreenProps<RootStackParamList, 'HealthwomenHygene'>) {
  const { url } = route.params;
  return (
    <View style={styles.page} testID="health.page">
      <Bar centred onLogo={() => replaceStack('Dashboard')} />
      {isSecureAddress(url) ? <WebPage url={url} companyPage testID="health.web" /> : <View style={styles.page} testID="health.web.refused" />}
    </View>
  );
}

export const associateBuyerMessageUrl = () => `${settings().siteUrl}/Home/AssociateBuyerMessage`;
export const displayWallTermsUrl = () => `${settings().siteUrl}/ptermsconditions.html`;

export function MessageForAssociateBuyers() {
  return (
    <View style={styles.page} testID="abMessage.page">
      <Bar />
      <WebPage url={associateBuyerMessageUrl()} companyPage testID="abMessage.web" />
    </View>
  );
}

/** The display-wall programme's terms; back returns to the application as it was. */
export function ZuvWallTerms() {
  return (
    <View style={styles.page} testID="wallTerms.page">
      <Bar centred title="Zuv Wall Terms & Conditions" />
      <WebPage url={displayWallTermsUrl()} companyPage testID="wallTerms.web" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  balance: { width: 24 },
  titleBox: { flex: 1, alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  logo: { height: 21, width: 80 },
  title: { fontSize: fontSizes.s14, fontFamily: fonts.regular, fontWeight: '300', color: palette.black },
});
