// The cart page's groups and totals, and the limited-product minimum that the
// home-delivery checkout enforces.
import type { CartLine } from '../main/shared/cartLines/cartList';
import { type LimitedRows, linkedIdsOf } from '../main/shared/cartLines/limitedProducts';

/**
 * The two line lists split the cart with no overlap, and limitedShortage relies on them together
 * making up the whole cart.
 */
export interface CartGroups {
  hoLines: CartLine[];
  pucLines: CartLine[];
  /** home-delivery lines first */
  cartProductIds: number[];
  amountTotal: number;
  pvTotal: number;
  mrpTotal: number;
}

/**
 * A missing number counts as 0, so one incomplete line cannot turn a total into NaN.
 */
const v = (n: { value: number } | null) => n?.value ?? 0;

export function splitCart(lines: readonly CartLine[], userType: string | null): CartGroups {
  const hoLines = lines.filter((l) => l.distpatch_by === 'HO');
  // Whatever is not exactly 'HO' lands here, a missing value included, so no line is lost between
  // the groups.
  const pucLines = lines.filter((l) => l.distpatch_by !== 'HO');
  let amountTotal = 0;
  let pvTotal = 0;
  let mrpTotal = 0;
  for (const l of hoLines) amountTotal += v(l.total_saleprice) + v(l.total_shippingcharge);
  // A 'CUST' user pays the MRP on these lines: with MRP 500, sale price 400 and shipping 50 the
  // line adds 550, for other users 450. Home-delivery lines use the sale price for everyone.
  for (const l of pucLines) amountTotal += (userType === 'CUST' ? v(l.total_mrp) : v(l.total_saleprice)) + v(l.total_shippingcharge);
  for (const l of [...hoLines, ...pucLines]) {
    pvTotal += v(l.total_bv);
    mrpTotal += v(l.total_mrp);
  }
  const cartProductIds = [...hoLines, ...pucLines].map((l) => v(l.productid));
  return { hoLines, pucLines, cartProductIds, amountTotal, pvTotal, mrpTotal };
}

/**
 * The shortage message when a limited product on a home-delivery line lacks
 * enough linked units in the whole cart; null when every rule passes.
 */
export function limitedShortage(rows: LimitedRows, g: CartGroups): string | null {
  if (!g.cartProductIds.some((id) => rows.limitedProductIds.includes(id))) return null;
  const all = [...g.hoLines, ...g.pucLines];
  // The id, linked-code and minimum lists are parallel: index i means the same limited product in
  // all three.
  for (let i = 0; i < rows.limitedProductIds.length; i++) {
    const carrying = g.hoLines.filter((l) => v(l.productid) === rows.limitedProductIds[i]);
    if (carrying.length === 0) continue;
    const q = Math.trunc(v(carrying[carrying.length - 1].qty));
    const linked = linkedIdsOf(rows.linkedCodeLists[i]) ?? [];
    let n = 0;
    for (const line of all) for (const id of linked) if (id === v(line.productid)) n += Math.trunc(v(line.qty));
    // The minimum is per unit bought: with a minimum of 2 and q = 3, six linked units pass and
    // five do not.
    if (n < rows.limitedMinQtys[i] * q) {
      const texts: string[] = [];
      for (const t of rows.testerRows) {
        for (const id of g.cartProductIds) {
          if (id === t.productId) texts.push('Minimum Order Quantity must be ' + q * t.minQty + ' of' + t.itemName + ' for buying' + t.productName);
        }
      }
      return texts.join(', ').replace(/[[\]]/g, '');
    }
  }
  return null;
}
