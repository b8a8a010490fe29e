// The server-side cart and the limited-product rows that both the product
// page and the cart read.
import { asObject } from '../../base/json/strict';
import { type CartLine, CartList, CartResponse } from './cartList';
import { fetchGlobalContent } from '../content/globalContent';
import type { HeaderNeed } from '../../request/sessionHeaders';
import { type Call, get } from '../../request/request';

/** The limited-product rows' text from the global content; null on failure. */
export async function loadLimitedProductText(): Promise<string | null> {
  const g = await fetchGlobalContent({ header: 'session', report: false });
  return g ? g.ORDER_LIMITED_PRODUCT : null;
}

/** The server-side cart; a reply without a line list is a failure. */
export function cartLinesCall(header: HeaderNeed = 'session'): Call<CartLine[]> {
  return get(
    'GetCartItemsList',
    (payload, { body }) => {
      CartResponse.fromJson(body);
      const lines = CartList.fromJson(asObject(payload, 'cart')).ProductList;
      if (!lines) throw new TypeError('the cart reply holds no line list');
      return lines;
    },
    { header, maintenance: 'none' },
  );
}
