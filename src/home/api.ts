// The home pages' requests. The sections' loads are GETs of the primary API;
// a failure gives null and leaves the section as it was. Where a maintenance
// test is named it replaces the stack; exceptions send a bug report unless
// noted. Then what the pages send on a tap: a product's detail, a delivery
// pincode, the account's session refresh and the category tree.
import { load } from '../main/kit/calls';
import { cartLinesCall } from '../main/shared/cartLines/cartLines';
import { pincodeCall } from '../main/shared/pincode/pincode';
import { productLookupCall, trendingCall } from '../main/shared/products/products';
import { callApi, type CallSpec } from '../main/request/request';
import { signInCall } from '../main/shared/account/signIn';
import { asObject, type JsonObject, listOf } from '../main/base/json/strict';
import type { CartLine } from '../main/shared/cartLines/cartList';
import { type CurrentProductlist, CurrentProductResponse, CurrentProductResponseNormal } from '../main/shared/products/currentProducts';
import type { LoginResponse } from '../main/base/store/loginResponse';
import type { ListedProduct } from '../main/shared/products/productList';
import { FeaturedCategoryResponse, HomeBannerResponse, OfferBannerResponse, VideoResponse } from './model/homeModels';
import { type CategoryMenu, MenuResponse, SiteNav } from './model/menuModel';
import { Brand, FeaturedCategory, HealthBanner, HomeBanner, type HomeVideo, readHomeVideo, Testimonial } from './model/homeItems';

const get = <T>(
  endpoint: string,
  read: (payload: unknown, body: Record<string, unknown>, plain: string) => T,
  { maintenance = 'none', report = true }: { maintenance?: 'none' | 'plain' | 'body'; report?: boolean } = {},
) =>
  load(
    {
      endpoint,
      method: 'GET',
      header: 'session',
      maintenance,
      read: (payload, reply) => read(payload, reply.body, reply.plain),
    },
    { report },
  );

export interface HomeBannersResult {
  banners: HomeBanner[];
  /** the decrypted text names maintenance after its first character */
  mentionsMaintenance: boolean;
}

export const getHomeBannersData = () =>
  get(
    'GetHomeBanners',
    (payload, body, plain): HomeBannersResult => {
      HomeBannerResponse.fromJson(body);
      return {
        banners: HomeBanner.readList(payload, 'reply'),
        mentionsMaintenance: plain.indexOf('maintenance', 1) > 0,
      };
    },
    { maintenance: 'body' },
  );

const productStrip = (payload: unknown, body: Record<string, unknown>): CurrentProductlist[] | null => {
  CurrentProductResponse.fromJson(body);
  return CurrentProductResponseNormal.fromJson(asObject(payload)).Productlist;
};

export const getCurrentProductData = () =>
  get('GetCurrentProducts', productStrip, {
    maintenance: 'body',
    report: false,
  });

export const getTrendingNowProducts = () => load(trendingCall());

const productMenuCall = (): CallSpec<JsonObject> => ({
  endpoint: 'GetProductMenuList',
  method: 'GET',
  header: 'session',
  maintenance: 'none',
  read: (payload, { body }) => {
    MenuResponse.fromJson(body);
    return asObject(payload, 'product menu');
  },
});

/** The product-menu tree as decoded JSON; the featured categories look their menu ids up in it. */
export const getProductMenuListData = () => load(productMenuCall(), { report: false });

export const getFeaturedCategoryData = () =>
  get(
    'GetFeaturedCategory',
    (payload, body): FeaturedCategory[] => {
      FeaturedCategoryResponse.fromJson(body);
      return FeaturedCategory.readList(payload, 'reply');
    },
    { maintenance: 'plain' },
  );

export const ourBrands = () => get('GetBrandList', (payload): Brand[] => Brand.readList(payload, 'reply'));

export const getHealthInovation = () =>
  get('GetHealthInnovationBanner', (payload, body): HealthBanner[] => {
    OfferBannerResponse.fromJson(body);
    return HealthBanner.readList(payload, 'reply');
  });

/** The cart lines; a failure leaves the stored cart flag as it is. */
export const getCartListItems = async (): Promise<CartLine[] | null> => {
  const result = await callApi(cartLinesCall());
  return result.ok ? result.data : null;
};

export const getTestimonialBannerData = () =>
  get(
    'GetTestimonialBanner',
    (payload, body): Testimonial[] => {
      HomeBannerResponse.fromJson(body);
      return Testimonial.readList(payload, 'reply');
    },
    { maintenance: 'body' },
  );

export const getVideosData = () =>
  get('GetHomeMedia', (payload, body): HomeVideo[] => {
    VideoResponse.fromJson(body);
    return listOf(payload, readHomeVideo);
  });

export const getPromotionData = () =>
  get('GetOfferBanner', (payload, body): HomeBanner[] => {
    OfferBannerResponse.fromJson(body);
    return HomeBanner.readList(payload, 'reply');
  });

/** A product looked up to open its page; null on any failure, with nothing shown or reported. */
export async function getProductDetailByProductId(productid: number): Promise<ListedProduct | null> {
  const result = await callApi(productLookupCall(productid, 'session', 'none'));
  return result.ok ? result.data : null;
}

export type PinOutcome =
  | { kind: 'accepted' }
  | { kind: 'rejected'; message: string }
  | { kind: 'status'; status: number; reason: string }
  | { kind: 'failed'; text: string };

/** Asks whether the pincode is served; only the plain part's "Message" decides. */
export async function applyPin(pincode: number): Promise<PinOutcome> {
  const result = await callApi(pincodeCall(pincode, 'none'));
  if (result.ok) return result.data.message === null ? { kind: 'accepted' } : { kind: 'rejected', message: result.data.message };
  if (result.kind === 'status') return { kind: 'status', status: result.status, reason: result.reason };
  return { kind: 'failed', text: result.kind === 'error' ? result.text : '' };
}

export type RefreshOutcome = { kind: 'refused' } | { kind: 'signedIn'; reply: LoginResponse } | { kind: 'failed' };

/** Signs in again with the stored credentials; any failure is silent. */
export async function checkLogin(usercode: number): Promise<RefreshOutcome> {
  const result = await callApi(signInCall(usercode, { header: 'session', maintenance: 'none', pinByUser: null }));
  if (!result.ok) return { kind: 'failed' };
  if (!result.data.login) return { kind: 'refused' };
  return result.data.reply ? { kind: 'signedIn', reply: result.data.reply } : { kind: 'failed' };
}

/** The top-level entries of the category tree; null when the tree cannot be read or has no "menus". */
export async function getCategoryTree(): Promise<CategoryMenu[] | null> {
  const result = await callApi(productMenuCall());
  if (!result.ok) return null;
  try {
    return SiteNav.fromJson(result.data).menus?.menu ?? null;
  } catch {
    return null;
  }
}
