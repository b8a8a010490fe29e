// The catalogue's calls; the pages run them. The product look-ups and the
// trending strip are the core's (shared/products).
import { type Call, post } from '../main/request/request';
import { asObject, listOf, text } from '../main/base/json/strict';
import { AddToCartResponse, AddToCartResult } from './model/addToCart';
import { CategoryBannerData, CategoryModel } from './model/categoryBanner';
import type { OrderSubmitModel } from '../main/shared/cartLines/orderSubmit';
import { SearchResponse, SearchText } from '../main/shared/products/search';

/** The banner records of a category. */
export const categoryBannerCall = (catid: number): Call<CategoryBannerData[]> =>
  post(
    'GetCategoryBanner',
    new CategoryModel({ catid }).toJson(),
    (payload, { body }) => {
      text(body, 'response');
      return listOf(payload, CategoryBannerData.fromJson, 'banners');
    },
    { maintenance: 'none' },
  );

export const addToCartCall = (request: OrderSubmitModel): Call<AddToCartResult> =>
  post(
    'InitiateOrderLog',
    request.toJson(),
    (payload, { body }) => {
      AddToCartResponse.fromJson(body);
      return AddToCartResult.fromJson(asObject(payload, 'add to cart'));
    },
    { maintenance: 'none' },
  );

export const searchCall = (query: string): Call<SearchText[]> =>
  post(
    'GetProductSearch',
    new SearchText({ text: query }).toJson(),
    (payload, { body }) => {
      SearchResponse.fromJson(body);
      return listOf(payload, SearchText.fromJson, 'search hits');
    },
    // Searches go with a signed-out header, whoever is signed in.
    { header: 'signedOut' },
  );
