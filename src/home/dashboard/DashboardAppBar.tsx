// The dashboard's app bar: drawer button, header logo, the bell with its badge
// and the cart icon, which carries a dot when the cart has lines.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, palette } from '../../main/base/theme';
import { AppBar } from '../../main/kit/widgets/display';

const logo = require('../../../assets/icons/ic_headerlogo.png');
const drawer = require('../../../assets/icons/ic_drawer.png');
const bell = require('../../../assets/icons/ic_notification.png');
const cart = require('../../../assets/icons/cart.png');

export interface AppBarProps {
  lite: boolean;
  cartFlag: number | null;
  unreadCount: number | null;
  showUnreadBadge: boolean;
  onDrawer: () => void;
  onBell: () => void;
  /** the cart with the dot: opened, and nothing happens when it closes */
  onCartWithDot: () => void;
  /** the cart without the dot: a return with true reloads the dashboard */
  onCart: () => void;
}

export function DashboardAppBar({ lite, cartFlag, unreadCount, showUnreadBadge, onDrawer, onBell, onCartWithDot, onCart }: AppBarProps) {
  return (
    <AppBar>
      {lite ? (
        <View style={{ width: 10 }} />
      ) : (
        <Pressable onPress={onDrawer} accessibilityLabel="Open navigation menu" hitSlop={8} testID="dashboard.drawerButton">
          <Image source={drawer} style={styles.drawer} />
        </Pressable>
      )}
      <Image source={logo} style={[styles.logo, lite && { marginLeft: -50 }]} resizeMode="contain" />
      <View style={styles.spacer} />
      {!lite && (
        <>
          <Pressable onPress={onBell} style={styles.bellBox} testID="dashboard.bell">
            <Image source={bell} style={styles.bell} />
            {showUnreadBadge && (
              <View style={styles.badge} testID="dashboard.badge">
                <Text style={styles.badgeText}>{unreadCount === null ? '' : String(unreadCount)}</Text>
              </View>
            )}
          </Pressable>
          {cartFlag === 1 ? (
            <Pressable onPress={onCartWithDot} style={styles.cartBox} testID="dashboard.cart.dot">
              <Image source={cart} style={{ width: 30, height: 30 }} />
              <View style={styles.dot} />
            </Pressable>
          ) : (
            <Pressable onPress={onCart} style={styles.cartBox} testID="dashboard.cart">
              <Image source={cart} style={{ width: 25, height: 25 }} />
            </Pressable>
          )}
        </>
      )}
    </AppBar>
  );
}

const styles = StyleSheet.create({
  drawer: { width: 25, height: 25, marginHorizontal: 8 },
  logo: { width: 100, height: 100 },
  spacer: { flex: 1 },
  bellBox: { width: 44, height: 56, alignItems: 'center', justifyContent: 'center' },
  bell: { width: 28, height: 28 },
  badge: {
    position: 'absolute',
    top: 10,
    right: 4,
    minWidth: 12,
    minHeight: 12,
    borderRadius: 6,
    backgroundColor: palette.red500,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  badgeText: { color: colors.white, fontSize: fontSizes.s8, textAlign: 'center' },
  cartBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  dot: { position: 'absolute', top: 16, right: 7, width: 9, height: 9, borderRadius: 4.5, backgroundColor: colors.accent },
});
