// Small cart lines and slabs for the tests, with the number kinds the server sends.
import { asObject, parseJson } from '../../main/base/json/strict';
import { CartLine } from '../../main/shared/cartLines/cartList';
import { ShippingAddress } from '../model/address';
import { ShippingCharge } from '../model/checkout';
import { OrderLine } from '../model/order';

export function cartLine(fields: Record<string, string | number> = {}): CartLine {
  const values: Record<string, string> = {
    productid: '1001',
    name: '"Aloe Vera Juice"',
    distno: '71234.0',
    saleprice: '400.0',
    mrp: '450.0',
    bv: '12.5',
    maxcartqty: '5.0',
    distpatch_by: '"HO"',
    qty: '2',
    total_bv: '25.0',
    total_mrp: '900.0',
    total_saleprice: '800.0',
    total_shippingcharge: '0.0',
    variants: '"3"',
    sap_code: '55001.0',
  };
  for (const [k, v] of Object.entries(fields)) values[k] = typeof v === 'number' ? String(v) : v;
  const text = '{' + Object.entries(values).map(([k, v]) => `"${k}":${v}`).join(',') + '}';
  return CartLine.fromJson(asObject(parseJson(text)));
}

/** An order line whose amount fields are the given sale and MRP totals. */
export function orderLine(totalSale: number, totalMrp = totalSale, bv = 0): OrderLine {
  return OrderLine.of(cartLine({ total_saleprice: `${totalSale.toFixed(1)}`, total_mrp: `${totalMrp.toFixed(1)}`, total_bv: `${bv.toFixed(1)}` }));
}

export const slab = (threshold: number, charge: number, limits: { min?: number; max?: number } = {}) =>
  new ShippingCharge({ dispatch_by: 'HO', min_amt4_shipping: threshold, shipping_charges: charge, min_order: limits.min ?? 0, max_order: limits.max ?? 100000, payment_method: 'COD,ON' });

export const address = () =>
  new ShippingAddress({
    name: 'Asha Verma',
    address: '12 Lake View Road',
    city: 'Mumbai',
    district: 'Mumbai Suburban',
    state: 'Maharashtra',
    pincode: 400058,
    mobileno: 9812345670,
    emailid: ' asha.verma @example.com ',
    default_status: 'Y',
    srno: 1,
    latitude: 19.1364,
    longitude: 72.8296,
  });
