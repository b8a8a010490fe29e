// Which server list a product list screen asks for; the lists look for
// maintenance inside the decrypted reply.
import { type Call, get, type MaintenanceAt, post, type ReplyParts } from '../main/request/request';
import { asObject } from '../main/base/json/strict';
import { type ListedProduct, ProductListModel, ProductListNormal, ProductListResponse } from '../main/shared/products/productList';

export type ListScreen = 'category' | 'mode';

const OFFERS = 21;
const SUBCATEGORY_FROM = 1000;

const readList = (payload: unknown, { body }: ReplyParts) => {
  ProductListResponse.fromJson(body);
  return ProductListNormal.fromJson(asObject(payload, 'product list')).Productlist;
};

const maintenance: MaintenanceAt = 'payload';
const offers = (): Call<ListedProduct[]> => get('GetOfferProducts', readList, { maintenance });
/** A list of a category's id, from one of three endpoints. */
const byCategory =
  (endpoint: string) =>
  (id: number): Call<ListedProduct[]> =>
    post(endpoint, ProductListModel.forCategory(id, '').toJson(), readList, { maintenance });
const inCategory = byCategory('GetProductListByCategory');
const byType = byCategory('GetProductListByType');
const byBrand = byCategory('GetProductListByBrand');
const bySubCategory = (id: number): Call<ListedProduct[]> =>
  post('GetProductListBySubCatgory', ProductListModel.forSubCategory(id, '').toJson(), readList, { maintenance });

/** The list by type (mode 1) and by brand (mode 2) exist only on the mode screen. */
export function listRequest(screen: ListScreen, listId: number, mode?: number | null): Call<ListedProduct[]> {
  const byMode = screen === 'mode' ? mode : undefined;
  if (listId === OFFERS) return byMode === 2 ? byBrand(OFFERS) : offers();
  if (listId < SUBCATEGORY_FROM) return (byMode === 1 ? byType : byMode === 2 ? byBrand : inCategory)(listId);
  return bySubCategory(listId);
}

/** The product page's similar products, chosen by its sub-category id. */
export function similarRequest(subcategoryid: number): Call<ListedProduct[]> {
  if (subcategoryid === OFFERS) return offers();
  return subcategoryid < SUBCATEGORY_FROM ? byType(subcategoryid) : bySubCategory(subcategoryid);
}
