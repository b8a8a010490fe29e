// Endpoints of the home screens. With `wrongKind` each one sends a value of
// another kind where the app's model expects a fixed one.
import {
  featuredCategories,
  featuredProducts,
  healthBanners,
  homeBanners,
  homeBrands,
  PINCODE_NOT_SERVED,
  productMenu,
  promotions,
  servedPincodes,
  testimonials,
  trendingProducts,
  videos,
} from '../data/home';
import { get, post, type Reply, type Route } from '../route';

type Item = Record<string, unknown>;

/** The plain part lists the records under the given keys; the first item's `key` goes as a text when asked. */
function plainList(items: readonly Item[], keys: readonly string[], wrongKey: string, wrongKind: boolean): Item[] {
  return items.map((item, i) => {
    const record = Object.fromEntries(keys.map((k) => [k, item[k]]));
    return wrongKind && i === 0 ? { ...record, [wrongKey]: String(record[wrongKey]) } : record;
  });
}

const bannerList = (items: readonly Item[]) =>
  get(({ wrongKind }): Reply => ({
    responseNormal: plainList(items, ['id', 'banner_title', 'url'], 'id', wrongKind),
    payload: items,
  }));

const offerList = (items: readonly Item[]) =>
  get(({ wrongKind }): Reply => ({
    responseNormal: plainList(items, ['id', 'banner_title', 'disp_order', 'status', 'url'], 'disp_order', wrongKind),
    payload: items,
  }));

// Prices are reals; a whole-number literal must fail the app's reading.
const productStrip = (products: (userType: string | null) => readonly Item[]) =>
  get(({ header, wrongKind }): Reply => {
    const items = products(header.usertype);
    return { payload: { Productlist: wrongKind ? items.map((p, i) => (i === 0 ? { ...p, saleprice: 250 } : p)) : items } };
  });

export const homeRoutes: Record<string, Route> = {
  GetHomeBanners: bannerList(homeBanners),
  GetTestimonialBanner: bannerList(testimonials),
  GetCurrentProducts: productStrip(featuredProducts),
  GetTrendingNowProducts: productStrip(trendingProducts),
  GetHealthInnovationBanner: offerList(healthBanners),
  GetOfferBanner: offerList(promotions),
  GetProductMenuList: get(({ wrongKind }) => {
    const [first, ...rest] = productMenu.menus.menu;
    // "menuorder" is a text; a number there must fail the tree.
    return { payload: wrongKind ? { menus: { menu: [{ ...first, menuorder: 1 }, ...rest] } } : productMenu };
  }),
  GetFeaturedCategory: get(({ wrongKind }) => ({
    responseNormal: plainList(featuredCategories, ['menuid', 'typeid', 'url', 'is_square', 'description', 'name'], 'menuid', wrongKind),
    payload: featuredCategories,
  })),
  GetBrandList: get(({ wrongKind }) => ({
    payload: wrongKind ? homeBrands.map((b, i) => (i === 0 ? { ...b, brandid: String(b.brandid) } : b)) : homeBrands,
  })),
  GetHomeMedia: get(({ wrongKind }) => ({
    responseNormal: plainList(videos, ['category_id', 'tittle', 'url', 'image_video_url'], 'category_id', wrongKind),
    payload: videos.map(({ poster_url, image_video_url }) => ({ poster_url, image_video_url })),
  })),
  GetPinCodeState: post({ pincode: 'int' }, ({ record, wrongKind }) => {
    const place = servedPincodes[record.pincode];
    const plain: Item = place
      ? { Data: [{ pincode: record.pincode, district: place.district, state: place.state, status: 1, state_code: place.state_code }] }
      : { Data: [], Message: PINCODE_NOT_SERVED };
    // "Message" is a text; a number there must fail the app's reading.
    if (wrongKind) plain.Message = 404;
    return { responseNormal: plain, payload: plain };
  }),
};
