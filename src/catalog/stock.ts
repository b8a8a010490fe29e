// The product page's stock, largest quantity, quantity and cart bar, worked out
// from the detail record and the chosen variant.
import type { Variants } from '../main/shared/products/productAttributes';
import type { ProductDetail } from '../main/shared/products/productDetail';

export interface StockState {
  /** The stock the page goes by. */
  balance: number;
  maxQuantity: number;
  quantity: number;
  showCartBar: boolean;
  /** A variant is chosen, or the product has none: the SAP code line shows. */
  variantChosen: boolean;
  sapCodeText: string;
  /** The SAP code of a product without variants. */
  sapCode: number;
  selectedVariantId: string | null;
  selectedVariantName: string | null;
  addedToCart: boolean;
  addedVariantName: string | null;
}

export const initialStock = (): StockState => ({
  balance: 0,
  maxQuantity: 0,
  quantity: 1,
  showCartBar: false,
  variantChosen: false,
  sapCodeText: '',
  sapCode: 0,
  selectedVariantId: null,
  selectedVariantName: null,
  addedToCart: false,
  addedVariantName: null,
});

export interface Viewer {
  signedIn: boolean;
  userType: string | null;
}

const whole = (n: number) => Math.trunc(n);

/** A guest sees the bar for every product in stock; the tap leads to the login page. */
export function cartBarShown(balance: number, detail: ProductDetail, viewer: Viewer): boolean {
  if (balance <= 0) return false;
  const visibility = detail.addToCartVisibility;
  if (!visibility) return true;
  if (viewer.userType !== null && visibility.visibleto.includes(viewer.userType)) return true;
  return !viewer.signedIn;
}

/** The variant that carries the name, among all variants of all attributes; the last one wins. */
export function variantNamed(detail: ProductDetail, name: string | null): Variants | null {
  let found: Variants | null = null;
  for (const a of detail.Attri ?? []) for (const v of a.Variants ?? []) if (v.variant_name === name) found = v;
  return found;
}

/** A chip can be chosen when its whole stock is at least 1. */
export const variantInStock = (v: Variants) => whole(v.balance ?? 0) >= 1;

// The quantity never stands above the largest quantity, so the field always shows what is sent.
function withMax(s: StockState, balance: number, maxcartqty: number, detail: ProductDetail, viewer: Viewer): StockState {
  const maxQuantity = Math.min(balance, whole(maxcartqty));
  return {
    ...s,
    balance,
    maxQuantity,
    quantity: Math.min(s.quantity, maxQuantity),
    showCartBar: cartBarShown(balance, detail, viewer),
  };
}

/** Choosing a chip. */
export function chooseVariant(s: StockState, detail: ProductDetail, v: Variants, viewer: Viewer): StockState {
  const chosen: StockState = {
    ...s,
    variantChosen: true,
    sapCodeText: String(whole(v.sapcode)),
    selectedVariantName: v.variant_name,
    selectedVariantId: String(v.variantid),
    addedToCart: v.variant_name === s.addedVariantName,
  };
  const balance = variantInStock(v) ? whole(v.balance ?? 0) : 0;
  if (detail.maxcartqty === null) return { ...chosen, balance, showCartBar: cartBarShown(balance, detail, viewer) };
  return withMax(chosen, balance, detail.maxcartqty, detail, viewer);
}

/**
 * A loaded record. A single item goes by its own stock; a product with variants
 * by the chosen variant's stock, or before any choice by the first variant in
 * stock of its first attribute. When the record lacks what this needs, the
 * state stays as it was.
 */
export function applyDetail(s: StockState, detail: ProductDetail, viewer: Viewer): StockState {
  if (detail.Check === null || detail.maxcartqty === null) return s;
  if (detail.Check) {
    const chosen = s.selectedVariantName === null ? null : variantNamed(detail, s.selectedVariantName);
    // A reload keeps whether the page counts as added.
    if (chosen) return { ...chooseVariant(s, detail, chosen, viewer), addedToCart: s.addedToCart };
    const first = detail.Attri?.[0]?.Variants;
    if (!first) return s;
    for (const v of first) {
      if (v.balance === null) return s;
      if (v.balance > 0) return withMax(s, whole(v.balance), detail.maxcartqty, detail, viewer);
    }
    return s;
  }
  if (detail.sapcode === null) return s;
  const single = { ...s, variantChosen: true, sapCodeText: String(whole(detail.sapcode)), sapCode: detail.sapcode };
  const balance = whole(detail.balance);
  if (balance > 0) return withMax(single, balance, detail.maxcartqty, detail, viewer);
  return { ...single, balance, showCartBar: cartBarShown(balance, detail, viewer) };
}

export function increment(s: StockState): StockState {
  return s.quantity > 0 && s.quantity < s.maxQuantity ? { ...s, quantity: s.quantity + 1 } : s;
}

export function decrement(s: StockState): StockState {
  return s.quantity > 1 ? { ...s, quantity: s.quantity - 1 } : s;
}

export type StockTone = 'message' | 'inStock' | 'soldOut' | 'few';

export function stockLabel(stockMessage: string | null, balance: number): { text: string; tone: StockTone } {
  if (stockMessage !== null) return { text: stockMessage, tone: 'message' };
  if (balance >= 10) return { text: 'IN STOCK', tone: 'inStock' };
  if (balance === 0) return { text: 'SOLD OUT', tone: 'soldOut' };
  return { text: `${balance} Items Left`, tone: 'few' };
}
