// Sample orders of each sample user, with the returns, pick-up-centre bills and
// rating questions of the order pages; and the memory of what the app changed
// (payments recorded, items cancelled and returned, ratings), renewed with
// each reset. Amounts are kept as plain numbers here; the handlers write the
// kinds the app reads.
import type { ServerState } from '../state';

export interface SampleItem {
  productid: number;
  name: string;
  quantity: number;
  mrp: number;
  item_rate: number;
  item_bv: number;
  sap_code: number;
  artcode: number;
  order_status: 'Pending' | 'Confirm' | 'Packed' | 'Out for Delivery' | 'Delivered' | 'Cancelled';
  order_cancel: 'Y' | 'N';
  returns: 'Y' | 'N';
  returnsview: 'Y' | 'N';
  return_no: number | null;
  /** "attribute_variant_list": a size, or none ("") */
  size: string | null;
  discount: number;
  offer_price: number;
}

export interface SampleRatingDetail {
  puc_code: number;
  puc_name: string;
  bill_no: number;
  bill_date: string;
  rating: number;
}

export interface SampleOrder {
  order_no: number;
  orderstatusid: number;
  order_date: string;
  shipping_amount: number;
  /** the delivery verification code */
  otp: number;
  /** the payment's transaction id once paid online */
  txnid: string | null;
  items: SampleItem[];
  rating: SampleRatingDetail | null;
}

export interface SampleReturn {
  orderNo: number;
  returnNo: number;
  date: string;
  items: { item: SampleItem; qty: number; reasonId: number }[];
  netAmount: number;
  totalBv: number;
  remark: string;
  /** the receipt's file name and content type, and the length of its content */
  receipt: { FileName: string; ContentType: string; size: number } | null;
}

export interface PucBill {
  bill_no: number;
  puc_code: number;
  puc_name: string;
  bill_date: string;
  bus_vol: number;
  amount: number;
  rating: number;
}

export interface ShippingTo {
  name: string;
  address: string;
  city: string;
  district: string;
  state: string;
  pincode: number;
  mobile: number;
  email: string;
}

export const ANDHERI = { puc_code: 27001, puc_name: 'Andheri' };

const item = (values: Partial<SampleItem> & Pick<SampleItem, 'productid' | 'name' | 'mrp' | 'item_rate'>): SampleItem => ({
  quantity: 1,
  item_bv: 10,
  sap_code: 500000 + values.productid,
  artcode: 900 + (values.productid % 100),
  order_status: 'Pending',
  order_cancel: 'Y',
  returns: 'N',
  returnsview: 'N',
  return_no: null,
  size: null,
  discount: 0,
  offer_price: 0,
  ...values,
});

const sellerOrders = (): SampleOrder[] => [
  {
    // Unpaid: pay-now and cancel; two sizes of one product.
    order_no: 70101,
    orderstatusid: 1,
    order_date: '12-Mar-2024',
    shipping_amount: 40,
    otp: 0,
    txnid: null,
    items: [
      item({ productid: 1005, name: 'Protein Powder', mrp: 1250, item_rate: 1000, item_bv: 40, sap_code: 510050, size: '500 g', offer_price: 950 }),
      item({ productid: 1005, name: 'Protein Powder', mrp: 2300, item_rate: 1900, item_bv: 75, sap_code: 510051, size: '1 kg', order_status: 'Confirm' }),
      item({ productid: 1003, name: 'Herbal Toothpaste', quantity: 2, mrp: 120, item_rate: 100, item_bv: 3 }),
    ],
    rating: null,
  },
  {
    // Delivered: returns of two lines of one product, one returned already; not rated yet.
    order_no: 70102,
    orderstatusid: 5,
    order_date: '02-Feb-2024',
    shipping_amount: 0,
    otp: 0,
    txnid: 'order_0001seed',
    items: [
      item({
        productid: 1001,
        name: 'Aloe Vera Juice',
        quantity: 3,
        mrp: 450,
        item_rate: 360,
        item_bv: 12.5,
        sap_code: 510010,
        size: '500 ml',
        order_status: 'Delivered',
        order_cancel: 'N',
        returns: 'Y',
      }),
      item({
        productid: 1001,
        name: 'Aloe Vera Juice',
        quantity: 2,
        mrp: 800,
        item_rate: 640,
        item_bv: 22,
        sap_code: 510011,
        size: '1 l',
        order_status: 'Delivered',
        order_cancel: 'N',
        returns: 'Y',
      }),
      item({
        productid: 1006,
        name: 'Multi Vitamin Tablets',
        mrp: 650,
        item_rate: 520,
        item_bv: 20.5,
        order_status: 'Delivered',
        order_cancel: 'N',
        returnsview: 'Y',
        return_no: 501,
      }),
    ],
    rating: { ...ANDHERI, bill_no: 880102, bill_date: '03-Feb-2024', rating: 0 },
  },
  {
    // On its way: the delivery code; rated already.
    order_no: 70103,
    orderstatusid: 4,
    order_date: '20-Mar-2024',
    shipping_amount: 60,
    otp: 4821,
    txnid: 'order_0002seed',
    items: [
      item({ productid: 1002, name: 'Amla Juice', quantity: 2, mrp: 300, item_rate: 240, order_status: 'Out for Delivery', order_cancel: 'N' }),
      item({ productid: 1004, name: 'Neem Face Wash', mrp: 180, item_rate: 150, item_bv: 0, order_status: 'Packed', order_cancel: 'N' }),
    ],
    rating: { ...ANDHERI, bill_no: 880103, bill_date: '21-Mar-2024', rating: 3.5 },
  },
  {
    order_no: 10000123,
    orderstatusid: 7,
    order_date: '25-Mar-2024',
    shipping_amount: 0,
    otp: 0,
    txnid: null,
    items: [item({ productid: 1002, name: 'Amla Juice', mrp: 300, item_rate: 240 })],
    rating: null,
  },
  {
    order_no: 10000124,
    orderstatusid: 30,
    order_date: '26-Mar-2024',
    shipping_amount: 0,
    otp: 0,
    txnid: null,
    items: [item({ productid: 1003, name: 'Herbal Toothpaste', mrp: 120, item_rate: 100 })],
    rating: null,
  },
  {
    order_no: 70104,
    orderstatusid: 6,
    order_date: '05-Jan-2024',
    shipping_amount: 40,
    otp: 0,
    txnid: null,
    items: [item({ productid: 1004, name: 'Neem Face Wash', mrp: 180, item_rate: 150, item_bv: 0, order_status: 'Cancelled', order_cancel: 'N' })],
    rating: null,
  },
];

const buyerOrders = (first: number): SampleOrder[] => [
  {
    order_no: first,
    orderstatusid: 1,
    order_date: '14-Mar-2024',
    shipping_amount: 60,
    otp: 0,
    txnid: null,
    items: [item({ productid: 1002, name: 'Amla Juice', quantity: 2, mrp: 300, item_rate: 270 })],
    rating: null,
  },
  {
    order_no: first + 1,
    orderstatusid: 5,
    order_date: '10-Feb-2024',
    shipping_amount: 0,
    otp: 0,
    txnid: 'order_0003seed',
    items: [item({ productid: 1003, name: 'Herbal Toothpaste', quantity: 3, mrp: 120, item_rate: 110, order_status: 'Delivered', order_cancel: 'N', returns: 'Y' })],
    rating: null,
  },
];

export const shippingTo: Readonly<Record<string, ShippingTo>> = {
  'DIST:71234': {
    name: 'Asha Verma',
    address: '12 Lake View Road, Andheri West',
    city: 'Mumbai',
    district: 'Mumbai Suburban',
    state: 'Maharashtra',
    pincode: 400058,
    mobile: 9812345670,
    email: 'asha.verma@example.com',
  },
  'REG:9876543210': {
    name: 'Ravi Kumar',
    address: '4 MG Road',
    city: 'Bengaluru',
    district: 'Bengaluru Urban',
    state: 'Karnataka',
    pincode: 560001,
    mobile: 9876543210,
    email: 'ravi.kumar@example.com',
  },
  'CUST:9123456780': {
    name: 'Meena Patil',
    address: '7 Station Road',
    city: 'Pune',
    district: 'Pune',
    state: 'Maharashtra',
    pincode: 411001,
    mobile: 9123456780,
    email: 'meena.patil@example.com',
  },
};

export const returnReasons = [
  { reason: 'Damaged product', reason_id: 1 },
  { reason: 'Wrong product delivered', reason_id: 2 },
  { reason: 'Expired product', reason_id: 3 },
  { reason: 'Not as described', reason_id: 4 },
];

/** Six questions: more than the five an older app could rate. */
export const ratingQuestions = [
  { option_id: 1, option_name: 'Behaviour of the staff' },
  { option_id: 2, option_name: 'Cleanliness of the centre' },
  { option_id: 3, option_name: 'Availability of products' },
  { option_id: 4, option_name: 'Billing speed' },
  { option_id: 5, option_name: 'Packing of the products' },
  { option_id: 6, option_name: 'Overall experience' },
];

const sellerBills = (): PucBill[] => [
  { bill_no: 880201, ...ANDHERI, bill_date: '04-Mar-2024', bus_vol: 52.5, amount: 1340, rating: 0 },
  { bill_no: 880202, ...ANDHERI, bill_date: '18-Feb-2024', bus_vol: 20, amount: 560, rating: 4.5 },
];

export interface OrdersServerState {
  /** each user's orders, by user key ("DIST:71234") */
  orders: Record<string, SampleOrder[]>;
  returns: SampleReturn[];
  nextReturnNo: number;
  bills: Record<string, PucBill[]>;
  /** the ratings sent for an order's pick-up centre */
  orderRatings: { orderNo: number; rating: number; remark: string }[];
  /** fault switch: these endpoints answer with a refusal and the server's "Message" */
  refuse: Set<string>;
  /** fault switch: so many "UpdateOrderPaymentMethod" calls fail with status 500 */
  updateFailures: number;
  /** fault switch: so many "UpdateOrderPaymentMethod" calls record the payment, then fail with status 500 (the reply is lost) */
  updateRepliesLost: number;
}

const fresh = (): OrdersServerState => ({
  orders: { 'DIST:71234': sellerOrders(), 'REG:9876543210': buyerOrders(70201), 'CUST:9123456780': buyerOrders(70301) },
  returns: [
    {
      orderNo: 70102,
      returnNo: 501,
      date: '08-Feb-2024',
      items: [{ item: sellerOrders()[1].items[2], qty: 1, reasonId: 3 }],
      netAmount: 520,
      totalBv: 20.5,
      remark: '',
      receipt: null,
    },
  ],
  nextReturnNo: 502,
  bills: { 'DIST:71234': sellerBills(), 'REG:9876543210': [], 'CUST:9123456780': [] },
  orderRatings: [],
  refuse: new Set(),
  updateFailures: 0,
  updateRepliesLost: 0,
});

// Kept beside the server state and renewed with its reset, which replaces the switches.
const memory = new WeakMap<object, OrdersServerState>();

export function ordersState(state: ServerState): OrdersServerState {
  let m = memory.get(state.switches);
  if (!m) {
    m = fresh();
    memory.set(state.switches, m);
  }
  return m;
}

/** A history of `count` orders, for the speed of a long list. */
export function manyOrders(count: number): SampleOrder[] {
  return Array.from({ length: count }, (_, i) => ({
    order_no: 80000 + i,
    orderstatusid: 1,
    order_date: '01-Apr-2024',
    shipping_amount: i % 3 === 0 ? 49.5 : 0,
    otp: 0,
    txnid: null,
    items: [item({ productid: 1002, name: `Amla Juice ${i}`, mrp: 300, item_rate: 240 }), item({ productid: 1003, name: 'Herbal Toothpaste', mrp: 120, item_rate: 100 })],
    rating: null,
  }));
}
