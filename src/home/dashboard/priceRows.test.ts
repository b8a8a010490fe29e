/*
 * Checks which price rows each user type gets. The signed-out DIST case shows that the type alone
 * is not enough: without a sign-in, MRP is the only row.
 */
import { setPriceWidgets } from './priceRows';

test.each([
  ['DIST', true, { showMrp: true, showPv: true, showSalePrice: true }],
  ['REG', true, { showMrp: true, showPv: false, showSalePrice: true }],
  ['CUST', true, { showMrp: true, showPv: false, showSalePrice: false }],
  ['OTHER', true, { showMrp: true, showPv: false, showSalePrice: false }],
  ['DIST', false, { showMrp: true, showPv: false, showSalePrice: false }],
  [' ', false, { showMrp: true, showPv: false, showSalePrice: false }],
])('price rows for %s, signed in %s', (type, signedIn, rows) => expect(setPriceWidgets(type, signedIn)).toEqual(rows));
