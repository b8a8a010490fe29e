// "All Categories": the product-menu tree as expandable tiles; a category
// opens its product list.
import { Image as NetImage } from 'expo-image';
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorText, logDebug } from '../../main/base/log';
import { getPref, setPref } from '../../main/base/store/preferences';
import { sessionUser } from '../../main/base/store/session';
import { ImageUrl } from '../../main/kit/widgets/display';
import { colors, fontSizes, palette } from '../../main/base/theme';
import { callApi } from '../../main/request/request';
import { categoryTreeCall } from '../api';
import { DashboardBottomSheet } from '../../main/kit/widgets/DashboardBottomSheet';
import type { CategoryMenu } from '../model/menuModel';
import { openLanded } from '../pages';
import { buildTiles, type CategoryRow, productsListArgs, PV_OFFER } from './categoryTiles';

const pvIcon = require('../../../assets/icons/pv.png');
const searchIcon = require('../../../assets/icons/search_blue.png');
const cartIcon = require('../../../assets/icons/cart.png');

function openEntry(entry: CategoryMenu) {
  const args = productsListArgs(entry);
  if (args) openLanded('ProductsList', args);
}

/** Collapsed at first; opens and closes in 200 ms. */
function Expandable({ title, children, testID }: { title: ReactNode; children: ReactNode; testID?: string }) {
  const [expanded, setExpanded] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));
  const toggle = () => {
    Animated.timing(turn, {
      toValue: expanded ? 0 : 1,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    setExpanded(!expanded);
  };
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  return (
    <View>
      <Pressable style={styles.tileHead} onPress={toggle} accessibilityState={{ expanded }} testID={testID}>
        <View style={styles.tileTitle}>{title}</View>
        <Animated.Text style={[styles.chevron, { transform: [{ rotate }] }]}>›</Animated.Text>
      </Pressable>
      {expanded && <View>{children}</View>}
    </View>
  );
}

function ListTile({ entry, inset }: { entry: CategoryMenu; inset: number }) {
  return (
    <Pressable style={[styles.listTile, { paddingLeft: inset }]} onPress={() => openEntry(entry)} testID="categories.entry">
      <Text style={styles.listText}>{entry.name}</Text>
    </Pressable>
  );
}

function TopTile({ entry, circle }: { entry: CategoryMenu; circle: string }) {
  // The heading of the offer entry opens its list; other headings only expand.
  const heading = (
    <Pressable
      style={styles.heading}
      onPress={
        entry.name === PV_OFFER ? () => openLanded('ProductsList', { title: PV_OFFER, listId: 21, categoryId: 0 }) : undefined
      }
      disabled={entry.name !== PV_OFFER}
      testID="categories.heading"
    >
      <View style={[styles.circle, { backgroundColor: circle }]} testID="categories.circle">
        {entry.type_icon_url === null ? (
          <Image source={pvIcon} style={styles.icon} testID="categories.pvIcon" />
        ) : (
          <NetImage source={{ uri: ImageUrl.buildImageUrl(entry.type_icon_url) ?? undefined }} style={styles.icon} />
        )}
      </View>
      <View style={{ width: 10 }} />
      <Text style={styles.name}>{entry.name}</Text>
    </Pressable>
  );
  return (
    <Expandable title={heading} testID="categories.tile">
      {(entry.menu ?? []).map((second, i) =>
        second.menu ? (
          <Expandable key={i} title={<Text style={styles.secondName}>{second.name}</Text>} testID="categories.subtile">
            {second.menu.map((third, j) => (
              <ListTile key={j} entry={third} inset={15} />
            ))}
          </Expandable>
        ) : (
          <ListTile key={i} entry={second} inset={30} />
        ),
      )}
    </Expandable>
  );
}

export function Categories() {
  const [isLoading, setLoading] = useState(true);
  const [cartFlag, setCartFlag] = useState<number | null>(null);
  const [rows, setRows] = useState<CategoryRow[]>([]);

  useEffect(() => {
    let open = true;
    (async () => {
      const user = await sessionUser();
      let flag = await getPref('Cart');
      if (user.userType === null) {
        await setPref('Cart', 0);
        flag = 0;
      }
      if (open) setCartFlag(flag);
      try {
        const tree = await callApi(categoryTreeCall());
        if (open && tree.ok && tree.data) setRows(buildTiles(tree.data));
      } catch (e) {
        logDebug('categories: ' + errorText(e));
      } finally {
        if (open) setLoading(false);
      }
    })().catch((e) => logDebug('categories: ' + errorText(e)));
    return () => {
      open = false;
    };
  }, []);

  return (
    <SafeAreaView style={styles.page} testID="categories.page">
      <View style={styles.bar}>
        <Text style={styles.title}>All Categories</Text>
        <Pressable onPress={() => openLanded('SearchPage')} hitSlop={8} testID="categories.search">
          <Image source={searchIcon} style={styles.barIcon} />
        </Pressable>
        <Pressable
          onPress={() => openLanded('CartPage', {})}
          hitSlop={8}
          testID={cartFlag === 1 ? 'categories.cart.dot' : 'categories.cart'}
        >
          <Image source={cartIcon} style={cartFlag === 1 ? styles.cartBig : styles.barIcon} />
          {cartFlag === 1 && <View style={styles.dot} />}
        </Pressable>
      </View>
      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="categories.spinner" />
        </View>
      ) : (
        <ScrollView style={styles.page}>
          <Text style={styles.shopBy}>Shop by Category </Text>
          <View style={styles.card} testID="categories.card">
            {rows.map((r, i) =>
              r.kind === 'tile' ? (
                <TopTile key={i} entry={r.entry} circle={r.circle} />
              ) : (
                <View key={i} style={styles.divider} testID="categories.divider" />
              ),
            )}
          </View>
          <View style={{ height: 50 }} />
        </ScrollView>
      )}
      <DashboardBottomSheet selectedIndex={1} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    elevation: 2,
    gap: 16,
  },
  title: { flex: 1, fontSize: fontSizes.s20, color: palette.black },
  barIcon: { width: 25, height: 25 },
  cartBig: { width: 30, height: 30 },
  dot: { position: 'absolute', top: 0, right: 0, width: 9, height: 9, borderRadius: 4.5, backgroundColor: colors.accent },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shopBy: { fontSize: fontSizes.s18, textAlign: 'left', color: palette.black, margin: 12 },
  card: {
    marginHorizontal: 8,
    backgroundColor: colors.white,
    borderRadius: 4,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  divider: { height: 2, backgroundColor: palette.grey200, marginHorizontal: 50 },
  tileHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  tileTitle: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  circle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 35, height: 35 },
  name: { fontSize: fontSizes.s14, color: palette.black },
  secondName: { fontSize: fontSizes.s16, color: palette.black },
  chevron: { fontSize: fontSizes.s24, color: palette.grey600, paddingHorizontal: 8 },
  listTile: { backgroundColor: colors.white, paddingVertical: 12, paddingRight: 16 },
  listText: { color: palette.black, fontSize: fontSizes.s14 },
});
