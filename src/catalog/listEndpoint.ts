// Which server list a product list screen asks for; the lists look for
// maintenance inside the decrypted reply.
import { type CallSpec, get, type MaintenanceAt, post, type ReplyParts } from '../main/request/request';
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
const offers = (): CallSpec<ListedProduct[]> => get('GetOfferProducts', readList, { maintenance });
const list = (endpoint: string, record: ProductListModel): CallSpec<ListedProduct[]> => post(endpoint, record.toJson(), readList, { maintenance });

/** The list by type (mode 1) and by brand (mode 2) exist only on the mode screen. */
export function listRequest(screen: ListScreen, listId: number, mode?: number | null): CallSpec<ListedProduct[]> {
  const byMode = screen === 'mode' ? mode : undefined;
  if (listId === OFFERS) {
    return byMode === 2 ? list('GetProductListByBrand', ProductListModel.forCategory(OFFERS, '')) : offers();
  }
  if (listId < SUBCATEGORY_FROM) {
    const endpoint = byMode === 1 ? 'GetProductListByType' : byMode === 2 ? 'GetProductListByBrand' : 'GetProductListByCategory';
    return list(endpoint, ProductListModel.forCategory(listId, ''));
  }
  return list('GetProductListBySubCatgory', ProductListModel.forSubCategory(listId, ''));
}

/** The product page's similar products, chosen by its sub-category id. */
export function similarRequest(subcategoryid: number): CallSpec<ListedProduct[]> {
  if (subcategoryid === OFFERS) return offers();
  if (subcategoryid < SUBCATEGORY_FROM) return list('GetProductListByType', ProductListModel.forCategory(subcategoryid, ''));
  return list('GetProductListBySubCatgory', ProductListModel.forSubCategory(subcategoryid, ''));
}
