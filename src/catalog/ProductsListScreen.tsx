// The two product list screens (by category, and by type or brand): one grid,
// paged by 12, sorted and filtered on the phone.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ListedProduct } from '../main/shared/products/productList';
import { pop, pushForResult } from '../main/base/navigation';
import { openProductPage } from '../main/shared/products/openProduct';
import { getPref } from '../main/base/store/preferences';
import { useScreenSession } from '../main/kit/useScreenSession';
import { ImageUrl, LimitedTimeDeal, NetworkImage } from '../main/kit/widgets/display';
import { colors, fontSizes, palette } from '../main/base/theme';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { load } from '../main/kit/calls';
import { callApi } from '../main/request/request';
import { categoryBannerCall } from './api';
import { buildFilterAttributes, emptySelection, type FilterSelection, filterProducts, getAllFilters } from './filtering';
import { type ListScreen, listRequest } from './listEndpoint';
import { openProductFilter } from './ProductFilter';
import type { CategoryBannerData } from './model/categoryBanner';
import type { FilterAttributeModel } from '../main/shared/products/filterAttributes';
import { cardKeys, firstPage, nearEnd, nextPage, type Paging, restartPaging } from './paging';
import { NO_PRICES, type PriceFlags, priceFlags } from '../main/shared/cartLines/priceRows';
import { sortProducts } from './sorting';
import { type CardFlags, CatalogAppBar, catalogStyles, PriceLines } from './widgets';
import { ProductCard } from '../main/shared/products/ProductCard';

/**
 * The one description both list routes are turned into, so the screen need not know which route
 * opened it.
 */
export interface ListArgs {
  screen: ListScreen;
  title: string;
  listId: number;
  /** absent: no banner is asked for */
  bannerCategoryId?: number | null;
  /** list by type (1) or by brand (2); the category list has none */
  mode?: number | null;
}

/**
 * Memoised, so paging in more products does not redraw the cards already shown. That holds as long
 * as flags, height and onOpen keep their identity between renders, which is why the screen passes
 * a state value and a useCallback function.
 */
const GridCard = memo(function GridCard({
  product,
  flags,
  height,
  onOpen,
}: {
  product: ListedProduct;
  flags: CardFlags;
  height: number;
  onOpen: (p: ListedProduct) => void;
}) {
  // Rebuilt when the height changes, for example on rotation; otherwise the product card gets the
  // same object again.
  const look = useMemo(() => ({ card: [styles.cell, { height }], pictureBox: styles.imageBox, picture: styles.image, name: styles.name }), [height]);
  // The badge needs both the right to see selling prices and an offer above 0; a null offer counts
  // as 0.
  const deal = flags.showSalePrice && (product.offer_price ?? 0) > 0;
  return (
    <ProductCard
      pictureUri={product.url}
      name={product.name}
      look={look}
      onPress={() => onOpen(product)}
      testID={`products.card.${product.productid}`}
      badge={
        deal && (
          <View style={styles.badge}>
            <LimitedTimeDeal />
          </View>
        )
      }
    >
      <PriceLines mrp={product.mrp} bv={product.bv} saleprice={product.saleprice} offerPrice={product.offer_price} flags={flags} />
    </ProductCard>
  );
});

/**
 * State holds what is drawn, refs hold what the handlers work from. A list goes from allProducts
 * through the filter into source, and from source page by page into paging.visible. Sorting
 * touches just the visible part, while a filter starts again from allProducts.
 */
export function ProductsListScreen({ args }: { args: ListArgs }) {
  const { height: screenHeight } = useWindowDimensions();
  // Takes 80 off the screen height and fits about 2.75 rows into the rest, or 1.9 on screens up to
  // 600 high. A height of 800 gives 720 / 2.75, about 262; a height of 600 gives 520 / 1.9, about
  // 274.
  const cellHeight = (screenHeight - 80) / (screenHeight > 600 ? 2.75 : 1.9);

  const [cartFlag, setCartFlag] = useState<number | null>(null);
  const [flags, setFlags] = useState<PriceFlags>(NO_PRICES);
  const [isLoading, setLoading] = useState(false);
  // Null until a list has been read, which is different from a list read and found empty.
  const [paging, setPaging] = useState<Paging<ListedProduct> | null>(null);
  const [banner, setBanner] = useState<CategoryBannerData[]>([]);
  // -1 means that no order has been chosen yet.
  const [selectedSortIndex, setSelectedSortIndex] = useState(-1);

  // This screen's last list as read, which each filter starts from.
  const allProducts = useRef<ListedProduct[] | null>(null);
  // Maps each product object to its list key. The lookup goes by object identity, so filtered and
  // sorted arrays must carry the same objects, not copies, to find their keys.
  const keys = useRef(new WeakMap<ListedProduct, string>());
  // The products that pages are cut from: the list as read, or what the last applied filter left
  // of it.
  const source = useRef<ListedProduct[]>([]);
  const productFilterSetting = useRef<string | null>(null);
  // Once true, a list read later no longer replaces the filter attributes.
  const filterApplied = useRef(false);
  const filterAttributes = useRef<FilterAttributeModel[]>([]);
  const selection = useRef<FilterSelection>(emptySelection());
  const listRef = useRef<FlatList<ListedProduct>>(null);
  // Set from an appended page until the grid has laid it out.
  const loadingMore = useRef(false);
  // What is shown when a sheet or page opened from here closes.
  const pagingNow = useRef(paging);
  // onSort waits while its sheet is open and would otherwise see the paging of the render in which
  // it was pressed. The ref gives it the current one.
  useEffect(() => {
    pagingNow.current = paging;
  }, [paging]);

  useScreenSession(async (s) => {
    const [cart, filterSetting] = await Promise.all([getPref('Cart'), getPref('productfilter')]);
    // The screen may have closed during a wait. The same check follows the list and banner calls,
    // before their results are stored.
    if (!s.isOpen()) return;
    setCartFlag(cart);
    productFilterSetting.current = filterSetting;
    setFlags(priceFlags(s.userType, s.userLogin));

    const loadList = async () => {
      setLoading(true);
      // With isLoading set, the loading row is shown even if an earlier list is still in paging.
      const result = await callApi(listRequest(args.screen, args.listId, args.mode));
      if (!s.isOpen()) return;
      if (result.ok) {
        allProducts.current = result.data;
        keys.current = cardKeys(result.data);
        source.current = result.data;
        // The refs are filled before this state change, because the render it causes already reads
        // the keys and the next scroll reads source.
        setPaging({ visible: firstPage(result.data), pageNumber: 1, hasMorePages: true });
        if (!filterApplied.current && result.data.length > 0) {
          filterAttributes.current = buildFilterAttributes(result.data, args.screen === 'mode' && args.mode === 1);
        }
      } else if (result.kind === 'status') {
        // Shown for a status failure alone. Any other failure passes without an alert here, and as
        // paging stays null the loading row remains.
        ZuvWidgets.showAlertMessage('Error', 'Server communication failed!');
      }
      setLoading(false);
    };
    const loadBanner = async () => {
      // The check is for null and undefined, so ids such as 0 and -1 still ask for a banner.
      if (args.bannerCategoryId === undefined || args.bannerCategoryId === null) return;
      // A failed banner is not reported; the list simply shows without one.
      const banners = await load(categoryBannerCall(args.bannerCategoryId), { report: false });
      if (banners && s.isOpen()) setBanner(banners);
    };
    // Run side by side, so a slow banner does not hold back the list.
    await Promise.all([loadList(), loadBanner()]);
  });

  // Falls back to the plain product id for an object that has no key in the map.
  const keyOf = useCallback((p: ListedProduct) => keys.current.get(p) ?? String(p.productid), []);
  const openProduct = useCallback(
    (product: ListedProduct) => openProductPage(product, args.listId),
    [args.listId],
  );

  // Appends a page when the offset nears its maximum, which is the content height less the visible
  // height.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (!paging || !paging.hasMorePages || loadingMore.current) return;
    if (!nearEnd(contentOffset.y, contentSize.height - layoutMeasurement.height)) return;
    // Set at once in a ref, not in state, because further scroll events can come before the next
    // render. The grid clears it when its content size changes.
    loadingMore.current = true;
    setPaging(nextPage(source.current, paging));
  };

  // Sorts the products shown so far and goes back to the top. A sheet closed without a choice
  // gives undefined and, like choosing the highlighted order again, changes nothing.
  const onSort = async () => {
    const index = await pushForResult<number, 'ProductSortSheet'>('ProductSortSheet', { selectedIndex: selectedSortIndex });
    const current = pagingNow.current;
    // Nothing to sort before a list has been read.
    if (index === undefined || index === selectedSortIndex || !current) return;
    setPaging({ ...current, visible: sortProducts(current.visible, index) });
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    setSelectedSortIndex(index);
  };

  // Hands the filter page the current selection so that it opens with those values ticked. The
  // selection is replaced only when the answer says it was applied; closing the page leaves
  // everything as it was.
  const onFilter = async () => {
    const s = selection.current;
    const answer = await openProductFilter({
      attributes: filterAttributes.current,
      variantIds: s.variantIds,
      productFilterSetting: productFilterSetting.current,
      categoryIds: s.categoryIds,
      subcategoryIds: s.subcategoryIds,
      brandIds: s.brandIds,
      ticked: getAllFilters(s),
    });
    if (!answer?.applied) return;
    selection.current = {
      variantIds: answer.variantIds,
      categoryIds: answer.categoryIds,
      subcategoryIds: answer.subcategoryIds,
      brandIds: answer.brandIds,
    };
    filterApplied.current = true;
    const all = allProducts.current;
    if (all) {
      // Starts from the full list each time, so a looser filter brings products back.
      source.current = filterProducts(all, selection.current, productFilterSetting.current);
      // Shows the first page of the filtered list, however far the user had scrolled before.
      setPaging(restartPaging(source.current));
    }
    setLoading(false);
  };

  const bannerUrl = banner.length > 0 ? ImageUrl.buildImageUrl(banner[0].url) : null;
  // Null selects the loading row and an empty array the text for no items, though the grid gets an
  // empty array in both cases.
  const visible = isLoading || !paging ? null : paging.visible;

  return (
    <SafeAreaView style={catalogStyles.page} testID="products.page">
      <CatalogAppBar title={args.title} cartFlag={cartFlag} onBack={() => pop()} />
      <FlatList
        ref={listRef}
        data={visible ?? []}
        numColumns={2}
        keyExtractor={keyOf}
        columnWrapperStyle={styles.columns}
        renderItem={({ item }) => <GridCard product={item} flags={flags} height={cellHeight} onOpen={openProduct} />}
        ListHeaderComponent={bannerUrl ? <NetworkImage uri={bannerUrl} style={styles.banner} contentFit="cover" /> : null}
        ListEmptyComponent={
          visible === null ? (
            <View style={styles.loadingRow} testID="products.loading">
              <ActivityIndicator color={colors.primary} />
              <Text style={styles.loadingText}>Loading Items...</Text>
            </View>
          ) : (
            <View style={styles.empty} testID="products.empty">
              <Text>No Items Found !!</Text>
            </View>
          )
        }
        onScroll={onScroll}
        onContentSizeChange={() => (loadingMore.current = false)}
        scrollEventThrottle={32}
        initialNumToRender={6}
        windowSize={7}
        removeClippedSubviews
        testID="products.grid"
      />
      <View style={styles.bottomBar}>
        <Pressable style={styles.half} onPress={onFilter} testID="products.filter">
          <Text style={styles.barText}>Filter</Text>
        </Pressable>
        <Text style={styles.separator}>|</Text>
        <Pressable style={styles.half} onPress={onSort} testID="products.sort">
          <Text style={styles.barText}>Sort</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  columns: { gap: 2 },
  cell: { flex: 1, marginBottom: 2, padding: 6 },
  imageBox: {
    maxWidth: 210,
    width: '100%',
    backgroundColor: colors.white,
    borderColor: palette.neutralDD,
    borderWidth: 1,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
  },
  image: { width: '100%', height: 180 },
  badge: { position: 'absolute', top: 0, left: 0 },
  name: { fontFamily: 'Raleway-bold', fontSize: fontSizes.s13, marginTop: 4, color: palette.neutral22 },
  banner: { marginHorizontal: 4, marginVertical: 4, height: 140 },
  loadingRow: { height: 350, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  loadingText: { color: palette.neutral44 },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center' },
  bottomBar: { height: 50, flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.neutralCC },
  half: { width: '48%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  separator: { color: palette.neutralBB },
  barText: { fontSize: fontSizes.s15, fontFamily: 'Raleway-bold', color: colors.darkBlue },
});
