// The catalogue's endpoints, each a small typed call over the one request recipe.
import { load } from '../main/kit/calls';
import type { HeaderNeed } from '../main/request/sessionHeaders';
import { callApi, type CallResult, type CallSpec } from '../main/request/request';
import { asObject, listOf, text } from '../main/base/json/strict';
import { productDetailCall, productLookupCall, trendingCall } from '../main/shared/products/products';
import type { CurrentProductlist } from '../main/shared/products/currentProducts';
import { type ListedProduct, ProductListNormal, ProductListResponse } from '../main/shared/products/productList';
import type { ListRequest } from './listEndpoint';
import { AddToCartResponse, AddToCartResult } from './model/addToCart';
import { CategoryBannerData, CategoryModel } from './model/categoryBanner';
import { pincodeCall } from '../main/shared/pincode/pincode';
import type { OrderSubmitModel } from '../main/shared/cartLines/orderSubmit';
import type { ProductDetail } from '../main/shared/products/productDetail';
import { SearchResponse, SearchText } from '../main/shared/products/search';

const readList = (payload: unknown, body: Record<string, unknown>) => {
  ProductListResponse.fromJson(body);
  return ProductListNormal.fromJson(asObject(payload, 'product list')).Productlist;
};

/** A product list; the lists look for maintenance inside the decrypted reply. */
export function loadProductList(req: ListRequest): Promise<CallResult<ListedProduct[]>> {
  return callApi({
    endpoint: req.endpoint,
    method: req.method,
    header: 'session',
    record: req.record?.toJson(),
    maintenance: 'payload',
    read: (payload, { body }) => readList(payload, body),
  });
}

/** The banner records of a category; null on any failure. */
export function loadCategoryBanner(catid: number): Promise<CategoryBannerData[] | null> {
  return load(
    {
      endpoint: 'GetCategoryBanner',
      method: 'POST',
      header: 'session',
      record: new CategoryModel({ catid }).toJson(),
      maintenance: 'none',
      read: (payload, { body }) => {
        text(body, 'response');
        return listOf(payload, CategoryBannerData.fromJson, 'banners');
      },
    },
    { report: false },
  );
}

/** The product page's full record: the first product of the reply; an empty reply is a failure. */
export const loadProductDetail = (productid: number): Promise<CallResult<ProductDetail>> => callApi(productDetailCall(productid));

/** A product looked up to open its page: the first list item, or null when the reply holds none. */
export const lookUpProduct = (header: HeaderNeed, productid: number, maintenance: 'plain' | 'none'): Promise<CallResult<ListedProduct | null>> =>
  callApi(productLookupCall(productid, header, maintenance));

/** The similar products of the product page; null on any failure. */
export async function loadSimilarProducts(req: ListRequest): Promise<ListedProduct[] | null> {
  const result = await loadProductList(req);
  return result.ok ? result.data : null;
}

/** The recommended strip; null on failure (an exception is also reported). */
export const loadTrending = (): Promise<CurrentProductlist[] | null> => load(trendingCall());

export function addToCartCall(request: OrderSubmitModel): CallSpec<AddToCartResult> {
  return {
    endpoint: 'InitiateOrderLog',
    method: 'POST',
    header: 'session',
    record: request.toJson(),
    maintenance: 'none',
    read: (payload, { body }) => {
      AddToCartResponse.fromJson(body);
      return AddToCartResult.fromJson(asObject(payload, 'add to cart'));
    },
  };
}

/** The server's refusal text, from the plain part; null when it serves the pincode. */
export async function checkPincode(pincode: number): Promise<CallResult<string | null>> {
  const result = await callApi(pincodeCall(pincode, 'plain'));
  return result.ok ? { ok: true, data: result.data.message } : result;
}

export function searchProducts(query: string): Promise<CallResult<SearchText[]>> {
  return callApi({
    endpoint: 'GetProductSearch',
    method: 'POST',
    // Searches go with a signed-out header, whoever is signed in.
    header: 'signedOut',
    record: new SearchText({ text: query }).toJson(),
    maintenance: 'plain',
    read: (payload, { body }) => {
      SearchResponse.fromJson(body);
      return listOf(payload, SearchText.fromJson, 'search hits');
    },
  });
}
