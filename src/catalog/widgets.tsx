// Pieces the catalogue pages share: the app bar with search and cart, and the
// price lines of a product.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { push , hasRoute } from '../main/base/navigation';
import { formatPrice , AppBar } from '../main/kit/widgets/display';
import { colors, fontSizes, palette } from '../main/base/theme';

const searchIcon = require('./assets/search_blue.png');
const cartIcon = require('./assets/cart.png');

/** The cart page belongs to the cart subsystem; it is offered once it has landed. */
export function openCartPage(): void {
  if (hasRoute('CartPage')) push('CartPage', undefined);
}

export const openSearchPage = () => push('SearchPage');

/** Larger with an orange dot while the cart has lines. */
export function CartButton({ cartFlag }: { cartFlag: number | null }) {
  const full = cartFlag === 1;
  return (
    <Pressable onPress={openCartPage} hitSlop={8} testID="catalog.cart" accessibilityLabel="Cart">
      <Image source={cartIcon} style={full ? styles.cartFull : styles.cartPlain} />
      {full && <View style={styles.dot} testID="catalog.cart.dot" />}
    </Pressable>
  );
}

export function CatalogAppBar({ title, cartFlag, onBack }: { title?: string; cartFlag: number | null; onBack: () => void }) {
  return (
    <AppBar onBack={onBack} gap={16}>
      <Text style={styles.title} numberOfLines={1}>
        {title ?? ''}
      </Text>
      <Pressable onPress={openSearchPage} hitSlop={8} testID="catalog.search" accessibilityLabel="Search">
        <Image source={searchIcon} style={styles.search} />
      </Pressable>
      <CartButton cartFlag={cartFlag} />
    </AppBar>
  );
}

/** The PV is always the volume cut to a whole number. */
export const pvText = (bv: number | null) => (bv === null ? '' : String(Math.trunc(bv)));

export interface CardFlags {
  showSalePrice: boolean;
  showPv: boolean;
  showMrp: boolean;
}

/** A grid card's MRP and PV row, then the selling or offer price, as the user type allows. */
export const PriceLines = memo(function PriceLines({
  mrp,
  bv,
  saleprice,
  offerPrice,
  flags,
}: {
  mrp: number | null;
  bv: number | null;
  saleprice: number | null;
  offerPrice: number | null;
  flags: CardFlags;
}) {
  return (
    <View>
      <View style={styles.row}>
        {flags.showMrp && <Text style={styles.small}>MRP: Rs. {formatPrice(mrp)}</Text>}
        {flags.showPv && <Text style={[styles.small, styles.gap]}>PV: {pvText(bv)}</Text>}
      </View>
      {flags.showSalePrice &&
        ((offerPrice ?? 0) > 0 ? (
          <Text style={styles.small}>
            Offer Price : <Text style={styles.struck}>Rs.{formatPrice(saleprice)}</Text> Rs.{formatPrice(offerPrice)}
          </Text>
        ) : (
          <Text style={styles.small}>SP: Rs.{formatPrice(saleprice)}</Text>
        ))}
    </View>
  );
});

export const catalogStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  title: { flex: 1, fontSize: fontSizes.s17, fontFamily: 'Raleway-bold', color: colors.darkBlue },
  search: { width: 24, height: 24 },
  cartPlain: { width: 24, height: 24 },
  cartFull: { width: 28, height: 28 },
  dot: { position: 'absolute', top: 0, right: 0, width: 9, height: 9, borderRadius: 5, backgroundColor: colors.primary },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  small: { fontSize: fontSizes.s12, color: palette.neutral33, marginTop: 2 },
  gap: { marginLeft: 12 },
  struck: { textDecorationLine: 'line-through', color: 'grey' },
});
