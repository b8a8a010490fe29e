// Limited products: bought only together with enough units of linked products.
// The rows come from the global content's "ORDER_LIMITED_PRODUCT".

import { asObject, int, type JsonObject, numberValueOf, parseJson, text } from '../../base/json/strict';
import type { CartLine } from './cartList';

export class TesterModel {
  constructor(
    readonly productName: string | null,
    readonly itemName: string | null,
    readonly minQty: number,
    readonly productId: number,
  ) {}
}

export interface LimitedRows {
  /** Each row's "OldItemCode", as it came. */
  linkedCodeLists: unknown[];
  limitedProductIds: number[];
  limitedMinQtys: number[];
  testerRows: TesterModel[];
}

export const noLimitedRows = (): LimitedRows => ({ linkedCodeLists: [], limitedProductIds: [], limitedMinQtys: [], testerRows: [] });

export interface ParsedRows {
  rows: LimitedRows;
  /** False when a row of the wrong shape ended the parse; the rows before it are kept. */
  complete: boolean;
}

/** Throws when the text is not a JSON array; a bad row ends the parse there. */
export function parseLimitedRows(value: string | null): ParsedRows {
  const decoded = parseJson(value ?? '');
  if (!Array.isArray(decoded)) throw new TypeError('the limited products are not a list');
  const rows = noLimitedRows();
  for (const item of decoded) {
    let row: JsonObject;
    let minQty: number | null;
    let productId: number | null;
    let tester: TesterModel;
    try {
      row = asObject(item, 'limited product');
      minQty = int(asObject(row.MinQty, '"MinQty"'), 'Default');
      productId = int(row, 'ProductId');
      if (minQty === null || productId === null) throw new TypeError('a limited product lacks its ids');
      tester = new TesterModel(text(row, 'ProductName'), text(row, 'ItemName'), minQty, productId);
    } catch {
      return { rows, complete: false };
    }
    rows.linkedCodeLists.push(row.OldItemCode);
    rows.limitedProductIds.push(productId);
    rows.limitedMinQtys.push(minQty);
    rows.testerRows.push(tester);
  }
  return { rows, complete: true };
}

/** The linked product ids of the product's row (the last row naming it); null when it names none or they are not a list. */
export function linkedIdsFor(rows: LimitedRows, productId: number): number[] | null {
  const at = rows.limitedProductIds.lastIndexOf(productId);
  const codes = at < 0 ? null : rows.linkedCodeLists[at];
  return linkedIdsOf(codes);
}

/** A row's linked codes as product ids (NaN for a code that is no number); null when they are not a list. */
export const linkedIdsOf = (codes: unknown): number[] | null => (Array.isArray(codes) ? codes.map((c) => numberValueOf(c) ?? Number.NaN) : null);

export const isLimited = (rows: LimitedRows, productId: number) => rows.limitedProductIds.includes(productId);

export interface CartState {
  cartLines: CartLine[];
  /** Ids of every line of every cart load on the page; only membership counts. */
  cartProductIds: number[];
  cartLinesLoaded: boolean;
}

export type RuleOutcome = { kind: 'add' } | { kind: 'refuse'; message: string };

/** Decides a limited product's add for quantity q, from a cart that has been loaded. */
export function decideLimited(rows: LimitedRows, productId: number, linkedIds: readonly number[], q: number, cart: CartState): RuleOutcome {
  const hasLinked = cart.cartProductIds.some((id) => linkedIds.includes(id));
  const minQty = rows.limitedMinQtys[rows.limitedProductIds.lastIndexOf(productId)];
  if (hasLinked) {
    let sum = 0;
    for (const line of cart.cartLines) {
      const id = line.productid?.value;
      for (const linked of linkedIds) if (linked === id) sum += Math.trunc(line.qty?.value ?? 0);
    }
    if (sum >= minQty * q) return { kind: 'add' };
  }
  const of = hasLinked ? ' of' : ' of ';
  const message = rows.testerRows
    .filter((t) => t.productId === productId)
    .map((t) => 'Minimum Order Quantity must be ' + t.minQty * q + of + t.itemName + 'for buying' + t.productName)
    .join(', ');
  return { kind: 'refuse', message };
}
