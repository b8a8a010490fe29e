// The company's pages in a web view: the home-delivery cities, the marketing
// plan, and the catalogue and magazine flip-books with their edition switch.
// Links keep to the company's hosts; dial, mail and outside https links go to
// the system.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '../main/base/config';
import { pop } from '../main/base/navigation';
import { WebPage } from '../main/base/platform/webView';
import { colors } from '../main/base/theme';

const backIcon = require('../../assets/icons/back.png');
const headerLogo = require('../../assets/icons/ic_headerlogo.png');
const languageIcon = require('../../assets/icons/language.png');

function LogoBar({ onSwitch }: { onSwitch?: () => void }) {
  return (
    <View style={styles.bar}>
      <Pressable onPress={() => pop()} hitSlop={12} testID="appbar.back" accessibilityLabel="Back">
        <Image source={backIcon} style={styles.back} />
      </Pressable>
      <Image source={headerLogo} style={styles.logo} resizeMode="contain" />
      <View style={styles.page} />
      {onSwitch ? (
        <Pressable onPress={onSwitch} hitSlop={12} testID="flipBook.switch" accessibilityLabel="Other edition">
          <Image source={languageIcon} style={styles.switch} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A page that shows a spinner in place of the view until it has loaded. */
function CompanyPage({ url, testID }: { url: string; testID: string }) {
  const [loaded, setLoaded] = useState(false);
  const onLoaded = useCallback(() => setLoaded(true), []);
  return (
    <SafeAreaView style={styles.page} testID={`${testID}.page`}>
      <LogoBar />
      <View style={styles.page}>
        <WebPage url={url} companyPage fresh onLoaded={onLoaded} testID={`${testID}.web`} />
        {!loaded && (
          <View style={styles.cover} testID={`${testID}.loading`}>
            <ActivityIndicator color={colors.primary} />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

export const HomeDel = () => <CompanyPage url={settings().homeDeliveryUrl} testID="homeDel" />;

export const MarketingPlan = () => <CompanyPage url={settings().marketingPlanUrl} testID="marketingPlan" />;

/** The two editions of each flip-book, as paths on the flip-book host. */
export const EDITIONS = {
  catalogue: ['flip-book/269254/723200/page/1', 'flip-book/269254/823568'],
  magazine: ['flip-book/269254/820524', 'flip-book/269254/820521'],
} as const;

const editionUrl = (path: string) => `${settings().flipBookUrl}/${path}`;

export const REFRESH_MS = 2000;

/** A pull shows the refresh mark for two seconds; the page itself is not loaded again. */
function useShortRefresh(): [boolean, () => void] {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const start = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    setRefreshing(true);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
  }, []);
  return [refreshing, start];
}

/** Starts on the first edition; the switch goes to the second from the first, and to the first from anything else. */
function FlipBook({ book, testID }: { book: keyof typeof EDITIONS; testID: string }) {
  const [first, second] = EDITIONS[book];
  const [address, setAddress] = useState(() => editionUrl(first));
  const switchEdition = () => setAddress((a) => (a === editionUrl(first) ? editionUrl(second) : editionUrl(first)));
  const [refreshing, refresh] = useShortRefresh();
  // The pull is taken only while the book stands at its top, so that the page scrolls up by itself.
  const [atTop, setAtTop] = useState(true);
  return (
    <SafeAreaView style={styles.page} testID={`${testID}.page`}>
      <LogoBar onSwitch={switchEdition} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} enabled={atTop} />}
        testID={`${testID}.scroll`}
      >
        <WebPage url={address} companyPage onAtTop={setAtTop} testID={`${testID}.web`} />
      </ScrollView>
    </SafeAreaView>
  );
}

export const Catalogue = () => <FlipBook book="catalogue" testID="catalogue" />;

export const ZUVTime = () => <FlipBook book="magazine" testID="zuvTime" />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, elevation: 2 },
  back: { width: 24, height: 24, marginRight: 16 },
  logo: { height: 21, width: 90 },
  switch: { width: 20, height: 20, marginHorizontal: 8 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
