// The calculator's sums: per line, the amount (sale price x quantity x
// associate buyers) and the P.V. (purchase volume likewise); for the list,
// the number of lines, the quantities, the associate buyers and both sums.
import { decimalText } from '../main/kit/numberText';
import type { CalculatorItem } from './model/calculator';

export const lineAmount = (i: CalculatorItem) => i.saleprice * i.qty * i.dsCount;
export const linePv = (i: CalculatorItem) => i.bv * i.qty * i.dsCount;

export interface GrandTotal {
  lines: string;
  qty: string;
  dsCount: string;
  amount: string;
  pv: string;
}

export function calculateGrandTotal(items: readonly CalculatorItem[]): GrandTotal {
  let qty = 0;
  let dsCount = 0;
  let amount = 0;
  let pv = 0;
  for (const i of items) {
    qty += i.qty;
    dsCount += i.dsCount;
    amount += lineAmount(i);
    pv += linePv(i);
  }
  return { lines: String(items.length), qty: String(qty), dsCount: String(dsCount), amount: decimalText(amount), pv: decimalText(pv) };
}
