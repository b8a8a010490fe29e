// Sample data of the checkout: stored addresses, delivery-charge slabs,
// payment methods, pick-up centres and delivery centres; and the memory of
// addresses, payment logs, payments and orders, renewed with each reset.
import type { ServerState } from '../state';
import type { SampleUser } from './users';

export interface StoredAddress {
  srno: number;
  name: string;
  address: string;
  city: string;
  district: string;
  state: string;
  emailid: string;
  default_status: string;
  pincode: number;
  mobileno: number;
  latitude: number;
  longitude: number;
}

const seedAddresses = (): Record<string, StoredAddress[]> => ({
  'DIST:71234': [
    { srno: 1, name: 'Asha Verma', address: '12 Lake View Road, Andheri West', city: 'Mumbai', district: 'Mumbai Suburban', state: 'Maharashtra', emailid: 'asha.verma@example.com', default_status: 'Y', pincode: 400058, mobileno: 9812345670, latitude: 19.1364, longitude: 72.8296 },
  ],
  'REG:9876543210': [
    { srno: 2, name: 'Ravi Kumar', address: '4 MG Road', city: 'Bengaluru', district: 'Bengaluru Urban', state: 'Karnataka', emailid: 'ravi.kumar@example.com', default_status: 'Y', pincode: 560001, mobileno: 9876543210, latitude: 12.9756, longitude: 77.6066 },
  ],
  'CUST:9123456780': [
    { srno: 3, name: 'Meena Shah', address: '7 FC Road', city: 'Pune', district: 'Pune', state: 'Maharashtra', emailid: 'meena.shah@example.com', default_status: 'Y', pincode: 411001, mobileno: 9123456780, latitude: 18.5236, longitude: 73.8478 },
  ],
});

export interface Slab {
  id: number;
  dispatch: string;
  threshold: number;
  charge: number;
  methods: string;
}

/** Listed as the server lists them: the home-delivery slabs largest threshold first. */
export const slabs: readonly Slab[] = [
  { id: 1, dispatch: 'HO', threshold: 1000, charge: 40, methods: 'COD,ON' },
  { id: 2, dispatch: 'HO', threshold: 500, charge: 60, methods: 'COD,ON' },
  { id: 3, dispatch: 'HO', threshold: 250, charge: 80, methods: 'COD,ON' },
  { id: 4, dispatch: 'PUC', threshold: 500, charge: 50, methods: 'PUC,ON' },
];

export const ORDER_LIMITS = { min: 100, max: 50000 };

export const paymentMethods = [
  { method: 'Cash On Delivery', mode: 'COD', status: 1 },
  { method: 'Online Payment', mode: 'ON', status: 1 },
  { method: 'Pay at Pick-up Centre', mode: 'PUC', status: 1 },
];

/** The pick-up centre that serves every order of the sample. */
export const SERVING_PUC = { code: 27001, name: 'Andheri Pick-up Centre' };

export const centreTypes = [
  { cat_name: 'Pick-up Centre', cat_code: 1 },
  { cat_name: 'Depot', cat_code: 2 },
];

export interface SampleCentre {
  puc_code: number;
  puc_name: string;
  address: string;
  city: string;
  district: string | null;
  dist_code: number;
  pincode: number | null;
  contact_no: string | null;
  cat_code: number;
  latitute: string;
  longitute: string;
}

export const centres: readonly SampleCentre[] = [
  { puc_code: 27001, puc_name: 'Andheri Pick-up Centre', address: '3 Station Road, Andheri West', city: 'Mumbai', district: 'Mumbai Suburban', dist_code: 518, pincode: 400058, contact_no: '9820012345', cat_code: 1, latitute: '19.1197', longitute: '72.8468' },
  { puc_code: 27002, puc_name: 'Bandra Depot', address: '9 Hill Road, Bandra', city: 'Mumbai', district: 'Mumbai Suburban', dist_code: 518, pincode: 400050, contact_no: null, cat_code: 2, latitute: '19.0544', longitute: '72.8402' },
  { puc_code: 27003, puc_name: 'Shivaji Nagar Pick-up Centre', address: '21 JM Road', city: 'Pune', district: null, dist_code: 521, pincode: null, contact_no: '020-2553 1234', cat_code: 1, latitute: '18.5308', longitute: '73.8475' },
  { puc_code: 29001, puc_name: 'MG Road Pick-up Centre', address: '40 MG Road', city: 'Bengaluru', district: 'Bengaluru Urban', dist_code: 572, pincode: 560001, contact_no: '8041234567', cat_code: 1, latitute: '12.9752', longitute: '77.6095' },
];

export interface PaymentLog {
  amount: string;
  productinfo: string | null;
  /** the order an unpaid order's payment pays for */
  orderNo: string | null;
}

export interface CapturedPayment {
  orderId: string;
  signature: string;
  amount: number;
  /** the demo's switch: the order or the update that carries this payment is refused */
  orderRefused?: boolean;
}

export interface PlacedOrder {
  orderNo: number;
  user: string;
  gateway: string;
  txnid: string | null;
  record: Record<string, unknown>;
}

export interface CartServerState {
  addresses: Record<string, StoredAddress[]>;
  nextSrno: number;
  paymentLogs: Map<string, PaymentLog>;
  provisional: Map<string, number>;
  /** payments the stand-in gateway captured, by payment id */
  captured: Map<string, CapturedPayment>;
  orders: PlacedOrder[];
  nextOrderNo: number;
  /** fault switch: so many "SubmitOrder" calls fail with status 500 */
  submitOrderFailures: number;
  /** fault switch: so many "SubmitOrder" calls place the order, then fail with status 500 (the reply is lost) */
  submitOrderRepliesLost: number;
}

const fresh = (): CartServerState => ({
  addresses: seedAddresses(),
  nextSrno: 100,
  paymentLogs: new Map(),
  provisional: new Map(),
  captured: new Map(),
  orders: [],
  nextOrderNo: 70001,
  submitOrderFailures: 0,
  submitOrderRepliesLost: 0,
});

// Kept beside the server state and renewed with its reset, which replaces the switches.
const memory = new WeakMap<object, CartServerState>();

export function cartState(state: ServerState): CartServerState {
  let m = memory.get(state.switches);
  if (!m) {
    m = fresh();
    memory.set(state.switches, m);
  }
  return m;
}

export const userKey = (user: SampleUser) => `${user.type}:${user.usercode}`;

/** The id a user's requests carry: the seller id, or a buyer's customer id. */
export const requestId = (user: SampleUser) =>
  user.type === 'DIST' ? user.usercode : Math.trunc((user.profile.cust_id as { value: number } | undefined)?.value ?? 0);
