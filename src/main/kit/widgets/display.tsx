// Small display pieces every screen shares: app bar, deal badge, network images
// with their placeholders, the image-address helper and the price rule.
import { Image as NetImage, type ImageContentFit } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, Text, View, type ImageStyle } from 'react-native';

import { pop } from '../../base/navigation';
import { errorText, logDebug } from '../../base/log';
import { colors, fontSizes, palette } from '../../base/theme';

const backIcon = require('../../../../assets/icons/back.png');
const headerLogo = require('../../../../assets/icons/ic_headerlogo.png');
const whiteImage = require('../../../../assets/icons/whiteImage.png');
const loadingImage = require('../../../../assets/icons/loadingImage.gif');

/**
 * The app's one bar: white, 56 high, a back icon when `onBack` is given, then
 * what the page puts in it (the logo, a title, its actions).
 */
export function AppBar({ onBack, gap = 0, children }: { onBack?: () => void; gap?: number; children?: ReactNode }) {
  return (
    <View style={[styles.bar, { gap }]}>
      {onBack && (
        <Pressable onPress={onBack} hitSlop={12} android_ripple={{ borderless: true }} testID="appbar.back" accessibilityLabel="Back">
          <Image source={backIcon} style={styles.back} />
        </Pressable>
      )}
      {children}
    </View>
  );
}

/** The bar with the back icon that pops the page, then the header logo (not centred). */
export function ZuvAppBar({ onBack = () => pop() }: { onBack?: () => void }) {
  return (
    <AppBar onBack={onBack} gap={16}>
      <Image source={headerLogo} style={styles.logo} resizeMode="contain" />
    </AppBar>
  );
}

export function LimitedTimeDeal() {
  return (
    <View style={styles.deal}>
      <Text style={styles.dealText}>Limited Time Deal</Text>
    </View>
  );
}

/** A network image with the white or animated placeholder and the red error icon. */
export function NetworkImage({
  uri,
  placeholder = 'white',
  style,
  contentFit = 'cover',
}: {
  uri: string | null;
  placeholder?: 'white' | 'loading';
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
}) {
  const [failed, setFailed] = useState(false);
  if (failed || !uri) {
    return (
      <View style={[style as object, styles.center]} testID="image.error">
        <View style={styles.errorIcon}>
          <Text style={styles.errorMark}>!</Text>
        </View>
      </View>
    );
  }
  return (
    <NetImage
      source={{ uri }}
      placeholder={placeholder === 'white' ? whiteImage : loadingImage}
      placeholderContentFit="contain"
      contentFit={contentFit}
      style={style}
      onError={() => setFailed(true)}
    />
  );
}

const widths = new Map<string, number>();

// The width only improves later addresses: a failed load leaves it unknown.
function startSizeLoad(url: string): void {
  try {
    // The callback form: react-native-web has no promise form.
    Image.getSize(
      url,
      (width) => void widths.set(url, width),
      () => undefined,
    );
  } catch (e) {
    logDebug('image size: ' + errorText(e));
  }
}

export const ImageUrl = {
  /** The address + "?w=" + the decoded width when known, else "null"; starts the load without waiting. */
  buildImageUrl(url: string | null | undefined): string | null {
    try {
      if (typeof url !== 'string' || url === '') throw new Error('no image address');
      const known = widths.get(url);
      if (known === undefined) startSizeLoad(url);
      return `${url}?w=${known ?? 'null'}`;
    } catch (e) {
      logDebug('Error while decoding String : ' + errorText(e));
      return null;
    }
  },
};

export const CheckNumer = {
  /** True when the value's text has no fraction worth printing. */
  isInt(value: number | string | null | undefined): boolean {
    const parts = String(value).split('.');
    if (parts.length === 1) return true;
    if (!/^[+-]?\d+$/.test(parts[1])) return true;
    return Number.parseInt(parts[1], 10) === 0;
  },
};

/** Prices print without decimals when they have none worth printing. */
export function formatPrice(value: number | string | null | undefined): string {
  const t = String(value);
  return CheckNumer.isInt(value) ? t.split('.')[0] : t;
}

/** The check-box fill, the same for every state. */
export const getColor = (_states?: unknown) => colors.checkbox;

const styles = StyleSheet.create({
  bar: { height: 56, backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, elevation: 2 },
  back: { width: 24, height: 24 },
  logo: { width: 100, height: 100 },
  deal: {
    width: 136,
    height: 20,
    backgroundColor: palette.red500,
    borderWidth: 3,
    borderColor: palette.red500,
    borderTopRightRadius: 40,
    borderBottomRightRadius: 40,
    justifyContent: 'center',
    alignItems: 'center',
  },
  dealText: { color: colors.white, fontSize: fontSizes.s11 },
  center: { alignItems: 'center', justifyContent: 'center' },
  errorIcon: { width: 24, height: 24, borderRadius: 12, backgroundColor: colors.errorIcon, alignItems: 'center', justifyContent: 'center' },
  errorMark: { color: colors.white, fontWeight: 'bold' },
});
