// The self purchase's figures: the totals row ("All Products"), the totals
// less the Savra Paint row, the category rows and the "Others" rest. Both
// named rows are found before the subtraction, so their order in the reply
// does not matter, and without a paint row the totals are the excluding ones.
import { JsonNumber } from '../main/base/json/strict';
import { decimalText } from '../main/kit/numberText';
import type { PurchaseList } from './model/selfPurchase';

export const ALL_PRODUCTS = 'All Products';
export const PAINT = 'Savra Paint';

/** A figure in the kind it came with (1500 or 1500.0). */
export const figureText = (n: JsonNumber | null) => (n === null ? '-' : n.isReal ? decimalText(n.value) : String(n.value));

const ZERO = new JsonNumber(0, true);

/** a - b, a real when either is */
const minus = (a: JsonNumber, b: JsonNumber | null) => (b === null ? a : new JsonNumber(a.value - b.value, a.isReal || b.isReal));

export interface PurchaseFigures {
  totalAmount: JsonNumber;
  totalPv: JsonNumber;
  totalAmountExPaint: JsonNumber;
  totalPvExPaint: JsonNumber;
  /** every row but the totals row, the paint row included, in reply order */
  categoryRows: PurchaseList[];
  /** the totals less the category rows: always reals */
  othersAmount: number;
  othersPv: number;
}

export function purchaseFigures(rows: readonly PurchaseList[]): PurchaseFigures {
  const totals = rows.find((r) => r.product_category === ALL_PRODUCTS);
  const paint = rows.find((r) => r.product_category === PAINT);
  const totalAmount = totals?.amt ?? ZERO;
  const totalPv = totals?.pv ?? ZERO;
  const categoryRows = rows.filter((r) => r.product_category !== ALL_PRODUCTS);
  let amountSum = 0;
  let pvSum = 0;
  for (const r of categoryRows) {
    amountSum += r.amt?.value ?? 0;
    pvSum += r.pv?.value ?? 0;
  }
  return {
    totalAmount,
    totalPv,
    totalAmountExPaint: minus(totalAmount, paint?.amt ?? null),
    totalPvExPaint: minus(totalPv, paint?.pv ?? null),
    categoryRows,
    othersAmount: totalAmount.value - amountSum,
    othersPv: totalPv.value - pvSum,
  };
}
