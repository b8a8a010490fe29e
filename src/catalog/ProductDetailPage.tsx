// One product: images, prices, stock, variants, description, two strips, and
// the bar with the quantity and the add-to-cart button.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureText, load, loadResult } from '../main/kit/calls';
import { DEFAULT_PINCODE } from '../main/request/header';
import { productLookupCall, trendingCall } from '../main/shared/products/products';
import type { CurrentProductlist } from '../main/shared/products/currentProducts';
import type { Attri, Variants } from '../main/shared/products/productAttributes';
import { pop, pushForResult } from '../main/base/navigation';
import type { RootStackParamList } from '../main/base/routes';
import { formatPrice, LimitedTimeDeal } from '../main/kit/widgets/display';
import { colors, fontSizes, palette } from '../main/base/theme';
import type { PincodeChoice } from '../main/shared/pincode/PincodeDialog';
import { openImageViewer } from './DetailScreen';
import { ImageCarousel } from './ImageCarousel';
import type { ProductDetail } from '../main/shared/products/productDetail';
import type { ListedProduct } from '../main/shared/products/productList';
import type { PriceFlags } from '../main/shared/cartLines/priceRows';
import { ProductStrip, STRIP_LOOKUP } from './ProductStrips';
import { stockLabel, type StockTone, variantInStock } from './stock';
import { useProductPage } from './useProductPage';
import { CartButton, catalogStyles, openSearchPage } from './widgets';
import { openedProducts, openProductById } from '../main/shared/products/openProduct';
import { LoadFailed } from '../main/kit/widgets/feedback';
import { useAction } from '../main/kit/useAction';
import { ServerHtml } from '../main/kit/widgets/ServerHtml';

/**
 * The bundler resolves these images at build time, so each path passed to require has to be a
 * plain literal rather than a built string.
 */
const backIcon = require('../../assets/icons/back.png');
const searchIcon = require('./assets/search_blue.png');
const locationIcon = require('./assets/location.png');
const editIcon = require('./assets/edit.png');
const bagIcon = require('./assets/bag_white.png');

type Props = NativeStackScreenProps<RootStackParamList, 'ProductDetailPage'>;

const NAVY = palette.brandNight;

/**
 * Because the record is keyed by StockTone, a tone added to that type stops compiling until its
 * pair of colours is given here. The page looks up both colours through label.tone, the text
 * colour on the label and the background on the box around it.
 */
const TONES: Record<StockTone, { color: string; backgroundColor: string }> = {
  message: { color: 'red', backgroundColor: 'transparent' },
  inStock: { color: 'green', backgroundColor: palette.green50 },
  soldOut: { color: 'red', backgroundColor: palette.red50 },
  few: { color: 'red', backgroundColor: palette.red100 },
};


/**
 * With memo, a group renders again only when attribute, selectedName or onChip changes by
 * reference. The attribute objects come straight out of detail.Attri, so a new quantity leaves the
 * chips alone as long as the page hook hands back the same onChip. Passing an inline arrow as
 * onChip would undo this.
 */
const VariantGroup = memo(function VariantGroup({
  attribute,
  selectedName,
  onChip,
}: {
  attribute: Attri;
  /**
   * Null means no chip in the group is drawn as chosen.
   */
  selectedName: string | null;
  onChip: (v: Variants) => void;
}) {
  const variants = attribute.Variants ?? [];
  // The first name decides the layout of the whole group: "XL" has 2 characters and gives square
  // cells, six to a row, while "Medium" has 6 and gives wide cells, three to a row. Reading
  // variants[0] needs a non-empty list, which the page guarantees by filtering out attributes
  // without variants before it renders a group.
  const narrow = variants[0].variant_name.length <= 4;
  return (
    <View style={styles.group}>
      <Text style={styles.groupHeading}>SELECT  {(attribute.attribute_name ?? '').toUpperCase()}</Text>
      <View style={styles.chips}>
        {variants.map((v, i) => {
          // The match is on the variant's name, since that is what the page keeps as its
          // selection, not on variantid.
          const chosen = v.variant_name === selectedName;
          // Stock decides both whether the chip can be pressed and its unselected colour. The
          // chosen colour wins over the empty one, so a chosen variant without stock still looks
          // selected but does not react to a press.
          const inStock = variantInStock(v);
          return (
            <View key={`${v.variantid}-${i}`} style={[styles.chipCell, narrow ? styles.chipSquare : styles.chipWide]}>
              <Pressable
                style={[styles.chip, chosen ? styles.chipChosen : inStock ? styles.chipFree : styles.chipEmpty]}
                disabled={!inStock}
                onPress={() => onChip(v)}
                accessibilityState={{ selected: chosen, disabled: !inStock }}
                testID={`detail.chip.${v.variantid}`}
              >
                <Text style={[styles.chipText, chosen && styles.chipTextChosen]} numberOfLines={1}>
                  {v.variant_name}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The flags decide which lines appear, and the discount sits inside the MRP line, so showDiscount
 * has no effect while showMrp is off. The percentage is cut, not rounded: 33.9 shows as 33%OFF. An
 * offer price above zero strikes through the sale price and puts the offer next to it; a missing
 * or zero offer gives the plain selling line instead.
 */
function Prices({ d, flags, discount }: { d: ProductDetail; flags: PriceFlags; discount: number }) {
  return (
    <View style={styles.prices}>
      {flags.showMrp && (
        <Text style={styles.priceLine} testID="detail.mrp">
          MRP: Rs. {formatPrice(d.mrp)}
          {flags.showDiscount && <Text style={styles.discount}>{`  ( ${Math.trunc(discount)}%OFF)`}</Text>}
        </Text>
      )}
      {flags.showSalePrice &&
        ((d.offer_price ?? 0) > 0 ? (
          <Text style={styles.priceLine} testID="detail.price">
            Offer Price : <Text style={styles.struck}>Rs.{formatPrice(d.saleprice)}</Text> Rs.{formatPrice(d.offer_price)}
          </Text>
        ) : (
          <Text style={styles.priceLine} testID="detail.price">
            Selling Price: Rs.{formatPrice(d.saleprice)}
          </Text>
        ))}
    </View>
  );
}

/** The recommended products, loaded once for the life of the page. */
function useTrending(session: ReturnType<typeof useProductPage>['session']) {
  // Null stands for "not loaded yet" and is passed on to the strip as it is. An empty list is a
  // loaded answer, because an empty array is truthy and stops the effect from asking again.
  const [trending, setTrending] = useState<CurrentProductlist[] | null>(null);
  useEffect(() => {
    // The request waits for a session. Storing the list changes a dependency and reruns the
    // effect, and this check then ends that second run. If load yields nothing, trending stays
    // null and no new request starts until the session changes.
    if (!session || trending) return;
    // Each run of the effect has its own flag, so a late answer from an earlier run cannot
    // overwrite the state of a newer one.
    let open = true;
    void load(trendingCall()).then((list) => {
      if (open && list) setTrending(list);
    });
    return () => {
      open = false;
    };
  }, [session, trending]);
  return trending;
}

const BackButton = () => (
  <Pressable onPress={() => pop()} hitSlop={12} testID="appbar.back" accessibilityLabel="Back">
    <Image source={backIcon} style={styles.icon} />
  </Pressable>
);

/** The page with the listed product it was opened with; opened from its address, the product is looked up by its id first. */
export function ProductDetailPage({ route }: Props) {
  // The product itself does not travel in the route; opened is only the key under which
  // openedProducts holds it, and productid is enough to look it up again.
  const { productid, opened } = route.params;
  // The initializer runs on the first render only, so the product is taken from the handoff once
  // and lives in this state afterwards. When nothing is held under the key, the state starts empty
  // and the lookup effect below takes over.
  const [product, setProduct] = useState(() => openedProducts.get(opened));
  const [failure, setFailure] = useState<string | null>(null);
  // This counter is never displayed. It exists as a dependency of the lookup effect, so raising it
  // starts another attempt.
  const [asked, setAsked] = useState(0);
  // The held product is released when the page unmounts or gets another key. Releasing it does not
  // affect the page, which already has the product in its state.
  useEffect(() => () => openedProducts.drop(opened), [opened]);
  useEffect(() => {
    if (product) return;
    let open = true;
    // Here loadResult is used rather than load, because the failure has to be turned into a text
    // for the retry view. A successful lookup sets the product, which reruns the effect and ends
    // it at its first check.
    void loadResult(productLookupCall(productid, 'session', 'plain')).then((r) => {
      if (!open) return;
      // The answer is ignored once the cleanup has cleared the flag, for example when the user
      // goes back during the lookup.
      if (r.ok && r.data) setProduct(r.data);
      else if (!r.ok) setFailure(failureText(r));
    });
    return () => {
      open = false;
    };
  }, [product, productid, asked]);
  // The page body is a separate component because hooks cannot be called conditionally:
  // useProductPage needs a product from its first render, and this return makes sure there is one.
  if (product) return <ProductPage product={product} />;
  return (
    <SafeAreaView style={catalogStyles.page} testID="detail.page">
      <View style={styles.bar}>
        <BackButton />
      </View>
      {failure === null ? (
        <View style={catalogStyles.center} testID="detail.loading">
          <ActivityIndicator color={colors.primary} />
        </View>
      ) : (
        <LoadFailed
          reason={failure}
          onRetry={() => {
            // Clearing the reason brings the spinner back while the new attempt runs.
            setFailure(null);
            // Neither product nor productid changes on a retry, so without this step the effect
            // would not run again and the spinner would stay.
            setAsked((n) => n + 1);
          }}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * useProductPage owns the detail, stock, flags and session along with the handlers for chips,
 * quantity, pincode and cart. This component keeps only the image position, and lends the session
 * to useTrending so that the recommended list waits for it.
 */
function ProductPage({ product }: { product: ListedProduct }) {
  const page = useProductPage(product);
  const run = useAction();
  const { detail, stock, flags, session } = page;
  const { width } = useWindowDimensions();
  // The carousel writes this position as the user swipes, and openViewer reads it to start on the
  // same picture.
  const [imageIndex, setImageIndex] = useState(0);
  const trending = useTrending(session);

  // A missing address becomes an empty entry instead of being dropped, so that positions in urls
  // keep matching the carousel's pages and imageIndex.
  const urls = (detail?.urls ?? []).map((u) => u.url ?? '');
  const openViewer = () => {
    if (!detail) return;
    // Without a list of images the viewer gets the single detail.url. An index past the end falls
    // back to the first picture: with 3 images, index 2 opens the third, and index 3 finds nothing
    // and opens the first.
    const images = urls.length > 0 ? urls : [detail.url ?? ''];
    openImageViewer(images, images[imageIndex] ?? images[0]);
  };
  // The dialog starts with the pincode held in the enteredPincode ref, read at the moment of the
  // tap. Its answer goes to the page hook unchecked, so interpreting it is up to onPincodeAnswer.
  const openPincode = async () => {
    const answer = await pushForResult<PincodeChoice, 'PincodeDialog'>('PincodeDialog', {
      text: page.enteredPincode.current,
      refusalTitle: 'Wrong Pin',
      maintenance: 'plain',
      outsideCloses: false,
    });
    page.onPincodeAnswer(answer);
  };
  const openStrip = (id: number | null) =>
    run(async (a) => {
      // Both strips share this handler. A tap does nothing without a session or with a null id;
      // the comparison with null lets an id of 0 through.
      if (session && id !== null) await openProductById(a, id, STRIP_LOOKUP);
    });

  // The label is worked out on each render from the current balance, so it follows stock changes
  // without state of its own. It is null exactly while detail is missing, and the loading check
  // below tests both so that the types narrow.
  const label = detail ? stockLabel(detail.balance_0_text, stock.balance) : null;

  // The spinner stays until the detail arrives. The cart bar sits outside the ScrollView, so it
  // remains in place while the content scrolls. Title and prices come from detail, whereas the PV
  // line reads product.bv from the listed product. Sizes follow the window width: at 400 wide the
  // add button is 160, and the description's HTML gets 376 after its two paddings of 12.
  return (
    <SafeAreaView style={catalogStyles.page} testID="detail.page">
      <View style={styles.bar}>
        <BackButton />
        <View style={styles.barSpace} />
        <Pressable onPress={openSearchPage} hitSlop={8} testID="catalog.search" accessibilityLabel="Search">
          <Image source={searchIcon} style={styles.icon} />
        </Pressable>
        <CartButton cartFlag={page.cartFlag} />
      </View>
      {!detail || !label ? (
        <View style={catalogStyles.center} testID="detail.loading">
          <ActivityIndicator color={colors.primary} />
        </View>
      ) : (
        <ScrollView bounces testID="detail.scroll">
          <Pressable style={styles.deliverRow} onPress={openPincode} testID="detail.deliver">
            <Image source={locationIcon} style={styles.smallIcon} />
            <Text style={styles.deliverText}>Deliver to </Text>
            <Text style={styles.deliverPin} testID="detail.pincode">
              {page.shownPincode ?? `${DEFAULT_PINCODE} `}
            </Text>
            <Image source={editIcon} style={styles.smallIcon} />
          </Pressable>
          <Pressable style={styles.imageArea} onPress={openViewer} testID="detail.images">
            {urls.length > 0 && <ImageCarousel urls={urls} width={width} height={514} index={imageIndex} onPageChange={setImageIndex} />}
            {(detail.offer_price ?? 0) > 0 && flags.showSalePrice && (
              <View style={styles.dealBadge}>
                <LimitedTimeDeal />
              </View>
            )}
            <View style={[styles.stockLabel, { backgroundColor: TONES[label.tone].backgroundColor }]}>
              <Text style={{ color: TONES[label.tone].color }} testID="detail.stock">
                {label.text}
              </Text>
            </View>
          </Pressable>
          <Text style={styles.title} testID="detail.title">
            {detail.name}
          </Text>
          <Prices d={detail} flags={flags} discount={page.discount} />
          {flags.showPv && (
            <Text style={styles.priceLine} testID="detail.pv">
              PV:  {formatPrice(product.bv)}
            </Text>
          )}
          <Text style={styles.stockMessage}>{detail.balance_0_text ?? ''}</Text>
          {(detail.Attri ?? [])
            .filter((a) => (a.Variants ?? []).length > 0)
            .map((a, i) => (
              <VariantGroup key={`${a.attributeid}-${i}`} attribute={a} selectedName={stock.selectedVariantName} onChip={page.onChip} />
            ))}
          {stock.variantChosen && <Text style={styles.sapCode} testID="detail.sap">{`SAP Code:  ${stock.sapCodeText}`}</Text>}
          {(detail.fulldescription ?? '') !== '' && (
            <View style={styles.description}>
              <View style={styles.descriptionBand}>
                <Text style={styles.descriptionHeading}>Product Description</Text>
              </View>
              <ServerHtml width={width - 24} html={detail.fulldescription ?? ''} />
            </View>
          )}
          <ProductStrip title="Similar Products" items={page.similar} flags={flags} spPrefix="Rs.  " onOpen={openStrip} testID="detail.similar" />
          <ProductStrip title="Recommended Products" items={trending} flags={flags} spPrefix="Rs. " onOpen={openStrip} testID="detail.recommended" />
        </ScrollView>
      )}
      {stock.showCartBar && detail && (
        <View style={styles.cartBar} testID="detail.cartbar">
          <View style={styles.quantityBox}>
            <Pressable onPress={page.onMinus} hitSlop={8} testID="detail.minus">
              <Text style={styles.quantityButton}>−</Text>
            </Pressable>
            <Text style={styles.quantityField} testID="detail.quantity">
              {String(stock.quantity)}
            </Text>
            <Pressable onPress={page.onPlus} hitSlop={8} testID="detail.plus">
              <Text style={styles.quantityButton}>+</Text>
            </Pressable>
          </View>
          <Pressable style={[styles.addButton, { width: width * 0.4 }]} onPress={page.onAddTap} testID="detail.add">
            <Image source={bagIcon} style={styles.smallIcon} />
            <Text style={styles.addText}>{stock.addedToCart ? 'Go TO Cart' : 'ADD TO CART'}</Text>
          </Pressable>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * Some of these numbers depend on each other. The 24 taken off the HTML width is the description's
 * padding of 12 on both sides. Chip cells are spaced by padding, which counts inside their
 * percentage width; margins would push the last cell onto the next row. On a 360 wide screen a
 * group has 336, so a square cell is 56 and a wide one 112 by 56. The deal badge and stock label
 * are positioned absolutely within imageArea, over the carousel.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 16, backgroundColor: colors.white, elevation: 2 },
  barSpace: { flex: 1 },
  icon: { width: 24, height: 24 },
  smallIcon: { width: 16, height: 16 },
  deliverRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  deliverText: { color: palette.neutral33 },
  deliverPin: { fontFamily: 'Raleway-bold', color: palette.black },
  imageArea: { height: 550, backgroundColor: colors.white },
  dealBadge: { position: 'absolute', top: 0, left: 0 },
  stockLabel: { position: 'absolute', top: 6, right: 6, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
  title: { fontSize: fontSizes.s20, fontFamily: 'Raleway-bold', color: colors.darkBlue, marginHorizontal: 12, marginTop: 8 },
  prices: { marginHorizontal: 12 },
  priceLine: { fontSize: fontSizes.s15, color: palette.neutral22, marginTop: 4, marginHorizontal: 12 },
  discount: { color: colors.primary },
  struck: { textDecorationLine: 'line-through', color: 'grey' },
  stockMessage: { color: 'red', marginHorizontal: 12, marginTop: 4 },
  group: { marginHorizontal: 12, marginTop: 10 },
  groupHeading: { fontFamily: 'Raleway-bold', marginBottom: 6, color: palette.black },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chipCell: { padding: 4 },
  chipSquare: { width: `${100 / 6}%`, aspectRatio: 1 },
  chipWide: { width: `${100 / 3}%`, aspectRatio: 2 },
  chip: { flex: 1, borderRadius: 100, alignItems: 'center', justifyContent: 'center', borderWidth: 2, paddingHorizontal: 4 },
  chipChosen: { backgroundColor: NAVY, borderColor: NAVY },
  chipFree: { backgroundColor: colors.white, borderColor: 'grey' },
  chipEmpty: { backgroundColor: palette.neutralE5, borderColor: 'grey' },
  chipText: { color: palette.black, fontSize: fontSizes.s13 },
  chipTextChosen: { color: colors.white },
  sapCode: { marginHorizontal: 12, marginTop: 10, color: palette.neutral33 },
  description: { marginTop: 12, backgroundColor: palette.neutralF2, paddingHorizontal: 12, paddingBottom: 12 },
  descriptionBand: { height: 40, justifyContent: 'center' },
  descriptionHeading: { fontFamily: 'Raleway-bold', color: palette.black },
  cartBar: { height: 75, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', backgroundColor: palette.grey100 },
  quantityBox: {
    width: 175,
    height: 45,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderRadius: 4,
  },
  quantityButton: { fontSize: fontSizes.s22, color: palette.black, paddingHorizontal: 10 },
  quantityField: { width: 35, height: 23, textAlign: 'center', fontSize: fontSizes.s15, color: palette.black },
  addButton: { height: 45, backgroundColor: colors.accent, borderRadius: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  addText: { color: colors.white, fontFamily: 'Raleway-bold' },
});
