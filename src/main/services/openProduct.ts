// A product's page opens over the current one with what a list knows of the
// product; a tap on a strip, a search hit or the dashboard looks it up by its
// id first. The route names the product by its id; the listed product stays
// in memory (route parameters are the web address), until its page closes.
import { productLookupCall } from '../apis/products';
import type { MaintenanceAt } from '../apis/request';
import type { HeaderNeed } from '../apis/sessionHeaders';
import type { ListedProduct } from '../model/productList';
import { openIfLanded } from '../navigation';
import { memoryHandoff } from './memoryHandoff';
import type { ActionSteps } from './useAction';

export const openedProducts = memoryHandoff<ListedProduct>('product');

/** Opens the product's page (`listId`: the list it was tapped in). */
export function openProductPage(product: ListedProduct, listId?: number): void {
  openIfLanded('ProductDetailPage', { productid: product.productid ?? 0, opened: openedProducts.put(product), listId });
}

export interface ProductLookup {
  header: HeaderNeed;
  maintenance: MaintenanceAt;
  /** the loader's text while the product is looked up */
  loader: string;
  /** false where the page leaves a failed look-up silent */
  alert: boolean;
}

export async function openProductById(a: ActionSteps, productid: number, { header, maintenance, loader, alert }: ProductLookup): Promise<void> {
  a.showLoader(loader);
  const result = await a.call(productLookupCall(productid, header, maintenance), { alert });
  a.closeLoader();
  if (result.ok && result.data) openProductPage(result.data);
}
