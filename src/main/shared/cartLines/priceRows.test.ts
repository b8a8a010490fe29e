/*
 * Pins which price lines each user type sees, signed in or not, and the discount per cent once its
 * fraction is cut.
 */
import { discountPercent, priceFlags } from './priceRows';

test.each([
  ['DIST', true, { showSalePrice: true, showPv: true, showMrp: true, showDiscount: true }],
  ['REG', true, { showSalePrice: true, showPv: false, showMrp: true, showDiscount: false }],
  ['CUST', true, { showSalePrice: false, showPv: false, showMrp: true, showDiscount: false }],
  ['OTHER', true, { showSalePrice: false, showPv: false, showMrp: true, showDiscount: false }],
  ['DIST', false, { showSalePrice: false, showPv: false, showMrp: true, showDiscount: false }],
  [' ', false, { showSalePrice: false, showPv: false, showMrp: true, showDiscount: false }],
])('user type %p, signed in %p', (type, signedIn, flags) => {
  expect(priceFlags(type, signedIn)).toEqual(flags);
});

// 999 and 500 give about 49.95, cut to 49 where rounding would give 50. An MRP of 0 divides to NaN
// or -Infinity, which discountPercent turns into 0.
test.each([
  [999, 500, 49],
  [500, 400, 20],
  [250, 250, 0],
  [0, 0, 0],
  [0, 100, 0],
])('MRP %p and selling price %p give %p per cent, cut', (mrp, sp, percent) => {
  expect(Math.trunc(discountPercent(mrp, sp))).toBe(percent);
});
