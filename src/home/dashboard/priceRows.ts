/** Which price rows the product cards show for a user. */
export interface PriceRows {
  showSalePrice: boolean;
  showPv: boolean;
  showMrp: boolean;
}

export function setPriceWidgets(userType: string, signedIn: boolean): PriceRows {
  if (signedIn && userType === 'DIST') return { showSalePrice: true, showPv: true, showMrp: true };
  if (signedIn && userType === 'REG') return { showSalePrice: true, showPv: false, showMrp: true };
  return { showSalePrice: false, showPv: false, showMrp: true };
}
