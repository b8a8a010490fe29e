// Which server list a product list screen asks for.
import { ProductListModel } from '../main/shared/products/productList';

export type ListScreen = 'category' | 'mode';

export interface ListRequest {
  endpoint: string;
  method: 'GET' | 'POST';
  record?: ProductListModel;
}

const OFFERS = 21;
const SUBCATEGORY_FROM = 1000;

const offers = (): ListRequest => ({ endpoint: 'GetOfferProducts', method: 'GET' });
const post = (endpoint: string, record: ProductListModel): ListRequest => ({ endpoint, method: 'POST', record });

/** The list by type (mode 1) and by brand (mode 2) exist only on the mode screen. */
export function listRequest(screen: ListScreen, listId: number, mode?: number | null): ListRequest {
  const byMode = screen === 'mode' ? mode : undefined;
  if (listId === OFFERS) {
    return byMode === 2 ? post('GetProductListByBrand', ProductListModel.forCategory(OFFERS, '')) : offers();
  }
  if (listId < SUBCATEGORY_FROM) {
    const endpoint = byMode === 1 ? 'GetProductListByType' : byMode === 2 ? 'GetProductListByBrand' : 'GetProductListByCategory';
    return post(endpoint, ProductListModel.forCategory(listId, ''));
  }
  return post('GetProductListBySubCatgory', ProductListModel.forSubCategory(listId, ''));
}

/** The product page's similar products, chosen by its sub-category id. */
export function similarRequest(subcategoryid: number): ListRequest {
  if (subcategoryid === OFFERS) return offers();
  if (subcategoryid < SUBCATEGORY_FROM) return post('GetProductListByType', ProductListModel.forCategory(subcategoryid, ''));
  return post('GetProductListBySubCatgory', ProductListModel.forSubCategory(subcategoryid, ''));
}
