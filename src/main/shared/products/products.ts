// Product look-ups that several pages make: a product by its id (the product
// page reads the whole record, the dashboard, search and strips its list
// item), and the trending strip.
import { asObject } from '../../base/json/strict';
import { CurrentProductResponse, CurrentProductsReply, type CurrentProductlist } from './currentProducts';
import { type ProductDetail, ProductDetailResponse, ProductDetailReply } from './productDetail';
import { type ListedProduct, ProductListModel, ProductListNormal, ProductListResponse } from './productList';
import type { HeaderNeed } from '../../request/sessionHeaders';
import { type Call, get, type MaintenanceAt, post } from '../../request/request';

const productById = <T>(productid: number, header: HeaderNeed, maintenance: MaintenanceAt, read: Call<T>['read']): Call<T> =>
  post('GetProductDetailByProductId', ProductListModel.forDetail(productid).toJson(), read, { header, maintenance });

/** A product looked up to open its page: the reply's first list item, or null when it holds none. */
export const productLookupCall = (productid: number, header: HeaderNeed, maintenance: MaintenanceAt): Call<ListedProduct | null> =>
  productById(productid, header, maintenance, (payload, { body }) => {
    ProductListResponse.fromJson(body);
    return ProductListNormal.fromJson(asObject(payload, 'product list')).Productlist?.[0] ?? null;
  });

/** The product page's full record: the reply's first product; an empty reply is a failure. */
export const productDetailCall = (productid: number): Call<ProductDetail> =>
  productById(productid, 'session', 'plain', (payload, { body }) => {
    ProductDetailResponse.fromJson(body);
    const first = ProductDetailReply.fromJson(asObject(payload, 'product detail')).Productlist?.[0];
    if (!first) throw new RangeError('the reply holds no product');
    return first;
  });

/** The trending strip of the dashboard and of the product page. */
export const trendingCall = (): Call<CurrentProductlist[] | null> =>
  get(
    'GetTrendingNowProducts',
    (payload, { body }) => {
      CurrentProductResponse.fromJson(body);
      return CurrentProductsReply.fromJson(asObject(payload, 'trending products')).Productlist;
    },
    { maintenance: 'none' },
  );
