// Endpoints of the cart screens: cart line changes, addresses, charges, stock,
// the payment log, orders and the delivery centre locator. Requests name the
// customer in their body; the server holds them to the signed-in user.
import { createHmac } from 'node:crypto';

import { isLosslessNumber, type LosslessNumber } from 'lossless-json';

import { brands, type CartEntry, categories, findProduct, imageUrls, pricesFor, productTypes, type SampleProduct, stockOf, subCategories } from '../data/catalog';
import {
  type CartServerState,
  cartState,
  ORDER_LIMITS,
  paymentMethods,
  requestId,
  SERVING_PUC,
  slabs,
  type StoredAddress,
  userKey,
} from '../data/cart';
import { type SampleUser, signedInUser as signedInUserOf } from '../data/users';
import type { DecodedHeader } from '../header';
import { real, type RecordOf, type Shape } from '../json';
import { orderRequest } from '../records';
import { get, HttpError, post, type Reply, type Route } from '../route';
import type { ServerState } from '../state';

type Item = Record<string, unknown>;

/** The signed-in user a header names, or null for a guest or wrong credentials. */
const signedInUser = (state: ServerState, header: DecodedHeader) => signedInUserOf(state.users, header);


/**
 * Unwraps a number of the lossless parser; text, null or a missing key gives null. A fraction is
 * accepted, so 2.0 is read as 2, unlike in `wholeNumber`, which takes digits alone.
 */
const number = (v: unknown): number | null => (isLosslessNumber(v) ? Number((v as LosslessNumber).value) : null);

// ---- The signed-in user's cart, which the product page adds to ----


const cartKey = (user: SampleUser) => `${user.type}:${user.usercode}`;

/**
 * The profile keeps this id as a wrapped number. A profile without one gives 0, and a fraction is
 * cut off so that the id can be compared with the whole number in a request.
 */
const customerId = (user: SampleUser) => Math.trunc((user.profile.cust_id as { value: number } | undefined)?.value ?? 0);


/**
 * Searches the variants of all attributes together. Null comes back for a product without
 * attributes as well as for an id that belongs to another product.
 */
const variantOf = (p: SampleProduct, variantid: number | null) =>
  p.attributes?.flatMap((a) => a.variants).find((v) => v.variantid === variantid) ?? null;

/** A cart line as "GetCartItemsList" gives it: the image and attribute lists as null. */
function cartLine(user: SampleUser, entry: CartEntry): Item | null {
  const p = findProduct(entry.productid);
  // A cart entry whose product is not in the catalogue gives null, and the list endpoint filters
  // it out instead of failing the whole cart.
  if (!p) return null;
  const { saleprice, offer_price } = pricesFor(p, user.type);
  const variant = variantOf(p, entry.variantid);
  const [url] = imageUrls(p);
  // Single values are per piece and the totals are multiplied by the quantity. With mrp 500, sale
  // price 400 and quantity 2, `discount` is 100, `total_mrp` 1000 and `total_saleprice` 800. The
  // article code is named `sap_code` here, while the app sends it back as `SapCode`.
  return {
    productid: p.productid,
    name: p.name,
    distno: real(user.type === 'DIST' ? user.usercode : 0),
    shortdescription: p.name,
    fulldescription: p.description,
    saleprice: real(saleprice),
    offer_price: real(offer_price),
    mrp: real(p.mrp),
    bv: real(p.bv),
    discount: real(p.mrp - saleprice),
    shippingcharge: real(0),
    img_id: p.productid,
    old_item_code: real(p.productid),
    mincartqty: real(1),
    maxcartqty: real(p.maxcartqty),
    url,
    distpatch_by: p.dispatch,
    urls: null,
    check: p.attributes !== null,
    attri: null,
    typeid: p.typeid,
    type_name: productTypes[p.typeid],
    categoryid: p.categoryid,
    category_name: categories[p.categoryid],
    subcategoryid: p.subcategoryid,
    subcategory_name: subCategories[p.subcategoryid],
    balance: real(stockOf(p, entry.variantid).balance),
    pic_url: url,
    product_name: p.name,
    qty: entry.qty,
    total_bv: real(p.bv * entry.qty),
    total_mrp: real(p.mrp * entry.qty),
    total_saleprice: real(saleprice * entry.qty),
    variants: entry.variantid === null ? null : String(entry.variantid),
    puc_code: 0,
    puc_name: '',
    total_shippingcharge: real(0),
    artcode: 0,
    payment_gateway: '',
    attributename: p.attributes?.[0]?.attribute_name ?? '',
    variantname: variant?.variant_name ?? null,
    metatitle: '',
    metakeywords: '',
    metadescription: '',
    sename: '',
    sizechart_url: null,
    order_log: 'Y',
    addToCartVisibility: null,
    sap_code: real(variant?.sapcode ?? p.sapcode),
    brandid: p.brandid,
    brand_name: brands[p.brandid],
  };
}

const getCartItemsList = get(({ state, header, wrongKind }) => {
  const user = signedInUser(state, header);
  // A guest, or a user who has not added anything yet, gets an empty list instead of an error.
  const lines = user ? (state.carts[cartKey(user)] ?? []).map((e) => cartLine(user, e)).filter((l) => l !== null) : [];
  // "qty" is a number; a text there must fail the app's reading.
  if (wrongKind && lines.length > 0) lines[0] = { ...lines[0], qty: String(lines[0].qty) };
  return { payload: { ProductList: lines, BlackList_COD: false } };
});

/** The keys of a cart line the app sends, in its order. */
export const CART_LINE_KEYS = [
  'productid', 'name', 'distno', 'shortdescription', 'fulldescription', 'saleprice', 'offer_price', 'mrp', 'bv',
  'discount', 'shippingcharge', 'img_id', 'old_item_code', 'mincartqty', 'maxcartqty', 'url', 'distpatch_by', 'urls',
  'check', 'attri', 'typeid', 'type_name', 'categoryid', 'category_name', 'subcategoryid', 'subcategory_name',
  'balance', 'pic_url', 'product_name', 'qty', 'total_bv', 'total_mrp', 'total_saleprice', 'variants', 'puc_code',
  'puc_name', 'total_shippingcharge', 'artcode', 'payment_gateway', 'attributename', 'variantname', 'metatitle',
  'metakeywords', 'metadescription', 'sename', 'sizechart_url', 'order_log', 'addToCartVisibility', 'SapCode',
  'brandid', 'brand_name',
] as const;

// The shared record reader takes flat keys; "cartdeatils" is a list, which it
// hands over as parsed (its kind reads as "other") and which is checked here.


const wholeNumber = (v: unknown): number | null => (isLosslessNumber(v) && /^-?\d+$/.test(v.value) ? Number(v.value) : null);

/**
 * The parts of a sent line that the server uses; prices and names in the request are not carried
 * over. A null `variantid` means no variant was chosen.
 */
interface AddedLine {
  productid: number;
  qty: number;
  variantid: number | null;
}

/** The one line of an add, checked key by key; null when it is not the line the app builds. */
function readSentLine(lines: unknown): AddedLine | null {
  if (!Array.isArray(lines) || lines.length !== 1) return null;
  const line = lines[0] as Record<string, unknown>;
  // Comparing the two key lists as JSON text checks names, number and order at once, so two
  // swapped keys are refused as well. The null and object tests come first because `Object.keys`
  // throws on null.
  if (line === null || typeof line !== 'object' || JSON.stringify(Object.keys(line)) !== JSON.stringify(CART_LINE_KEYS)) return null;
  const productid = wholeNumber(line.productid);
  const qty = wholeNumber(line.qty);
  const variants = line.variants;
  // Both numbers must be written without a fraction: 2 passes, while 2.0 gives null and the line
  // is refused.
  if (productid === null || qty === null || (variants !== null && typeof variants !== 'string')) return null;
  if (line.order_log !== 'Y' || (line.SapCode !== null && !isLosslessNumber(line.SapCode as LosslessNumber))) return null;
  // "501" becomes 501. Text that does not start with a number gives NaN, which the return turns
  // into null, so it counts as no variant.
  const variantid = variants === null ? null : Number.parseInt(variants, 10);
  return { productid, qty, variantid: Number.isNaN(variantid) ? null : variantid };
}

/**
 * `check` tells the outcomes apart: 1 for added, 0 for refused with a message, -1 when a variant
 * must still be chosen. Each is an ordinary reply, not an HTTP error.
 */
const added = (check: number, message: string | null, wrongKind = false): Reply => ({
  // "Check" is a real; a whole number there must fail the app's reading.
  payload: { Check: wrongKind ? check : real(check), message, error: null },
});

/** Adds one line to the signed-in user's cart; the ids in the body must be that user's. */
const initiateOrderLog = post(orderRequest, ({ state, record, header, wrongKind }) => {
  const user = signedInUser(state, header);
  if (!user) return added(0, 'Please log in to add products to the cart');
  const dist = user.type === 'DIST';
  // A seller is named by `distno` with `cust_id` 0, a buyer the other way round. For seller 71234
  // the body must hold 71234 and 0; both fields are compared, so a request that fills in the two
  // ids together is refused.
  const ids = dist ? { distno: user.usercode, cust_id: 0 } : { distno: 0, cust_id: customerId(user) };
  if (record.order_to !== user.type || record.distno !== ids.distno || record.cust_id !== ids.cust_id) {
    return added(0, 'The order does not belong to the signed-in user');
  }
  const line = readSentLine(record.cartdeatils);
  const p = line ? findProduct(line.productid) : null;
  if (!line || !p) return added(0, 'Product not found');
  // A product with attributes needs one of its own variants. This stands before the stock test,
  // because stock is looked up per variant.
  if (p.attributes && !variantOf(p, line.variantid)) return added(-1, null, wrongKind);
  const key = cartKey(user);
  const cart = state.carts[key] ?? [];
  // Product and variant together identify a cart line, so two variants of one product stay
  // separate. For a product without attributes the sent variant is ignored and null is used, both
  // in this search and when the line is stored.
  const same = cart.find((e) => e.productid === p.productid && e.variantid === (p.attributes ? line.variantid : null));
  // The limits apply to the quantity already in the cart plus the new one. With 3 in the cart, 2
  // more and a stock of 4, 5 is wanted and the answer is "Only 4 can be ordered", provided the
  // product's own maximum is not lower.
  const wanted = (same?.qty ?? 0) + line.qty;
  const stock = stockOf(p, line.variantid).balance;
  // Tests the quantity sent, not the sum, so a negative number cannot lower a line that is already
  // there.
  if (line.qty < 1 || stock <= 0) return added(0, 'Out of stock', wrongKind);
  if (wanted > stock || wanted > p.maxcartqty) return added(0, `Only ${Math.min(stock, p.maxcartqty)} can be ordered`, wrongKind);
  // `same` is the entry inside the cart array, so setting its quantity changes the stored cart
  // directly.
  if (same) same.qty = wanted;
  else cart.push({ productid: p.productid, variantid: p.attributes ? line.variantid : null, qty: line.qty });
  // Needed for the first product, when `cart` is a new array the state does not hold yet. Being
  // reached only after the checks, a refused add leaves no empty cart behind.
  state.carts[key] = cart;
  return added(1, null, wrongKind);
});

// ---- Cart line changes ----

const lineKinds: Record<string, string> = {
  productid: 'int', name: 'text', distno: 'real', saleprice: 'real', offer_price: 'real', mrp: 'real', bv: 'real',
  discount: 'real', shippingcharge: 'real', img_id: 'int', old_item_code: 'real', mincartqty: 'real', maxcartqty: 'real',
  urls: 'text', check: 'bool', attri: 'text', typeid: 'int', categoryid: 'int', subcategoryid: 'int', balance: 'real',
  qty: 'int', total_bv: 'real', total_mrp: 'real', total_saleprice: 'real', puc_code: 'int', total_shippingcharge: 'real',
  artcode: 'int', SapCode: 'real', brandid: 'int',
};

/** A cart line as "GetCartItemsList" gives it, with "SapCode"; every key may be null. */
const cartLineShape = Object.fromEntries(CART_LINE_KEYS.map((k) => [k, `${lineKinds[k] ?? 'text'}?`])) as Shape;

type SentLine = Record<string, unknown>;

/**
 * Finds the position of a sent line in the user's cart, with `at` -1 when it is absent. The array
 * returned is the stored one, so the edit and delete handlers change the cart through it.
 */
function cartEntry(state: ServerState, user: SampleUser, line: SentLine) {
  // Adding builds its key with `cartKey` and this lookup with `userKey`. The two must give the
  // same text, such as "DIST:71234", or a line just added could not be found here.
  const cart = state.carts[userKey(user)] ?? [];
  const variant = typeof line.variants === 'string' ? Number.parseInt(line.variants, 10) : null;
  // Unreadable variant text is compared as null, as it is when a line is added, so both sides
  // agree on what counts as no variant.
  const at = cart.findIndex((e) => e.productid === line.productid && e.variantid === (Number.isNaN(variant) ? null : variant));
  return { cart, at };
}

/**
 * A refusal is also a normal reply; the app has to look at `Check`.
 */
const done = (Message: string, Check: boolean): Reply => ({ payload: { Message, Check } });

const editCartItem = post(cartLineShape, ({ state, header, record }) => {
  const user = signedInUser(state, header);
  if (!user) return done('Please log in', false);
  const { cart, at } = cartEntry(state, user, record);
  const p = findProduct(Number(record.productid));
  const qty = Number(record.qty);
  // Must come before `cart[at]` is touched, since `at` may be -1. A null product id becomes 0
  // through `Number` and is not expected to match a line.
  if (at < 0 || !p) return done('Product not in the cart', false);
  // Edit and delete take the same request shape and differ in `check`: true for an edit, false for
  // a removal. The quantity is the new amount, not a change to it, and a null quantity turns into
  // 0 and is refused.
  if (record.check !== true || !Number.isInteger(qty) || qty < 1 || qty > p.maxcartqty) return done('Quantity not allowed', false);
  cart[at].qty = qty;
  return done('Cart updated successfully', true);
});

const deleteCartItem = post(cartLineShape, ({ state, header, record }) => {
  const user = signedInUser(state, header);
  if (!user) return done('Please log in', false);
  const { cart, at } = cartEntry(state, user, record);
  if (at < 0 || record.check !== false) return done('Product not in the cart', false);
  // Removes the entry from the stored array itself, so nothing has to be written back to the
  // state.
  cart.splice(at, 1);
  return done('Product removed from cart', true);
});

// ---- Addresses ----

const addressListRequest = {
  district_code: 'int',
  cust_id: 'int',
  mobileno: 'int',
  pincode: 'int',
  srno: 'int',
  state_code: 'int',
  type: 'text',
} as const satisfies Shape;

/**
 * Keys marked with "?" may be null and are stored as empty text later. The coordinates arrive as
 * text and are turned into numbers by `storedFrom`.
 */
const addressRequest = {
  address: 'text?',
  city: 'text?',
  default_status: 'text?',
  district: 'text?',
  district_code: 'int',
  emailid: 'text?',
  cust_id: 'int',
  mobileno: 'int',
  name: 'text?',
  pincode: 'int',
  srno: 'int',
  state: 'text?',
  state_code: 'int',
  type: 'text',
  latitude: 'text',
  longitude: 'text',
} as const satisfies Shape;

/**
 * The way out differs from the way in: latitude and longitude were sent as text and are given back
 * as reals, as are the pin code and mobile number.
 */
const addressJson = (a: StoredAddress): Item => ({
  srno: a.srno,
  name: a.name,
  address: a.address,
  city: a.city,
  district: a.district,
  state: a.state,
  emailid: a.emailid,
  default_status: a.default_status,
  pincode: real(a.pincode),
  mobileno: real(a.mobileno),
  latitude: real(a.latitude),
  longitude: real(a.longitude),
});

/** The user whose id and type the request carries, when that is the signed-in user. */
function owner(state: ServerState, header: DecodedHeader, custId: number, type: string | null): SampleUser | null {
  const user = signedInUser(state, header);
  // Id and type must both match, because a seller and a buyer might carry the same number. Null
  // covers guests and mismatches alike.
  return user && requestId(user) === custId && user.type === type ? user : null;
}

const getShippingAddressList = post(addressListRequest, ({ state, header, record }) => {
  const user = owner(state, header, record.cust_id, record.type);
  // A mismatch gives an empty list, the same as an owner with no addresses.
  return { payload: user ? (cartState(state).addresses[userKey(user)] ?? []).map(addressJson) : [] };
});

function storedFrom(r: RecordOf<typeof addressRequest>, srno: number, defaultStatus: string): StoredAddress | null {
  const latitude = Number(r.latitude);
  const longitude = Number(r.longitude);
  // Coordinates such as "abc" become NaN and the whole address is rejected; the callers turn the
  // null into a failed reply. With "19.1" and "72.8" the numbers are stored.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return {
    srno,
    name: r.name ?? '',
    address: r.address ?? '',
    city: r.city ?? '',
    district: r.district ?? '',
    state: r.state ?? '',
    emailid: r.emailid ?? '',
    default_status: defaultStatus,
    pincode: r.pincode,
    mobileno: r.mobileno,
    latitude,
    longitude,
  };
}

/**
 * One change to a user's address list. The list is the stored one, so a change has to alter it in
 * place; replacing the variable would have no effect on the state.
 */
type AddressChange = (list: StoredAddress[], r: RecordOf<typeof addressRequest>, memory: CartServerState) => Reply;

/**
 * Wraps the three address changes in one ownership check, so a change runs only on the list of the
 * signed-in user and need not check again.
 */
const addressCall = (change: AddressChange) =>
  post(addressRequest, ({ state, header, record }) => {
    const user = owner(state, header, record.cust_id, record.type);
    if (!user) return done('The address does not belong to the signed-in user', false);
    const memory = cartState(state);
    // The assignment puts a new list into the memory when the user has none. With a plain `??` the
    // first address would be pushed to an array nobody keeps.
    const list = (memory.addresses[userKey(user)] ??= []);
    return change(list, record, memory);
  });

const addShippingAddress = addressCall((list, r, memory) => {
  // Only a request with `srno` 0 is an addition; any other number is answered as not saved.
  const stored = r.srno === 0 ? storedFrom(r, memory.nextSrno, r.default_status ?? 'N') : null;
  if (!stored) return done('Address not saved', false);
  // Raised only after the address proved valid, so a rejected one uses up no number. The counter
  // is shared by all users, which keeps numbers distinct across their lists.
  memory.nextSrno++;
  list.push(stored);
  return done('Address saved successfully', true);
});

const updateShippingAddress = addressCall((list, r) => {
  const at = list.findIndex((a) => a.srno === r.srno);
  // The stored `default_status` is kept and the one in the request is ignored, so an update cannot
  // change which address is the default. The test of `at` guards the read of `list[at]`.
  const stored = at < 0 ? null : storedFrom(r, r.srno, list[at].default_status);
  if (!stored) return done('Address not found', false);
  list[at] = stored;
  return done('Address updated successfully', true);
});

const deleteShippingAddress = addressCall((list, r) => {
  // Searches the caller's own list alone, so the number of somebody else's address gives "Address
  // not found".
  const at = list.findIndex((a) => a.srno === r.srno);
  if (at < 0) return done('Address not found', false);
  list.splice(at, 1);
  return done('Address deleted successfully', true);
});

// ---- Charges and stock ----

const getShippingCharges = get(() => {
  // One row for each slab, the same for every caller. The minimum and maximum order repeat in each
  // row, while threshold, charge and payment methods come from the slab.
  const model = {
    shipping_charges_list: slabs.map((s) => ({
      shippingchargeid: s.id,
      orderuserid: 'ALL',
      dispatch_by: s.dispatch,
      min_order: real(ORDER_LIMITS.min),
      max_order: real(ORDER_LIMITS.max),
      min_amt4_shipping: real(s.threshold),
      shipping_charges: real(s.charge),
      payment_method: s.methods,
      status: 1,
      createdby: 'admin',
      createdon: '2024-01-01T00:00:00',
      modifiedby: null,
      modifiedon: null,
    })),
    PaymentMethods: paymentMethods,
    Discount_Category: [],
  };
  return { responseNormal: model, payload: model };
});

type OrderRecord = RecordOf<typeof orderRequest>;

/**
 * What an order needs from each sent line; the other keys are checked for their number but not
 * kept.
 */
interface OrderLine {
  productid: number;
  variantid: number | null;
  qty: number;
}

/** The order lines, each holding the 50 keys in order; null when one does not. */
function orderLines(lines: unknown): OrderLine[] | null {
  if (!Array.isArray(lines)) return null;
  const out: OrderLine[] = [];
  for (const l of lines as Item[]) {
    // An order line has the 51 keys of `CART_LINE_KEYS` without `distno`, hence 50. Unlike on an
    // add, neither the order nor each name is compared: just the count, the absence of `distno`
    // and the presence of `SapCode`.
    if (l === null || typeof l !== 'object' || Object.keys(l).length !== 50 || 'distno' in l || !('SapCode' in l)) return null;
    const productid = number(l.productid);
    const qty = number(l.qty);
    // One unreadable line makes the whole list null, so an order is never taken in part.
    if (productid === null || qty === null) return null;
    // An order marks a product without variant by empty text or null. Both become null, the value
    // such a product has in the cart, which lets `submitOrder` match the two.
    const variant = typeof l.variants === 'string' && l.variants !== '' ? Number.parseInt(l.variants, 10) : null;
    out.push({ productid, qty, variantid: Number.isNaN(variant) ? null : variant });
  }
  return out;
}

const checkCartStock = post(orderRequest, ({ record }) => {
  // A list that cannot be read gives no rows. The inner empty array drops a product the catalogue
  // does not have, so there may be fewer rows than lines sent.
  const rows = (orderLines(record.cartdeatils) ?? []).flatMap((l) => {
    const p = findProduct(l.productid);
    if (!p) return [];
    const { balance, sapcode } = stockOf(p, l.variantid);
    return [{ productid: p.productid, old_item_code: real(p.productid), qty: real(l.qty), balance: real(balance), puc_code: real(SERVING_PUC.code), puc_name: SERVING_PUC.name, artcode: real(0), sap_code: real(sapcode) }];
  });
  return { payload: { Puc: rows } };
});

// ---- The payment log and orders ----

const paymentLogRequest = { key: 'text', amount: 'text', productinfo: 'text?', order_no: 'text?' } as const satisfies Shape;

const initiatePaymentLog = post(paymentLogRequest, ({ state, header, record }) => {
  const user = signedInUser(state, header);
  // The checkout logs whole rupees ("1250"), the pay-now of an order a decimal text ("1040.0").
  if (!user || record.key !== 'RAZORPAY' || !/^\d+(\.\d+)?$/.test(record.amount)) return { payload: { Status: false, Check: null } };
  const memory = cartState(state);
  // Starts with the log's running number, so the first id begins with "order_0001", followed by
  // the time in base 36. The number comes from the size of the map, which only grows here.
  const id = `order_${(memory.paymentLogs.size + 1).toString().padStart(4, '0')}${Date.now().toString(36)}`;
  // The id is the link to the later steps: `submitOrderTemp` looks it up here, and a captured
  // payment must carry it as its `orderId`.
  memory.paymentLogs.set(id, { amount: record.amount, productinfo: record.productinfo, orderNo: record.order_no });
  return { payload: { Status: true, Check: id } };
});

/** The stand-in gateway's signature of a payment, as the real gateway signs one. */
export const paymentSignature = (orderId: string, paymentId: string) =>
  createHmac('sha256', 'standin-gateway-secret').update(`${orderId}|${paymentId}`).digest('hex');

/**
 * `Check` holds the order number on success and 0 on refusal, as a real in both cases: 70001.0 or
 * 0.0.
 */
const orderReply = (Check: number, error: string | null = null): Reply => ({ payload: { Msg: error ? 'Failed' : 'Success', Check: real(Check), error } });

/** Why an order may not be placed; null when it may. */
function refusal(state: ServerState, header: DecodedHeader, r: OrderRecord): string | null {
  const user = signedInUser(state, header);
  if (!user || r.order_to !== user.type) return 'Please log in';
  const dist = user.type === 'DIST';
  // One of the two ids must be the user's and the other 0, so a seller's order cannot name a buyer
  // as well.
  if (r.distno !== (dist ? user.usercode : 0) || r.cust_id !== (dist ? 0 : requestId(user))) return 'The order does not belong to the signed-in user';
  const lines = orderLines(r.cartdeatils);
  // Unreadable lines, an empty list and any quantity below 1 are refused with the same text.
  if (!lines || lines.length === 0 || lines.some((l) => l.qty < 1)) return 'No products to order';
  return null;
}

/**
 * Gives the payment details as an object; null, a missing value or plain text all become null, so
 * callers can use `?.` on the result.
 */
const payment = (r: OrderRecord) => (r.payu_response && typeof r.payu_response === 'object' ? (r.payu_response as Item) : null);

const submitOrderTemp = post(orderRequest, ({ state, header, record }) => {
  const memory = cartState(state);
  const txnid = payment(record)?.txnid;
  // The user and line checks come first; only then must the payment id be one that
  // `initiatePaymentLog` gave out.
  const why = refusal(state, header, record) ?? (typeof txnid === 'string' && memory.paymentLogs.has(txnid) ? null : 'Unknown payment');
  if (why) return orderReply(0, why);
  // A repeat for the same payment returns the number it already has, and `??` then leaves the
  // counter alone. The final order draws its own number, so a provisional 70001 may be followed by
  // order 70002.
  const provisional = memory.provisional.get(txnid as string) ?? memory.nextOrderNo++;
  memory.provisional.set(txnid as string, provisional);
  return orderReply(provisional);
});

/** A paid order must carry a payment the gateway captured for its payment log, with the gateway's signature. */
export function unpaid(memory: CartServerState, payu: Item | null): string | null {
  const paymentId = payu?.mihpayid;
  const captured = typeof paymentId === 'string' ? memory.captured.get(paymentId) : undefined;
  // All parts must fit the one recorded capture: its log id, its signature and the status
  // "captured". A missing `payu` or unknown payment id finds no capture and ends here too.
  if (!captured || payu?.txnid !== captured.orderId || payu?.hash !== captured.signature || payu?.status !== 'captured') return 'Payment not verified';
  // Looked at only after the payment is verified, so a bad signature is reported as "Payment not
  // verified" even for a capture marked for refusal.
  return captured.orderRefused ? 'Payment refused' : null;
}

const submitOrder = post(orderRequest, ({ state, header, record }) => {
  const memory = cartState(state);
  // The planted failure comes before anything is read or stored, so a failed call leaves no order
  // and an unchanged cart. Each call uses up one.
  if (memory.submitOrderFailures > 0) {
    memory.submitOrderFailures--;
    throw new HttpError(500, 'Internal Server Error');
  }
  const online = record.payment_gateway === 'Y';
  const payu = payment(record);
  // Stays null for cash orders, which are therefore never taken as repeats: two equal cash orders
  // become two orders.
  const txnid = online && typeof payu?.txnid === 'string' ? payu.txnid : null;
  // A paid order sent again is the same order.
  const again = txnid === null ? undefined : memory.orders.find((o) => o.txnid === txnid);
  // Answered before a new number is drawn, so a retry after a lost reply gets the first number and
  // adds nothing to the stored orders.
  if (again) return orderReply(again.orderNo);
  // A payment is examined only when `refusal` found nothing. Gateway "Y" needs a verified capture,
  // "C" must come without payment details, and any other combination is "Unknown payment".
  const why = refusal(state, header, record) ?? (online ? unpaid(memory, payu) : record.payment_gateway === 'C' && payu === null ? null : 'Unknown payment');
  if (why) return orderReply(0, why);
  // The cast holds because `refusal` has already turned away a request without a signed-in user.
  const user = signedInUser(state, header) as SampleUser;
  // Drawn after all checks, so a refused order leaves no gap in the numbers.
  const orderNo = memory.nextOrderNo++;
  memory.orders.push({ orderNo, user: userKey(user), gateway: record.payment_gateway, txnid, record });
  const ordered = orderLines(record.cartdeatils) ?? [];
  const key = userKey(user);
  // Removes each cart line whose product and variant were ordered, whatever its quantity; the rest
  // stay. With 1002 and 1003 in the cart, an order for 1002 leaves 1003.
  state.carts[key] = (state.carts[key] ?? []).filter((e) => !ordered.some((l) => l.productid === e.productid && l.variantid === e.variantid));
  // Throws after the order is stored and the cart cleared, which imitates a reply lost on the way.
  // A paid order sent again is then found by its `txnid` and answered with its number.
  if (memory.submitOrderRepliesLost > 0) {
    memory.submitOrderRepliesLost--;
    throw new Error('SubmitOrder reply-lost switch');
  }
  return orderReply(orderNo);
});

/**
 * The keys are the endpoint names by which the app and the tests call the handlers, so renaming
 * one breaks its callers even though the code still compiles.
 */
export const cartRoutes: Record<string, Route> = {
  GetCartItemsList: getCartItemsList,
  InitiateOrderLog: initiateOrderLog,
  EditCartItem: editCartItem,
  DeleteCartItem: deleteCartItem,
  GetShippingAddressList: getShippingAddressList,
  AddShippingAddress: addShippingAddress,
  UpdateShippingAddress: updateShippingAddress,
  DeleteShippingAddress: deleteShippingAddress,
  GetShippingCharges: getShippingCharges,
  CheckCartStock: checkCartStock,
  InitiatePaymentLog: initiatePaymentLog,
  SubmitOrderTemp: submitOrderTemp,
  SubmitOrder: submitOrder,
};
