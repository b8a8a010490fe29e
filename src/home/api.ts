// The home pages' calls. The sections' loads are GETs of the primary API; the
// dashboard runs them as loaders (a failure gives null and leaves the section
// as it was). Then the category tree of the categories page.
import { type Call, get, mapCall, type ReplyParts } from '../main/request/request';
import { asObject, type JsonObject, listOf } from '../main/base/json/strict';
import { type CurrentProductlist, CurrentProductResponse, CurrentProductsReply } from '../main/shared/products/currentProducts';
import { FeaturedCategoryResponse, HomeBannerResponse, OfferBannerResponse, VideoResponse } from './model/homeModels';
import { type CategoryMenu, MenuResponse, SiteNav } from './model/menuModel';
import { Brand, FeaturedCategory, HealthBanner, HomeBanner, type HomeVideo, readHomeVideo, Testimonial } from './model/homeItems';

export interface HomeBannersResult {
  banners: HomeBanner[];
  /** the decrypted text names maintenance after its first character */
  mentionsMaintenance: boolean;
}

export const homeBannersCall = (): Call<HomeBannersResult> =>
  get(
    'GetHomeBanners',
    (payload, { body, plain }) => {
      HomeBannerResponse.fromJson(body);
      return {
        banners: HomeBanner.readList(payload, 'reply'),
        mentionsMaintenance: plain.indexOf('maintenance', 1) > 0,
      };
    },
    { maintenance: 'body' },
  );

const productStrip = (payload: unknown, { body }: ReplyParts): CurrentProductlist[] | null => {
  CurrentProductResponse.fromJson(body);
  return CurrentProductsReply.fromJson(asObject(payload)).Productlist;
};

export const currentProductsCall = () => get('GetCurrentProducts', productStrip, { maintenance: 'body' });

/** The product-menu tree as decoded JSON; the featured categories look their menu ids up in it. */
export const productMenuCall = (): Call<JsonObject> =>
  get(
    'GetProductMenuList',
    (payload, { body }) => {
      MenuResponse.fromJson(body);
      return asObject(payload, 'product menu');
    },
    { maintenance: 'none' },
  );

export const featuredCategoriesCall = (): Call<FeaturedCategory[]> =>
  get(
    'GetFeaturedCategory',
    (payload, { body }) => {
      FeaturedCategoryResponse.fromJson(body);
      return FeaturedCategory.readList(payload, 'reply');
    },
    { maintenance: 'plain' },
  );

export const brandsCall = (): Call<Brand[]> => get('GetBrandList', (payload) => Brand.readList(payload, 'reply'), { maintenance: 'none' });

export const healthBannersCall = (): Call<HealthBanner[]> =>
  get(
    'GetHealthInnovationBanner',
    (payload, { body }) => {
      OfferBannerResponse.fromJson(body);
      return HealthBanner.readList(payload, 'reply');
    },
    { maintenance: 'none' },
  );

export const testimonialsCall = (): Call<Testimonial[]> =>
  get(
    'GetTestimonialBanner',
    (payload, { body }) => {
      HomeBannerResponse.fromJson(body);
      return Testimonial.readList(payload, 'reply');
    },
    { maintenance: 'body' },
  );

export const videosCall = (): Call<HomeVideo[]> =>
  get(
    'GetHomeMedia',
    (payload, { body }) => {
      VideoResponse.fromJson(body);
      return listOf(payload, readHomeVideo);
    },
    { maintenance: 'none' },
  );

export const promotionsCall = (): Call<HomeBanner[]> =>
  get(
    'GetOfferBanner',
    (payload, { body }) => {
      OfferBannerResponse.fromJson(body);
      return HomeBanner.readList(payload, 'reply');
    },
    { maintenance: 'none' },
  );

/** The top-level entries of the category tree; null when the tree has no "menus" (a tree that does not read fails the call). */
export const categoryTreeCall = (): Call<CategoryMenu[] | null> => mapCall(productMenuCall(), (menu) => SiteNav.fromJson(menu).menus?.menu ?? null);
