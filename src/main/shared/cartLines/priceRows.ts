// Which price lines a user sees, by user type.
export interface PriceFlags {
  showSalePrice: boolean;
  showPv: boolean;
  showMrp: boolean;
  /** The product page's per-cent after the MRP. */
  showDiscount: boolean;
}

/** Nothing shows until the session has been read. */
export const NO_PRICES: PriceFlags = { showSalePrice: false, showPv: false, showMrp: false, showDiscount: false };

export function priceFlags(userType: string | null, signedIn: boolean): PriceFlags {
  const dist = signedIn && userType === 'DIST';
  const reg = signedIn && userType === 'REG';
  return { showSalePrice: dist || reg, showPv: dist, showMrp: true, showDiscount: dist };
}

/** The discount of the opening product in per cent; 0 when the MRP gives none. */
export function discountPercent(mrp: number | null, saleprice: number | null): number {
  if (mrp === null || saleprice === null) return 0;
  const d = ((mrp - saleprice) / mrp) * 100;
  return Number.isFinite(d) ? d : 0;
}
