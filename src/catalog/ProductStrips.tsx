// The product page's two strips: "Similar Products" and "Recommended Products".
// A card looks its product up again and opens a new product page.
import { memo } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { productCardShimmer } from '../main/kit/widgets/Shimmer';
import { formatPrice, ImageUrl } from '../main/kit/widgets/display';
import { colors, fontSizes, palette } from '../main/base/theme';
import type { CardFlags } from './widgets';
import { ProductCard } from '../main/shared/products/ProductCard';

const rupee = require('../../assets/icons/rupee.png');

/** What a strip card shows of a product. */
export interface StripItem {
  /**
   * May be null; the id then goes to onOpen as null, and the list key still differs because it
   * also holds the position.
   */
  productid: number | null;
  name: string | null;
  /**
   * Raw value from the product; the card passes it through ImageUrl.buildImageUrl before showing
   * the picture.
   */
  url: string | null;
  mrp: number | null;
  bv: number | null;
  saleprice: number | null;
}

/** How a strip's product tap looks the product up before its page opens. */
export const STRIP_LOOKUP = { header: 'session', maintenance: 'none', loader: 'Processing, Please Wait...', alert: true } as const;

/**
 * Wrapped in memo, so a card draws again only when a prop changes by identity. A caller that
 * builds a new flags object or onOpen function on each render makes every mounted card draw again.
 */
const StripCard = memo(function StripCard({
  item,
  flags,
  spPrefix,
  onOpen,
}: {
  item: StripItem;
  /**
   * Each flag hides or shows one price line on its own; with showSalePrice off, the SP label, the
   * rupee icon and the amount all go together.
   */
  flags: CardFlags;
  spPrefix: string;
  onOpen: (id: number | null) => void;
}) {
  return (
    <ProductCard
      pictureUri={ImageUrl.buildImageUrl(item.url)}
      name={item.name}
      look={cardLook}
      onPress={() => onOpen(item.productid)}
      testID={`strip.card.${item.productid}`}
    >
      <View style={styles.row}>
        {flags.showMrp && <Text style={styles.small}>MRP: Rs. {formatPrice(item.mrp)}</Text>}
        {flags.showPv && <Text style={[styles.small, styles.gap]}>PV: {formatPrice(item.bv)}</Text>}
      </View>
      {flags.showSalePrice && (
        <View style={styles.row}>
          <Text style={styles.small}>SP:</Text>
          <Image source={rupee} style={styles.rupee} />
          <Text style={styles.small}>
            {spPrefix}
            {formatPrice(item.saleprice)}
          </Text>
        </View>
      )}
    </ProductCard>
  );
});

export function ProductStrip({
  title,
  items,
  flags,
  spPrefix,
  onOpen,
  testID,
}: {
  title: string;
  /**
   * Null means the products are still loading and shows placeholders; an empty array means loaded
   * with nothing to show and leaves an empty strip below the title.
   */
  items: StripItem[] | null;
  flags: CardFlags;
  /**
   * Printed directly before the sale price, with no space added between them.
   */
  spPrefix: string;
  onOpen: (id: number | null) => void;
  testID: string;
}) {
  // The placeholders and the list share one area of fixed height, so content below the strip does
  // not jump when the cards arrive. Six placeholders in a row can be wider than the screen; the
  // area clips the rest. Keys join id and position, so a product listed twice as 10111 gets
  // 10111-0 and 10111-1 rather than a clash.
  return (
    <View testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.area}>
        {items === null ? (
          <View style={styles.row}>
            {Array.from({ length: 6 }, (_, i) => productCardShimmer(i))}
          </View>
        ) : (
          <FlatList
            horizontal
            data={items}
            keyExtractor={(p, i) => `${p.productid}-${i}`}
            renderItem={({ item }) => <StripCard item={item} flags={flags} spPrefix={spPrefix} onOpen={onOpen} />}
            showsHorizontalScrollIndicator={false}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The sizes depend on each other: a 220 wide picture box plus 5 of padding on both sides fills the
 * 230 wide card.
 */
const styles = StyleSheet.create({
  title: { fontFamily: 'Raleway-bold', fontSize: fontSizes.s16, marginHorizontal: 12, marginTop: 12, color: palette.black },
  area: { height: 320, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { width: 230, padding: 5 },
  imageBox: { width: 220, height: 220, backgroundColor: colors.white, borderRadius: 6, elevation: 2, alignItems: 'center', justifyContent: 'center' },
  image: { width: 200, height: 180 },
  name: { fontFamily: 'Raleway-bold', width: 160, marginTop: 4, color: palette.neutral22 },
  small: { fontSize: fontSizes.s12, color: palette.neutral33, marginTop: 2 },
  gap: { marginLeft: 40 },
  rupee: { width: 12, height: 12, marginHorizontal: 2 },
});

/**
 * Built once at module level so that every card gets the same object on every render. It reads
 * styles while the module loads, so it has to stay below that constant.
 */
const cardLook = { card: styles.card, pictureBox: styles.imageBox, picture: styles.image, name: styles.name } as const;
