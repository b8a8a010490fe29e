// The home page: the app bar, the pincode row and the home sections, or the
// lite page; the drawer and the tab bar; what each element opens.
import { Fragment, type ReactElement, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openLoginFromInside } from '../main/kit/openLogin';
import { isObject } from '../main/base/json/strict';
import { hasRoute, pushForResult } from '../main/base/navigation';
import { isWebAddress } from '../main/base/platform/webAddress';
import { colors } from '../main/base/theme';
import type { Brand, FeaturedCategory, HealthBanner } from './model/homeItems';
import { DashboardAppBar } from './dashboard/DashboardAppBar';
import { DashboardDrawer } from './dashboard/DashboardDrawer';
import { DeliverRow, PincodeTour } from './dashboard/DeliverRow';
import { LiteBody } from './dashboard/LiteBody';
import { OneByOne } from './dashboard/OneByOne';
import { FeaturedProducts, TrendingProducts } from './dashboard/ProductStrips';
import { FeaturedCategories, HealthInnovation, HomeBanners, OurBrands, Promotions, TestimonialCard } from './dashboard/sections';
import { type DashboardState, type DashboardStore, useDashboard, useDashboardFields } from './dashboard/useDashboard';
import { Videos } from './dashboard/Videos';
import { DashboardBottomSheet } from '../main/kit/widgets/DashboardBottomSheet';
import { openByName, openLanded } from './pages';
import { isSolenRegistrationLink } from './solenLinks';
import { openTestimonial } from './TestimonialBanner';
import { openProductById } from '../main/shared/products/openProduct';
import { useAction } from '../main/kit/useAction';
import type { PincodeChoice } from '../main/shared/pincode/PincodeDialog';

/**
 * The wait between a pull and the reload it causes, in milliseconds. The refresh test waits 1000
 * and then 1100 ms around this value, so a change here has to be carried over there.
 */
const REFRESH_MS = 2000;

/** A part of the page drawn from some fields of the state, again only when one of them changes. */
function Live<K extends keyof DashboardState>({
  store,
  fields,
  children,
}: {
  /**
   * The store itself is handed down and not its values, so the page need not redraw for a part to
   * see a change.
   */
  store: DashboardStore;
  fields: readonly K[];
  /**
   * Receives only the listed fields, so reading one that is missing from the list is a type error
   * and not a part that silently goes stale.
   */
  children: (v: Pick<DashboardState, K>) => ReactElement | null;
}) {
  // The fields are read here, inside Live, which makes the redraw belong to this part and not to
  // the whole page.
  return children(useDashboardFields(store, fields));
}

/**
 * The price switches shared by both product strips. "as const" keeps the names as literal types;
 * as plain strings they would not pass as keys of DashboardState.
 */
const PRICE_ROWS = ['showMrp', 'showPv', 'showSalePrice', 'showDiscount'] as const;

/**
 * The page reads only the lite flag from the store for itself and leaves the other fields to the
 * Live parts, so a section's reply redraws that section alone. Reading another field at this level
 * would make each of its changes redraw the page.
 */
export function Dashboard() {
  const { store, actions } = useDashboard();
  // What the page itself draws from; each section reads its own fields below.
  const { isLiteVersion: lite } = useDashboardFields(store, ['isLiteVersion']);
  // Apart from drawerBuilt, because closing only hides the drawer: once built it stays mounted,
  // with visible set to false.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer is built when it first opens, not with the page's first frame.
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  // True from the pull until the delay has passed, not until the reloaded sections have arrived.
  const [refreshing, setRefreshing] = useState(false);
  const run = useAction();
  // The dialog's last text, kept while this dashboard lives.
  const pincodeDraft = useRef('');

  /** The cart or the login page; a return with true reloads the dashboard. */
  const navigateAndDisplaySelection = async (cart: boolean) => {
    // Stays undefined when the page is left without a result, and then nothing is reloaded.
    let result: boolean | undefined;
    // Either branch ends quietly if its route is not registered; otherwise it waits until the
    // opened page has closed.
    if (cart) {
      if (!hasRoute('CartPage')) return;
      result = await pushForResult<boolean, 'CartPage'>('CartPage', {});
    } else {
      if (!hasRoute('Login')) return;
      result = await openLoginFromInside();
    }
    // This dashboard may have gone while the other page was open, so it is asked whether it is
    // still open before it loads anything.
    if (result === true && actions.isOpen()) await actions.getSharedValues();
  };

  const openPincodeDialog = async () => {
    // Waits until the dialog closes. It starts with the text it was last left with, which is empty
    // the first time.
    const choice = await pushForResult<PincodeChoice, 'PincodeDialog'>('PincodeDialog', {
      text: pincodeDraft.current,
      refusalTitle: 'Wrong Pin Code',
      maintenance: 'none',
      outsideCloses: true,
    });
    // Closed without a result: the draft and the shown pincode both stay as they were.
    if (!choice) return;
    // Kept even when the pincode was not accepted, so the next opening starts from what was typed.
    // It is a ref, so storing it causes no redraw; only an accepted text goes on to the store.
    pincodeDraft.current = choice.text;
    if (choice.accepted) actions.setPincode(choice.text);
  };

  // The featured category opens the list of its type once per menu entry with its id.
  const openFeaturedCategory = (c: FeaturedCategory) => {
    // Read from the store at the moment of the tap. The page draws nothing from the menu, so it
    // does not subscribe to it, and until a menu is stored a tap does nothing.
    const menu = store.get().productMenu;
    if (!menu) return;
    // The menu's inner shape is checked step by step, and any other shape counts as an empty list,
    // so a tap on a category then opens nothing instead of throwing.
    const entries = isObject(menu.menus) && Array.isArray(menu.menus.menu) ? menu.menus.menu : [];
    for (const e of entries) {
      // The comparison is with text: a category with menuid 7 matches an entry whose menuid is
      // "7", but not one holding the number 7. Entries that are not objects are passed over.
      if (isObject(e) && e.menuid === String(c.menuid)) {
        // The menu entry only permits the opening; title and id come from the category, with an
        // empty title and 0 where they are missing.
        openLanded('ProductsListByMode', {
          title: c.name ?? '',
          id: c.typeid ?? 0,
          bannerCategoryId: -1,
          mode: 1,
        });
      }
    }
  };

  // Needs no menu entry, unlike a category. Mode 2 tells the list page that the id is a brand's,
  // where mode 1 goes with a type id.
  const openBrand = (b: Brand) =>
    openLanded('ProductsListByMode', {
      title: b.brand_name ?? '',
      id: b.brandid ?? 0,
      bannerCategoryId: -1,
      mode: 2,
    });

  const openHealthBanner = (b: HealthBanner) => {
    // The registration link is tested first, because such a link may also be a web address and
    // would then open as a plain web page. A link that is neither opens nothing.
    if (isSolenRegistrationLink(b.banner_link)) openByName('SolenEnglishReg');
    else if (isWebAddress(b.banner_link)) openByName('HealthwomenHygene', { url: b.banner_link });
  };

  // A failed look-up is silent here.
  const openProduct = (productid: number | null) =>
    run(async (a) => {
      // Both checks come before the fetch, so a product without an id causes neither a request nor
      // a loader.
      if (productid === null || !hasRoute('ProductDetailPage')) return;
      await openProductById(a, productid, { header: 'session', maintenance: 'none', loader: 'Processing, Please Wait...', alert: false });
    });

  // Once started, a logout runs to its end; further taps are ignored.
  const logout = () => run(() => actions.logout());

  const refresh = () => {
    // Shows the pull spinner at once, although the reload itself starts only when the timer fires.
    setRefreshing(true);
    setTimeout(() => {
      // The timer is not cancelled when the page goes away, so it checks here before it touches
      // the page's state or sends requests.
      if (!actions.isOpen()) return;
      setRefreshing(false);
      // Not awaited: the pull spinner has already been put away, and the sections redraw by
      // themselves as their replies come in.
      void actions.getSharedValues();
    }, REFRESH_MS);
  };

  // Both ways out of the tour pass through here. The tour is marked done first, so the overlay is
  // gone before the pincode dialog opens over the page.
  const endTour = (openDialog: boolean) => {
    actions.tourDone();
    if (openDialog) openPincodeDialog();
  };

  return (
    <SafeAreaView style={styles.page} testID="dashboard.page">
      <View style={styles.page}>
        <Live store={store} fields={['cartFlag', 'unreadCount', 'showUnreadBadge']}>
          {(bar) => (
            <DashboardAppBar
              lite={lite}
              {...bar}
              onDrawer={() => {
                // Both states change in one event and are drawn together, so the drawer's very
                // first frame is already the open one. On later presses this line changes nothing.
                setDrawerBuilt(true);
                setDrawerOpen(true);
              }}
              onBell={() => openLanded('CategoryInbox')}
              onCartWithDot={() => openLanded('CartPage', {})}
              onCart={() => void navigateAndDisplaySelection(true)}
            />
          )}
        </Live>
        {lite ? (
          <LiteBody />
        ) : (
          <View style={styles.body} onLayout={(e) => actions.laidOut({ bodyTop: e.nativeEvent.layout.y })} testID="dashboard.body">
            {/* The body alone redraws when the spinner gives way to the sections. */}
            <Live store={store} fields={['isLoading']}>
              {({ isLoading }) => (
                <ScrollView
                  style={styles.body}
                  contentContainerStyle={isLoading ? styles.loading : undefined}
                  refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} testID="dashboard.refresh" />}
                  testID="dashboard.scroll"
                >
                  {isLoading ? (
                    <ActivityIndicator testID="dashboard.spinner" />
                  ) : (
                    <OneByOne
                      parts={[
                        // The top of the page draws little until its replies come: it is drawn with the gate's answer.
                        <Fragment key="top">
                          <Live store={store} fields={['pincode']}>
                            {({ pincode }) => (
                              <DeliverRow pincode={pincode} onPress={openPincodeDialog} onLayout={(deliverRow) => actions.laidOut({ deliverRow })} />
                            )}
                          </Live>
                          <Live store={store} fields={['featuredCategories']}>
                            {({ featuredCategories }) => <FeaturedCategories items={featuredCategories} onOpen={openFeaturedCategory} />}
                          </Live>
                          <Live store={store} fields={['homeBanners']}>
                            {({ homeBanners }) => <HomeBanners banners={homeBanners} onHomeDelivery={() => openByName('HomeDel')} />}
                          </Live>
                          <Live store={store} fields={['healthBanners']}>
                            {({ healthBanners }) => <HealthInnovation banners={healthBanners} onOpen={openHealthBanner} />}
                          </Live>
                          <Live store={store} fields={['isTestimonialLoading', 'testimonials']}>
                            {(t) => (
                              <TestimonialCard
                                loading={t.isTestimonialLoading}
                                testimonials={t.testimonials}
                                onOpen={(item) => openTestimonial(item.link_url)}
                              />
                            )}
                          </Live>
                        </Fragment>,
                        <Live key="trending" store={store} fields={[...PRICE_ROWS, 'trendingProducts']}>
                          {(v) => <TrendingProducts products={v.trendingProducts} prices={v} onOpen={openProduct} />}
                        </Live>,
                        <Live key="featured" store={store} fields={[...PRICE_ROWS, 'featuredProducts']}>
                          {(v) => <FeaturedProducts products={v.featuredProducts} prices={v} onOpen={openProduct} />}
                        </Live>,
                        <Live key="brands" store={store} fields={['brands']}>
                          {({ brands }) => <OurBrands brands={brands} onOpen={openBrand} />}
                        </Live>,
                        <Live key="promotions" store={store} fields={['promotions']}>
                          {({ promotions }) => <Promotions promotions={promotions} />}
                        </Live>,
                        <Live key="videos" store={store} fields={['videos']}>
                          {({ videos }) => <Videos videos={videos} />}
                        </Live>,
                      ]}
                    />
                  )}
                  {!isLoading && <View style={{ height: 15 }} />}
                </ScrollView>
              )}
            </Live>
          </View>
        )}
        {lite ? <View /> : <DashboardBottomSheet selectedIndex={0} />}
        {!lite && drawerBuilt && (
          <Live store={store} fields={['userLogin', 'accountName', 'accountNumber', 'profileImage']}>
            {(user) => (
              <DashboardDrawer
                visible={drawerOpen}
                user={user}
                onClose={() => setDrawerOpen(false)}
                onSignIn={() => void navigateAndDisplaySelection(false)}
                onLogout={logout}
              />
            )}
          </Live>
        )}
        {/* The tour starts once its row is on screen; the page has not scrolled yet then. */}
        <Live store={store} fields={['tourPending', 'bodyTop', 'deliverRow']}>
          {({ tourPending, bodyTop, deliverRow: row }) =>
            tourPending && !lite && bodyTop !== null && row !== null ? (
              <PincodeTour target={{ ...row, y: bodyTop + row.y }} onTarget={() => endTour(true)} onDismiss={() => endTour(false)} />
            ) : null
          }
        </Live>
      </View>
    </SafeAreaView>
  );
}

/**
 * The loading style goes on the scroll content only while the spinner shows: flexGrow lets the
 * content fill the view, without which the spinner would sit at the top and not in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.white },
  loading: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
