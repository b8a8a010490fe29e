// Building the order request: the lines of one group, the stock check's
// request and its answer, and the keys of a provisional or final order.
import { JsonNumber } from '../main/base/json/strict';
import type { CartLine } from '../main/shared/cartLines/cartList';
import type { ShippingAddress } from './model/address';
import type { Puc } from './model/checkout';
import { OrderSubmitModel } from '../main/shared/cartLines/orderSubmit';
import type { OrderLine } from './model/order';
import type { PayuResponse } from './model/payment';
import { decimalText, roundHalfAway } from '../main/kit/numberText';

export const ORDER_USER_TYPES = ['DIST', 'CUST', 'REG'];

/** The server's lines of the group of the first line handed over, as order lines. */
export function groupLines(handedOver: readonly CartLine[], serverLines: readonly CartLine[]): CartLine[] {
  const group = handedOver[0]?.distpatch_by ?? null;
  return serverLines.filter((l) => l.distpatch_by === group);
}

function shippingKeys(a: ShippingAddress) {
  return {
    srno: a.srno,
    shipping_name: a.name,
    shipping_address: a.address,
    shipping_city: a.city,
    shipping_district: a.district,
    shipping_state: a.state,
    shipping_pincode: a.pincode === null ? null : Math.trunc(a.pincode),
    shipping_landline: '',
    latitude: a.latitude === null ? null : decimalText(a.latitude),
    longitude: a.longitude === null ? null : decimalText(a.longitude),
  };
}

/** The stock check's own request: the address and the lines, no amounts yet. */
export function stockCheckRequest(a: ShippingAddress, userType: string | null, distno: number, lines: OrderLine[]): OrderSubmitModel {
  return new OrderSubmitModel({
    ...shippingKeys(a),
    ManageAction: '',
    default_status: 'Y',
    order_no: 0,
    order_to: userType,
    cust_id: 0,
    distno,
    shipping_mobile1: a.mobileno === null ? null : decimalText(a.mobileno),
    shipping_mobile2: '',
    shipping_emailid: a.emailid,
    shipping_amount: 0,
    net_amt: 0,
    total_bv: 0,
    discount: 0,
    cartdeatils: lines,
    puc_code: 0,
    puc_name: '',
    against_order_no: 0,
    return_no: 0,
    payment_gateway: '',
    payu_response: null,
    exclusive: false,
  });
}

export interface StockOutcome {
  /** some quantity was cut to the stock */
  cut: boolean;
  /** the pick-up centre of the last row, for the order */
  puc: { code: number; name: string | null } | null;
}

/**
 * Applies the stock rows. A row names a line by product and article code; a
 * balance of 0 or less leaves the line out of stock.
 */
export function applyStock(lines: OrderLine[], rows: readonly Puc[]): StockOutcome {
  const out: StockOutcome = { cut: false, puc: null };
  for (const row of rows) {
    const line = lines.find(
      (l) => l.productid?.value === row.productid && (row.sap_code === null || l.sap_code === Math.trunc(row.sap_code)),
    );
    if (line) {
      const balance = row.balance ?? 0;
      line.puc_code = new JsonNumber(row.puc_code ?? 0, true);
      line.puc_name = row.puc_name ?? '';
      line.inStock = balance > 0 ? 1 : 0;
      if (balance > 0 && (line.qty?.value ?? 0) > balance) {
        line.cutTo(Math.trunc(balance));
        out.cut = true;
      }
    }
    out.puc = { code: Math.trunc(row.puc_code ?? 0), name: row.puc_name };
  }
  return out;
}

export interface OrderInputs {
  address: ShippingAddress;
  lines: OrderLine[];
  userType: string;
  userId: number;
  totalSP: number;
  totalPV: number;
  deliveryCharge: number;
  online: boolean;
  payu: PayuResponse | null;
  puc: StockOutcome['puc'];
}

/** A provisional or final order; "order_no" is 0 on both. */
export function orderRequest(i: OrderInputs): OrderSubmitModel {
  const a = i.address;
  const dist = i.userType === 'DIST';
  return new OrderSubmitModel({
    against_order_no: 0,
    cartdeatils: i.lines,
    ...shippingKeys(a),
    ManageAction: '',
    default_status: 'Y',
    order_no: 0,
    order_to: i.userType,
    cust_id: dist ? 0 : i.userId,
    distno: dist ? i.userId : 0,
    shipping_mobile1: a.mobileno === null ? null : decimalText(a.mobileno),
    shipping_mobile2: '0',
    shipping_emailid: (a.emailid ?? '').replace(/\s+/g, ''),
    shipping_amount: Math.trunc(i.deliveryCharge),
    net_amt: roundHalfAway(i.totalSP),
    total_bv: i.totalPV,
    discount: 0,
    puc_code: i.puc?.code ?? null,
    puc_name: i.puc ? i.puc.name : null,
    return_no: 0,
    payment_gateway: i.online ? 'Y' : 'C',
    payu_response: i.online ? i.payu : null,
    exclusive: false,
  });
}
