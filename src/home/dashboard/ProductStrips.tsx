// "TRENDING PRODUCTS" and "FEATURED PRODUCTS": sideways strips of product
// cards with the price rows the user's type may see.
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CurrentProductlist } from '../../main/shared/products/currentProducts';
import { formatPrice, ImageUrl } from '../../main/kit/widgets/display';
import { ProductCard } from '../../main/shared/products/ProductCard';
import { colors, fontSizes, fonts, palette } from '../../main/base/theme';
import { SectionTitle } from '../widgets/SectionTitle';
import { productCardShimmer } from '../../main/kit/widgets/Shimmer';
import type { PriceFlags } from '../../main/shared/cartLines/priceRows';

/**
 * What differs between the two strips; card frame, row order and heights are shared by both.
 */
interface StripLook {
  title: string;
  spaceAbove: number;
  /** the title box is 4 % of the screen height */
  titleBox: boolean;
  /**
   * Printed straight before the value, so its trailing spaces are the gap: with 'PV: ' and a null
   * value the row reads "PV: -".
   */
  pvLabel: string;
  spLabelSize: number;
  /**
   * Marks the strip itself; its cards all share this id with ".card" added, as in
   * "dashboard.trending.card".
   */
  testID: string;
}

const TRENDING: StripLook = {
  title: 'TRENDING PRODUCTS',
  spaceAbove: 40,
  titleBox: false,
  pvLabel: 'PV:  ',
  spLabelSize: 13,
  testID: 'dashboard.trending',
};
const FEATURED: StripLook = {
  title: 'FEATURED PRODUCTS',
  spaceAbove: 20,
  titleBox: true,
  pvLabel: 'PV: ',
  spLabelSize: 12,
  testID: 'dashboard.featured',
};

export interface StripProps {
  /**
   * Null draws the shimmer cards. An empty list counts as loaded: the title stays, above a row
   * without cards.
   */
  products: CurrentProductlist[] | null;
  prices: PriceFlags;
  /**
   * Gets the product's id as it came, null included, so the handler has to cope with a product
   * that has none.
   */
  onOpen: (productid: number | null) => void;
}

// What a card prints for a price the server left out.
const price = (value: number | null) => (value === null ? '-' : formatPrice(value));

/**
 * One card with its price rows. The MRP and PV row is drawn even when both flags are off, as its
 * 30-wide spacer is unconditional, while the sale row is left out whole. The PV figure is read
 * from the product's `bv`.
 */
function StripProductCard({
  product,
  prices,
  look,
  onOpen,
}: {
  product: CurrentProductlist;
  prices: PriceFlags;
  look: StripLook;
  onOpen: StripProps['onOpen'];
}) {
  return (
    <ProductCard
      pictureUri={ImageUrl.buildImageUrl(product.url)}
      name={product.name}
      look={cardLook}
      onPress={() => onOpen(product.productid)}
      testID={`${look.testID}.card`}
    >
      <View style={styles.priceRow}>
        {prices.showMrp && <Text style={styles.price}>{`MRP: Rs. ${price(product.mrp)}`}</Text>}
        <View style={{ width: 30 }} />
        {prices.showPv && <Text style={styles.price}>{`${look.pvLabel}${price(product.bv)}`}</Text>}
      </View>
      {prices.showSalePrice && (
        <View style={styles.saleRow}>
          <Text style={[styles.spLabel, { fontSize: look.spLabelSize }]}>SP: </Text>
          <Text style={styles.sale} numberOfLines={2}>{`Rs. ${price(product.saleprice)}`}</Text>
        </View>
      )}
    </ProductCard>
  );
}

/**
 * Chooses between shimmer and cards by whether `products` is null. The shimmer row is 250 high and
 * the card row 320, so what lies below moves down by 70 when products arrive. Card keys join id
 * and index, which keeps them unique when ids are null or repeated.
 */
function Strip({ look, products, prices, onOpen }: StripProps & { look: StripLook }) {
  // Used for the title box alone: a window 800 high gives a box of 32. The hook redraws the strip
  // when the window size changes.
  const { height } = useWindowDimensions();
  return (
    <View testID={look.testID}>
      <View style={{ height: look.spaceAbove }} />
      <View style={look.titleBox ? { height: height * 0.04, justifyContent: 'center' } : undefined}>
        <SectionTitle>{look.title}</SectionTitle>
      </View>
      {products === null ? (
        <ScrollView horizontal style={{ height: 250 }} showsHorizontalScrollIndicator={false}>
          {Array.from({ length: 6 }, (_, i) => productCardShimmer(i))}
        </ScrollView>
      ) : (
        <ScrollView horizontal bounces style={{ height: 320 }} showsHorizontalScrollIndicator={false}>
          {products.map((p, i) => (
            <StripProductCard key={`${p.productid}-${i}`} product={p} prices={prices} look={look} onOpen={onOpen} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * StripProps has no `look`, so the spread after it leaves the fixed one in place.
 */
export const TrendingProducts = (props: StripProps) => <Strip look={TRENDING} {...props} />;
export const FeaturedProducts = (props: StripProps) => <Strip look={FEATURED} {...props} />;

const styles = StyleSheet.create({
  card: {
    marginLeft: 10,
    marginTop: 8,
    marginRight: 2,
    marginBottom: 10,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey500,
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.darkBlue,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pictureBox: {
    width: 220,
    height: 220,
    borderWidth: 1,
    borderColor: palette.grey300,
    borderRadius: 10,
    backgroundColor: colors.white,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: 180 },
  name: { width: 160, marginLeft: 15, color: palette.black, fontSize: fontSizes.s13, fontWeight: '700', fontFamily: fonts.bold },
  priceRow: { flexDirection: 'row', marginLeft: 15, marginTop: 2 },
  price: { fontSize: fontSizes.s13, fontWeight: '600', color: palette.black },
  saleRow: { flexDirection: 'row', marginLeft: 15, marginTop: 2, alignItems: 'center' },
  spLabel: { color: colors.darkBlue, fontWeight: '600' },
  sale: { color: colors.darkBlue, fontSize: fontSizes.s12, fontWeight: '600' },
});

/**
 * Built once, so every card gets the same object rather than a new one per render. It must stay
 * below `styles`, which it reads as the module loads; StripProductCard may stand above it because
 * it reads it only when drawn. `as const` keeps 'clip' a literal type instead of a plain string.
 */
const cardLook = { frame: styles.card, pictureBox: styles.pictureBox, picture: styles.picture, name: styles.name, nameEnds: 'clip' } as const;
