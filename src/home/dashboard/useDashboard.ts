// The dashboard's state and start-up: session, header, connectivity, the
// global-content gate, then the section loads. A run repeats all of it
// (refresh, retry, return from the cart or login page). The opening's
// requests leave before the page's first frame, each section's as soon as the
// gate has answered.
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { LayoutRectangle } from 'react-native';

import { versionCode } from '../../main/request/apisConstant';
import { asObject, type JsonObject, parseJson } from '../../main/base/json/strict';
import type { CartLine } from '../../main/shared/cartLines/cartList';
import type { CurrentProductlist } from '../../main/shared/products/currentProducts';
import { isLiteVersion, isMaintenance, isNewerVersion, type GlobalContent } from '../../main/shared/content/globalContentRecords';
import { LoginResponse } from '../../main/base/store/loginResponse';
import { navigatorReady, push, pushForResult, replaceStack } from '../../main/base/navigation';
import { isOnMobileOrWifi } from '../../main/base/platform/connectivity';
import { fetchGlobalContent, storeLiteVersion, storeProductFilter } from '../../main/shared/content/globalContent';
import { errorText, logDebug } from '../../main/base/log';
import { getTotalUnread } from '../../main/shared/push/databaseHelper';
import { getPref, setPref } from '../../main/base/store/preferences';
import { checkForInitialMessage } from '../../main/shared/push/pushNotificationService';
import { readSessionText, removeSharedValues } from '../../main/base/store/session';
import { drawerLines, profilePicture } from '../accountLines';
import type { Brand, FeaturedCategory, HealthBanner, HomeBanner, HomeVideo, Testimonial } from '../model/homeItems';
import * as calls from '../api';
import { load } from '../../main/kit/calls';
import { callApi } from '../../main/request/request';
import { cartLinesCall } from '../../main/shared/cartLines/cartLines';
import { trendingCall } from '../../main/shared/products/products';
import { NO_PRICES, type PriceFlags, priceFlags } from '../../main/shared/cartLines/priceRows';

export interface DashboardState extends PriceFlags {
  /** the body is a spinner until the global content has answered */
  isLoading: boolean;
  userType: string | null;
  userLogin: boolean;
  accountName: string;
  accountNumber: string;
  /** the profile picture's Base64 text */
  profileImage: string | null;
  pincode: string | null;
  cartFlag: number | null;
  homeBanners: HomeBanner[];
  videos: HomeVideo[];
  isTestimonialLoading: boolean;
  testimonials: Testimonial[] | null;
  // Results of the section loads: null while pending or after a failure.
  featuredProducts: CurrentProductlist[] | null;
  trendingProducts: CurrentProductlist[] | null;
  featuredCategories: FeaturedCategory[] | null;
  brands: Brand[] | null;
  healthBanners: HealthBanner[] | null;
  promotions: HomeBanner[] | null;
  unreadCount: number | null;
  showUnreadBadge: boolean;
  serverVersionCode: string | null;
  isLiteVersion: boolean;
  productFilter: string | null;
  cartItems: CartLine[] | null;
  productMenu: JsonObject | null;
  /** the one-time tour of the pincode row waits for the next frame */
  tourPending: boolean;
  /** where the body and, in it, the pincode row lie: the tour's target */
  bodyTop: number | null;
  deliverRow: LayoutRectangle | null;
}

const initialState = (): DashboardState => ({
  isLoading: true,
  userType: null,
  userLogin: false,
  accountName: '-',
  accountNumber: '-',
  profileImage: null,
  pincode: null,
  cartFlag: null,
  ...NO_PRICES,
  homeBanners: [],
  videos: [],
  isTestimonialLoading: true,
  testimonials: null,
  featuredProducts: null,
  trendingProducts: null,
  featuredCategories: null,
  brands: null,
  healthBanners: null,
  promotions: null,
  unreadCount: null,
  showUnreadBadge: true,
  serverVersionCode: null,
  isLiteVersion: false,
  productFilter: null,
  cartItems: null,
  productMenu: null,
  tourPending: false,
  bodyTop: null,
  deliverRow: null,
});

export interface DashboardActions {
  getSharedValues(): Promise<void>;
  setPincode(pincode: string): void;
  tourDone(): void;
  laidOut(where: Partial<Pick<DashboardState, 'bodyTop' | 'deliverRow'>>): void;
  logout(): Promise<void>;
  isOpen(): boolean;
}

const log = (what: string) => (e: unknown) => logDebug(`${what}: ${errorText(e)}`);

interface SessionUser {
  userType: string | null;
  signedIn: boolean;
}

/** The page's state, read by each part of the page for the values it draws. */
export interface DashboardStore {
  get(): DashboardState;
  subscribe(listener: () => void): () => void;
}

/** Some fields of the state: the caller redraws only when one of them changes. */
export function useDashboardFields<K extends keyof DashboardState>(store: DashboardStore, keys: readonly K[]): Pick<DashboardState, K> {
  const last = useRef<Pick<DashboardState, K> | null>(null);
  return useSyncExternalStore(store.subscribe, () => {
    const s = store.get();
    const before = last.current;
    if (before && keys.every((k) => before[k] === s[k])) return before;
    const picked = {} as Pick<DashboardState, K>;
    for (const k of keys) picked[k] = s[k];
    last.current = picked;
    return picked;
  });
}

function createDashboard() {
  let open = false;
  let lite = false;
  let state = initialState();
  const listeners = new Set<() => void>();
  const store: DashboardStore = {
    get: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };

  // Each section's reply changes its own fields; only the parts that read them redraw.
  const patch = (changes: Partial<DashboardState>) => {
    if (!open) return;
    state = { ...state, ...changes };
    for (const listener of listeners) listener();
  };

  /** Stores the settings, then the gate: maintenance first, then a newer version. */
  async function applyGate(g: GlobalContent) {
    await storeLiteVersion(g);
    await storeProductFilter(g);
    await navigatorReady();
    if (isMaintenance(g)) replaceStack('MaintenancePage');
    else if (isNewerVersion(g, versionCode)) replaceStack('AppUpdate');
  }

  /** The global content. Its answer sends the section requests at once; the page draws it on the next turn, once they have left. */
  async function getGlobalContent(answered: () => void): Promise<void> {
    const g = await fetchGlobalContent({ header: 'session', report: true });
    if (g) lite = isLiteVersion(g);
    const sections = lite ? null : startSections();
    const drawn: Partial<DashboardState> = g
      ? { isLoading: false, serverVersionCode: g.SERVER_VERSION_CODE, productFilter: g.PRODUCT_FILTER_WITH_STOCK, isLiteVersion: lite }
      : { isLoading: false };
    setTimeout(() => patch(drawn), 0);
    // The gate and the sections do not wait for each other.
    if (g) applyGate(g).catch(log('global content gate'));
    await sections;
    answered();
  }

  /** Every section's load, started together; each stores its own result while the page is open. */
  async function startSections() {
    const menu = () => load(calls.productMenuCall(), { report: false }).then((productMenu) => productMenu && patch({ productMenu }));
    await Promise.all([
      load(calls.homeBannersCall()).then((r) => {
        if (!r) return;
        if (r.mentionsMaintenance && open) push('MaintenancePage');
        patch({ homeBanners: r.banners, isLoading: false });
      }),
      load(calls.currentProductsCall(), { report: false })
        .then((featuredProducts) => patch(featuredProducts ? { featuredProducts, isLoading: false } : { featuredProducts })),
      load(trendingCall()).then((trendingProducts) => patch({ trendingProducts })),
      menu(),
      load(calls.featuredCategoriesCall()).then((featuredCategories) => patch({ featuredCategories })),
      load(calls.brandsCall()).then((brands) => patch({ brands })),
      load(calls.healthBannersCall()).then((healthBanners) => patch({ healthBanners })),
      callApi(cartLinesCall()).then(async (result) => {
        if (!result.ok || !open) return;
        const cartItems = result.data;
        const cartFlag = cartItems.length > 0 ? 1 : 0;
        patch({ cartItems, cartFlag });
        await setPref('Cart', cartFlag);
      }),
      menu(),
      load(calls.testimonialsCall())
        .then((testimonials) => patch(testimonials ? { testimonials, isTestimonialLoading: false } : { isTestimonialLoading: false })),
      load(calls.videosCall()).then((videos) => videos && patch({ videos, isLoading: false })),
      // Loaded once per run like the others, not by each drawing of the page.
      load(calls.promotionsCall()).then((promotions) => patch({ promotions })),
    ]);
  }

  async function showNoInternet() {
    patch({ isLoading: false });
    await navigatorReady();
    const retry = await pushForResult<boolean, 'NoInternetDialog'>('NoInternetDialog', {});
    if (retry === true && open) await getSharedValues();
  }

  /** Connectivity, then the global content and the sections; `answered` runs once their replies are in, or none will come. */
  function initApis(answered: () => void) {
    // Not waited for: the run ends here, the gate and the sections follow the answer.
    isOnMobileOrWifi()
      .then(async (online) => {
        if (online) return getGlobalContent(answered);
        answered();
        await showNoInternet();
      })
      .catch((e) => {
        log('connectivity')(e);
        patch({ isLoading: false });
        answered();
      });
  }

  /** The stored values the page draws from, in one redraw (the drawer's lines come later, from the stored session). */
  async function readSessionValues(): Promise<SessionUser> {
    const [userType, cart, pincode, isTour, userLogin] = await Promise.all([
      getPref('userType'),
      getPref('Cart'),
      getPref('pincode'),
      getPref('isTour'),
      getPref('userLogin'),
    ]);
    const signedIn = userType !== null && (userLogin ?? false);
    const changes: Partial<DashboardState> = { userType, userLogin: signedIn, cartFlag: userType === null ? 0 : cart };
    const writes: Promise<void>[] = [];
    if (isTour === null) {
      changes.tourPending = true;
      writes.push(setPref('isTour', 'tour'));
    }
    if (pincode !== null) changes.pincode = pincode;
    if (userType === null) writes.push(setPref('Cart', 0));
    await Promise.all(writes);
    // The price rows go with the session values, in the same redraw.
    patch({ ...changes, ...priceFlags(userType, signedIn) });
    return { userType, signedIn };
  }

  /** The drawer's name, number and picture; a session that cannot be read leaves them as they are. */
  async function readAccountLines({ userType, signedIn }: SessionUser): Promise<void> {
    if (!signedIn) return;
    const stored = await readSessionText();
    if (stored === null) return;
    try {
      const reply = LoginResponse.read(asObject(parseJson(stored)));
      const lines = drawerLines(reply, userType);
      patch({ accountName: lines.name, accountNumber: lines.number, profileImage: profilePicture(reply.ProfImages) });
    } catch (e) {
      log('stored session')(e);
    }
  }

  async function getSharedValues() {
    const user = await readSessionValues();
    // Only the drawer shows these lines: they wait for the replies rather than stand in their way.
    initApis(() => void readAccountLines(user).catch(log('stored session')));
  }

  const actions: DashboardActions = {
    getSharedValues,
    setPincode: (pincode) => patch({ pincode }),
    tourDone: () => patch({ tourPending: false }),
    laidOut: (where) => patch(where),
    async logout() {
      await removeSharedValues();
      patch({ userLogin: false });
      push('Dashboard');
    },
    isOpen: () => open,
  };

  /** Opening the page, before its first frame, so that its requests leave at once. The returned function is its closing. */
  function start(): () => void {
    open = true;
    // The inbox it may open is pushed over this page: the check waits for the navigator, which
    // takes pages only after this first frame.
    navigatorReady().then(checkForInitialMessage).catch(log('initial message'));
    getSharedValues().catch(log('dashboard start'));
    // Read once per page; a refresh does not read it again.
    getTotalUnread().then((unreadCount) => patch({ unreadCount, showUnreadBadge: unreadCount !== 0 }), log('unread count'));
    return () => {
      open = false;
    };
  }

  return { actions, start, store };
}

export function useDashboard(): { store: DashboardStore; actions: DashboardActions } {
  const [dashboard] = useState(createDashboard);
  useLayoutEffect(() => dashboard.start(), [dashboard]);
  return { store: dashboard.store, actions: dashboard.actions };
}
