// Endpoints of the order pages: the history, an order's details, the payment
// of an unpaid order, cancellations, returns with their reasons and status,
// and the ratings of an order and of a pick-up centre's bills. Every request
// is held to the signed-in user; `wrongKind` sends a whole number where the
// app reads a decimal, and `refuse` answers with the server's "Message".
import { isLosslessNumber, type LosslessNumber } from 'lossless-json';

import { cartState, requestId, userKey } from '../data/cart';
import { ordersState, type OrdersServerState, ratingQuestions, returnReasons, type SampleItem, type SampleOrder, type SampleReturn, shippingTo } from '../data/orders';
import { type SampleUser, signedInUser } from '../data/users';
import type { DecodedHeader } from '../header';
import { real, type Shape } from '../json';
import { get, HttpError, post, type Reply, type Route } from '../route';
import { unpaid } from './cart';
import type { ServerState } from '../state';

/**
 * A parsed JSON object whose members are still unchecked, so a handler tests each value before
 * relying on its type.
 */
type Item = Record<string, unknown>;

// Lists and objects come through the record reader as parsed (their kind reads as "other").
const NESTED = 'other' as unknown as 'text';
/** A list the app leaves out when it has nothing for it. */
const NESTED_OR_ABSENT = 'other*' as unknown as 'text';

/**
 * The parser keeps a number as its literal text, so `5` and `5.0` both give 5 here, while a text
 * such as "5" or a missing member gives null. Callers compare the result or replace null with 0,
 * which their range checks then refuse.
 */
const number = (v: unknown): number | null => (isLosslessNumber(v) ? Number((v as LosslessNumber).value) : null);
/**
 * Looks at the spelling and not at the value: `4.0` and `4e0` pass, `4` does not, although
 * `number` reads all three as 4.
 */
const isRealLiteral = (v: unknown) => isLosslessNumber(v) && /[.eE]/.test((v as LosslessNumber).value);
/**
 * A lossless number is itself an object, so it has to be ruled out by name, just like null and
 * arrays.
 */
const isItem = (v: unknown): v is Item => v !== null && typeof v === 'object' && !Array.isArray(v) && !isLosslessNumber(v);
/**
 * Compares the joined names, so the order counts as well: the right keys in another order fail, as
 * does a missing or an extra one.
 */
const keysAre = (o: Item, keys: readonly string[]) => Object.keys(o).join() === keys.join();

const user = (state: ServerState, header: DecodedHeader) => signedInUser(state.users, header);
/**
 * Hands out the array held in the state, so a handler that changes an order found here changes
 * what later requests see. A user without orders gets a new empty array that is not stored.
 */
const ordersOf = (state: ServerState, u: SampleUser) => ordersState(state).orders[userKey(u)] ?? [];
/**
 * Searches the user's own orders only. Another user's order number therefore ends as undefined,
 * exactly like an unknown number or a request without a user.
 */
const orderOf = (state: ServerState, u: SampleUser | null, orderNo: number) => (u ? ordersOf(state, u).find((o) => o.order_no === orderNo) : undefined);

const itemAmount = (i: SampleItem) => i.item_rate * i.quantity;
/**
 * Cancelled items drop out, so a cancellation lowers the amount in the history, in the details and
 * in the payment check. With 2 at 100 and a cancelled 1 at 50 the result is 200. Shipping is not
 * part of it.
 */
const netAmount = (o: SampleOrder) => o.items.filter((i) => i.order_status !== 'Cancelled').reduce((sum, i) => sum + itemAmount(i), 0);

// ---- The history ----

const userModels = {
  aadhar_no: 'int',
  cust_id: 'int',
  distno: 'int',
  down_userid: 'int',
  otp: 'int',
  password: 'text?',
  proposer: 'int',
  refno: 'int',
  usercode: 'int',
  mobileno: 'text?',
  email: 'text?',
  panno: 'text?',
  regid: 'text?',
} as const satisfies Shape;

/**
 * Builds the fields shared by the history and the order master. One of `distno` and `cust_id`
 * carries the user's number and the other is 0, depending on whether the type is DIST.
 * `shippingTo` must hold an entry under the user's key, since its fields are read directly. With
 * `wrongKind` the net amount goes out rounded and without `real`, so 250.5 is sent as 251.
 */
function summary(o: SampleOrder, u: SampleUser, wrongKind: boolean): Item {
  const to = shippingTo[userKey(u)];
  return {
    order_no: real(o.order_no),
    order_to: u.type,
    order_date: o.order_date,
    distno: real(u.type === 'DIST' ? u.usercode : 0),
    cust_id: real(u.type === 'DIST' ? 0 : requestId(u)),
    shipping_name: to.name,
    shipping_address: to.address,
    shipping_city: to.city,
    shipping_district: to.district,
    shipping_state: to.state,
    shipping_pincode: real(to.pincode),
    shipping_mobile1: real(to.mobile),
    shipping_emailid: to.email,
    net_amt: wrongKind ? Math.round(netAmount(o)) : real(netAmount(o)),
    shipping_amount: real(o.shipping_amount),
    discount: real(0),
  };
}

/**
 * The spread has to come first: the later `shipping_amount` replaces the one from `summary`,
 * turning 0 into null for the payload, while the plain part keeps the 0.
 */
const entry = (o: SampleOrder, u: SampleUser, wrongKind: boolean): Item => ({
  ...summary(o, u, wrongKind),
  orderstatusid: o.orderstatusid,
  // The server sends no shipping charge for an order without one.
  shipping_amount: o.shipping_amount === 0 ? null : real(o.shipping_amount),
  orderdetail: { OrderDetails: o.items.map((i) => ({ url: `/images/products/${i.productid}.jpg`, name: i.name })) },
});

/**
 * One handler body for both history endpoints; `seller` decides which kind of user may ask and
 * which number identifies them.
 */
const history = (seller: boolean) =>
  post(userModels, ({ state, header, record, wrongKind }): Reply => {
    const u = user(state, header);
    // The two requests differ in more than the id: a seller sends `distno` with a null password, a
    // customer sends `cust_id` with an empty text. If the user's type, number or password form
    // does not fit, the answer is two empty lists and not an error.
    const owner =
      u !== null &&
      (u.type === 'DIST') === seller &&
      (seller ? record.distno === u.usercode && record.password === null : record.cust_id === requestId(u) && record.password === '');
    const orders = owner ? ordersOf(state, u) : [];
    // `u!` holds because `orders` is empty whenever the user is null, so neither callback runs
    // then. The wrong kind is confined to the payload; the plain part is built with false.
    return { responseNormal: orders.map((o) => summary(o, u!, false)), payload: orders.map((o) => entry(o, u!, wrongKind)) };
  });

// ---- An order's details ----

const detailRequest = {
  against_order_no: 'int',
  cust_id: 'int',
  distno: 'int',
  discount: 'real',
  puc_code: 'int',
  net_amt: 'real',
  order_no: 'int',
  shipping_pincode: 'int',
  return_no: 'int',
  shipping_amount: 'real',
  srno: 'int',
  total_bv: 'real',
} as const satisfies Shape;

function master(o: SampleOrder, u: SampleUser, wrongKind: boolean): Item {
  // `summary` applies `wrongKind` to the net amount, so the details answer needs no handling of
  // its own. Its shipping amount is used as it stands, which means 0 stays a number here and does
  // not become null as in the history.
  const s = summary(o, u, wrongKind);
  return {
    ...s,
    total_bv: real(o.items.reduce((sum, i) => sum + i.item_bv * i.quantity, 0)),
    shipping_amount: s.shipping_amount,
    shipping_mobile2: real(0),
    discount: real(0),
    refund_amt: real(0),
    refund: 'N',
    txnid: o.txnid,
    otp: real(o.otp),
  };
}

/**
 * Turns one item into the app's wide record. The unit price appears as `saleprice` and
 * `item_rate`, the line's amount as `total_saleprice` and `item_amt`: a rate of 120 with quantity
 * 3 gives 120 twice and 360 twice. Keep the pairs equal when changing either.
 */
function line(o: SampleOrder, i: SampleItem): Item {
  // Switches the whole group of size fields together. Without a size the empty forms differ by
  // field: null for `Attri`, `avidlist` and `avnamelist`, an empty text for `attributename`,
  // `variants` and `attribute_variant_list`, 0 for `attributeid` and false for `Check`.
  const sized = i.size !== null;
  return {
    artcode: real(i.artcode),
    attributeid: sized ? 5 : 0,
    Attri: sized
      ? [
          {
            attributeid: 5,
            attribute_name: 'Size',
            variantid: 1,
            Variants: [{ artcode: real(i.artcode), balance: real(0), productid: i.productid, rowid: 1, selected: 1, variantid: 1, variant_name: i.size }],
          },
        ]
      : null,
    attributename: sized ? 'Size' : '',
    item_bv: real(i.item_bv),
    categoryid: 101,
    category_name: 'Health',
    Check: sized,
    discount: real(i.discount),
    distpatch_by: 'HO',
    fulldescription: i.name,
    gr_no: 0,
    url: `/images/products/${i.productid}.jpg`,
    urls: [{ url: `/images/products/${i.productid}.jpg` }],
    img_id: i.productid,
    maxcartqty: real(10),
    typeid: 11,
    mincartqty: real(1),
    mrp: real(i.mrp),
    offer_price: real(i.offer_price),
    old_item_code: real(i.productid),
    order_log: '',
    order_no: o.order_no,
    orderstatusid: o.orderstatusid,
    productid: i.productid,
    name: i.name,
    puc_code: real(27001),
    quantity: i.quantity,
    return_no: i.return_no === null ? null : real(i.return_no),
    returnstatusid: 0,
    saleprice: real(i.item_rate),
    shippingcharge: real(0),
    shortdescription: i.name,
    subcategoryid: 1001,
    subcategory_name: 'Juices',
    total_bv: real(i.item_bv * i.quantity),
    total_mrp: real(i.mrp * i.quantity),
    total_saleprice: real(itemAmount(i)),
    total_shippingcharge: real(0),
    variantname: i.size,
    variants: sized ? '1' : '',
    sap_code: real(i.sap_code),
    item_amt: real(itemAmount(i)),
    order_status: i.order_status,
    avidlist: sized ? { '5.0': '1' } : null,
    avnamelist: sized ? { Size: i.size } : null,
    item_rate: real(i.item_rate),
    order_cancel: i.order_cancel,
    returns: i.returns,
    returnsview: i.returnsview,
    attribute_variant_list: sized ? [{ attribute_name: 'Size', variant_name: i.size }] : '',
    puc_name: 'Andheri Pick-up Centre',
    type_name: 'Juices',
    brand_name: 'ZUV',
  };
}

const getOrderDetail = post(detailRequest, ({ state, header, record, wrongKind }) => {
  const u = user(state, header);
  const o = orderOf(state, u, record.order_no);
  // No user and no such order get the same answer: the usual keys with empty lists, so the caller
  // finds every list it expects.
  if (!u || !o) return { payload: { OrderMaster: [], OrderDetails: [], DispatchDetails: null, RatingDetails: [] } };
  // The list holds one entry or none. The later keys replace those of the spread, so the stored
  // numbers go out as decimals, while `order_no` is taken from the order and stays whole.
  const rating = o.rating
    ? [{ ...o.rating, puc_code: real(o.rating.puc_code), bill_no: real(o.rating.bill_no), order_no: o.order_no, rating: real(o.rating.rating) }]
    : [];
  return {
    payload: {
      OrderMaster: [master(o, u, wrongKind)],
      OrderDetails: o.items.map((i) => line(o, i)),
      DispatchDetails: null,
      RatingDetails: rating,
    },
  };
});

// ---- Paying an unpaid order ----

const updateShape = {
  ManageAction: 'text',
  srno: 'text?',
  default_status: 'text',
  order_to: 'text',
  order_no: 'int',
  cust_id: 'int',
  distno: 'int',
  shipping_name: 'text?',
  shipping_address: 'text?',
  shipping_city: 'text?',
  shipping_district: 'text?',
  shipping_state: 'text?',
  shipping_pincode: 'int',
  shipping_landline: 'text',
  shipping_mobile1: 'text',
  shipping_mobile2: 'text',
  shipping_emailid: 'text?',
  shipping_amount: 'int',
  latitude: 'text',
  longitude: 'text',
  net_amt: 'int',
  total_bv: 'int',
  discount: 'int',
  cartdeatils: NESTED,
  puc_code: 'int?',
  puc_name: 'text',
  against_order_no: 'int',
  return_no: 'int',
  payment_gateway: 'text',
  payu_response: NESTED,
  exclusive: 'bool',
} as const satisfies Shape;

/** The payment record of an order's update, in its own key order. */
export const PAY_NOW_PAYU_KEYS = [
  'mihpayid',
  'mode',
  'status',
  'unmappedstatus',
  'key',
  'txnid',
  'amount',
  'cardCategory',
  'discount',
  'net_amount_debit',
  'addedon',
  'productinfo',
  'firstname',
  'lastname',
  'address1',
  'address2',
  'city',
  'state',
  'country',
  'zipcode',
  'email',
  'phone',
  'udf1',
  'udf2',
  'udf3',
  'udf4',
  'udf5',
  'udf6',
  'udf7',
  'udf8',
  'udf9',
  'udf10',
  'hash',
  'field1',
  'field2',
  'field3',
  'field4',
  'field5',
  'field6',
  'field7',
  'field8',
  'field9',
  'payment_source',
  'PG_TYPE',
  'bank_ref_num',
  'bankcode',
  'error',
  'error_Message',
  'name_on_card',
  'cardnum',
  'cardhash',
  'device_type',
];

/**
 * Number of members each cart line of a payment update must have. Only the count is checked, not
 * the names.
 */
const LINE_KEY_COUNT = 50;

/** Why the payment may not be recorded for the order; null when it may. */
function unverified(state: ServerState, o: SampleOrder, payu: unknown): string | null {
  // This check must come first: the lookups below read members of `payu`, and the request's shape
  // does not vouch for what is inside it. The keys must also arrive in the listed order.
  if (!isItem(payu) || !keysAre(payu, PAY_NOW_PAYU_KEYS)) return 'no payment record';
  const memory = cartState(state);
  // The capture is found by the gateway's id and the log by the transaction id. An id that is not
  // a text finds nothing, and both records are needed to go on.
  const captured = typeof payu.mihpayid === 'string' ? memory.captured.get(payu.mihpayid) : undefined;
  const log = typeof payu.txnid === 'string' ? memory.paymentLogs.get(payu.txnid) : undefined;
  if (!captured || !log) return 'payment not verified';
  // The order's own amount, to the paisa: the log in rupees, the gateway in paise.
  const due = Math.round((netAmount(o) + o.shipping_amount) * 100);
  // All three amounts are compared in paise. Items of 499.5 plus 50 shipping make 54950; the log's
  // 549.50 must round to 54950 and the captured amount must be exactly that. Rounding matters
  // because 1.1 * 100 is 110.00000000000001 in floating point.
  if (log.orderNo !== String(o.order_no) || Math.round(Number(log.amount) * 100) !== due || captured.amount !== due) return 'payment not for this order';
  // The cart's own check has the last word: a text from it refuses the payment, null lets it
  // through.
  return unpaid(memory, payu);
}

const updateOrderPaymentMethod = post(updateShape, ({ state, header, record }) => {
  const memory = ordersState(state);
  // A countdown of failures to play: with 2, the next two requests end in a 500 and the third is
  // handled. It runs before the order is looked up, so a failed request leaves the order as it
  // was.
  if (memory.updateFailures > 0) {
    memory.updateFailures--;
    throw new HttpError(500, 'Internal Server Error');
  }
  const u = user(state, header);
  const o = orderOf(state, u, record.order_no);
  const lines = record.cartdeatils;
  // The cast checks nothing. That is why the repeat test below reads `payu?.txnid` and
  // `unverified` examines the object again.
  const payu = record.payu_response as unknown as Item;
  const answer = (check: number): Reply => ({ payload: { Check: real(check) } });
  // `distno` must equal the user's request id whatever the user's type, and `order_to` must name
  // that type.
  if (!u || !o || record.order_to !== u.type || record.distno !== requestId(u) || record.payment_gateway !== 'Y') return answer(0);
  if (!Array.isArray(lines) || lines.length === 0 || lines.some((l) => !isItem(l) || Object.keys(l).length !== LINE_KEY_COUNT)) return answer(0);
  // A payment sent again is the same payment.
  if (o.txnid !== null) return answer(o.txnid === payu?.txnid ? 1 : 0);
  // Reached only while the order has no transaction id. Any reason text counts as a refusal, but
  // the app sees just a `Check` of 0.
  if (unverified(state, o, payu)) return answer(0);
  // Marks the order as paid, and only after every check has passed. The cast holds because
  // `unverified` finds no log for an id that is not a text.
  o.txnid = payu.txnid as string;
  // Recorded, but the reply never reaches the app.
  if (memory.updateRepliesLost > 0) {
    // The transaction id is already stored at this point. When the app repeats the same payment
    // after the 500, the repeat test above matches the id and answers 1 without recording anything
    // twice.
    memory.updateRepliesLost--;
    throw new HttpError(500, 'Internal Server Error');
  }
  return answer(1);
});

// ---- Cancellations ----

const cancelOrder = post({ order_no: 'int', cartdeatils: NESTED }, ({ state, header, record }) => {
  // `Check` is a boolean for this endpoint, while payments, returns and ratings answer with a
  // number.
  const refused: Reply = { payload: { Check: false } };
  const o = orderOf(state, user(state, header), record.order_no);
  const lines = record.cartdeatils as unknown;
  // `refuse` holds endpoint names, so a test can have this endpoint turn down a request that would
  // otherwise pass.
  if (!o || ordersState(state).refuse.has('CancelOrder') || !Array.isArray(lines) || lines.length === 0) return refused;
  // Each requested line is matched to one of the order's items by product and SAP code together.
  // An item that is already cancelled, or whose `order_cancel` is 'N', counts as not found.
  const found = lines.map((l) =>
    isItem(l) && keysAre(l, ['productid', 'SapCode'])
      ? o.items.find((i) => i.productid === number(l.productid) && i.sap_code === number(l.SapCode) && i.order_status !== 'Cancelled' && i.order_cancel !== 'N')
      : undefined,
  );
  // All or nothing: one unmatched line refuses the whole request. The set has fewer members than
  // the list when two lines name the same item, which is refused too.
  if (found.some((i) => i === undefined) || new Set(found).size !== found.length) return refused;
  // Nothing was changed before this loop, so a refused request leaves no item half cancelled. The
  // new status also takes the item out of `netAmount`.
  for (const i of found as SampleItem[]) i.order_status = 'Cancelled';
  return { payload: { Check: true } };
});

// ---- Returns ----

const RETURN_LINE_KEYS = ['productid', 'saleprice', 'bv', 'qty', 'total_bv', 'total_saleprice', 'variants', 'puc_code', 'puc_name', 'SapCode', 'reason_id'];

const returnShape = {
  distno: 'int',
  net_amt: 'real',
  total_bv: 'int',
  cartdeatils: NESTED,
  against_order_no: 'int',
  remark: 'text',
  Attachments: NESTED_OR_ABSENT,
} as const satisfies Shape;

/** The receipt, when the request carries one: one image as a Base64 data address. */
function receiptOf(attachments: unknown): SampleReturn['receipt'] | 'bad' {
  // Null means that no receipt was sent, which is allowed; 'bad' makes `returnOrder` refuse. The
  // two must stay apart.
  if (attachments === null || attachments === undefined) return null;
  if (!Array.isArray(attachments) || attachments.length !== 1) return 'bad';
  const a = attachments[0] as unknown;
  if (!isItem(a) || !keysAre(a, ['FileName', 'FilePath', 'FileSize', 'ContentType', 'Content'])) return 'bad';
  // The address must start with exactly this type, so `image/jpeg` is refused. The name must be
  // digits and `.jpg`: `12.jpg` passes, `a1.jpg` does not.
  if (typeof a.Content !== 'string' || !a.Content.startsWith('data:image/jpg;base64,') || typeof a.FileName !== 'string' || !/^\d+\.jpg$/.test(a.FileName)) return 'bad';
  // `size` is the length of the whole text and not of the decoded image: the 22 characters of the
  // prefix count, so four Base64 characters after it give 26.
  return { FileName: a.FileName, ContentType: String(a.ContentType), size: a.Content.length };
}

/**
 * Pairs each requested line with the order's own item, not a copy, so that `returnOrder` can mark
 * the item later. One line that fails makes the whole result null.
 */
function returnedItems(o: SampleOrder, lines: unknown): SampleReturn['items'] | null {
  if (!Array.isArray(lines) || lines.length === 0) return null;
  const out: SampleReturn['items'] = [];
  for (const l of lines) {
    // The sale price has to be written as a decimal: `100.0` passes, `100` is refused.
    if (!isItem(l) || !keysAre(l, RETURN_LINE_KEYS) || !isRealLiteral(l.saleprice)) return null;
    const i = o.items.find((x) => x.productid === number(l.productid) && x.sap_code === number(l.SapCode) && x.returns === 'Y');
    // A quantity that is not a number becomes 0 and so fails the lower limit below.
    const qty = number(l.qty) ?? 0;
    const reasonId = number(l.reason_id) ?? 0;
    // The same item may not appear in two lines, since their quantities together could exceed what
    // was ordered. The reason must be one of the listed ones.
    if (!i || out.some((r) => r.item === i) || qty < 1 || qty > i.quantity || !returnReasons.some((r) => r.reason_id === reasonId)) return null;
    // The points are cut to a whole number per piece before multiplying: 12.75 with quantity 2
    // must arrive as 24, not 25. The sale total is compared uncut.
    if (number(l.total_bv) !== Math.trunc(i.item_bv) * qty || number(l.total_saleprice) !== i.item_rate * qty) return null;
    out.push({ item: i, qty, reasonId });
  }
  return out;
}

const returnOrder = post(returnShape, ({ state, header, record }) => {
  const refused: Reply = { payload: { Check: 0 } };
  const u = user(state, header);
  const o = orderOf(state, u, record.against_order_no);
  const memory = ordersState(state);
  if (!u || !o || memory.refuse.has('ReturnOrder')) return refused;
  const items = returnedItems(o, record.cartdeatils);
  const receipt = receiptOf(record.Attachments);
  // Both parts are judged before anything is stored, so a faulty receipt cannot leave a return
  // behind.
  if (!items || receipt === 'bad') return refused;
  const net = items.reduce((sum, r) => sum + r.item.item_rate * r.qty, 0);
  // The total is worked out from the stored rates, and the app's figure must match it exactly. For
  // 2 at 120 and 1 at 80 that is 320.
  if (record.net_amt !== net) return refused;
  // The number is taken only once the request has passed, so refused requests use none up.
  const returnNo = memory.nextReturnNo++;
  // `totalBv` keeps the fractions that the line check cuts off: 12.75 with quantity 2 is stored as
  // 25.5.
  memory.returns.push({
    orderNo: o.order_no,
    returnNo,
    date: '15-Apr-2024',
    items,
    netAmount: net,
    totalBv: items.reduce((sum, r) => sum + r.item.item_bv * r.qty, 0),
    remark: record.remark,
    receipt,
  });
  // With `returns` set to 'N', `returnedItems` no longer finds the item, so it can be returned
  // once, even if only part of its quantity went back. The order's details show the new
  // `return_no` from now on.
  for (const r of items) Object.assign(r.item, { returns: 'N', returnsview: 'Y', return_no: returnNo });
  return { payload: { Check: returnNo } };
});

const getReturnDetail = post(detailRequest, ({ state, header, record }) => {
  // The returns of all users share one list, so the order is first looked up among the user's own.
  // Order and return number must then both fit the same entry.
  const found = orderOf(state, user(state, header), record.order_no)
    ? ordersState(state).returns.find((r) => r.orderNo === record.order_no && r.returnNo === record.return_no)
    : undefined;
  if (!found) return { payload: { ReturnMaster: [], ReturnDetails: [] } };
  return {
    payload: {
      ReturnMaster: [
        { against_order_no: real(found.orderNo), return_no: real(found.returnNo), total_bv: real(found.totalBv), net_amt: real(found.netAmount), shipping_amount: null },
      ],
      ReturnDetails: found.items.map(({ item: i, qty }) => ({
        return_date: found.date,
        url: `/images/products/${i.productid}.jpg`,
        name: i.name,
        quantity: qty,
        mrp: real(i.mrp),
        item_rate: real(i.item_rate),
        item_bv: i.item_bv === 0 ? null : real(i.item_bv),
        artcode: real(i.artcode),
      })),
    },
  };
});

// ---- Ratings ----

const ratingShape = {
  distno: 'real',
  puc_code: 'real',
  puc_name: 'text',
  bill_no: 'real',
  bill_date: 'text',
  Remark: 'text',
  ques: NESTED,
} as const satisfies Shape;

/** The ratings of a request's questions; null when one is missing or out of range. */
function ratingsOf(ques: unknown, keys: readonly string[]): number[] | null {
  // An empty list is refused here, which also keeps `halves` from dividing by zero.
  if (!Array.isArray(ques) || ques.length === 0) return null;
  // A malformed question becomes 0, which the range test below turns into a refusal. A rating must
  // be written as a decimal: `4.0` counts as 4, a plain `4` becomes 0.
  const ratings = ques.map((q) => (isItem(q) && keysAre(q, keys) && isRealLiteral(q.rating) ? (number(q.rating) ?? 0) : 0));
  return ratings.every((r) => r >= 1 && r <= 5) ? ratings : null;
}

/**
 * The mean, rounded to the nearest half: 4, 5 and 4 average 4.33, doubled and rounded that is 9,
 * so the result is 4.5.
 */
const halves = (ratings: number[]) => Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 2) / 2;

const refusal = (message: string): Reply => ({ payload: { Check: real(0), Message: message } });

/**
 * As a type guard it also tells the callers that `u` is not null after it passes. The request's
 * `distno` must be the user's own request id, and the endpoint must not be set to refuse.
 */
function ratedBy(memory: OrdersServerState, endpoint: string, u: SampleUser | null, distno: number): u is SampleUser {
  return u !== null && requestId(u) === distno && !memory.refuse.has(endpoint);
}

const addRating = post(ratingShape, ({ state, header, record }) => {
  const u = user(state, header);
  const memory = ordersState(state);
  if (!ratedBy(memory, 'AddRating', u, record.distno)) return refusal('Rating could not be saved');
  // Only the user's own bills are searched, and bill number and centre code must both match.
  const bill = (memory.bills[userKey(u)] ?? []).find((b) => b.bill_no === record.bill_no && b.puc_code === record.puc_code);
  const ratings = ratingsOf(record.ques, ['option_id', 'option_name', 'rating']);
  // A rating of 0 stands for "not rated yet". A bill that is not found gets the same message as
  // one already rated.
  if (!bill || bill.rating !== 0) return refusal('This bill is rated already');
  // There must be exactly as many answers as questions; only the count is compared, not the option
  // ids.
  if (!ratings || ratings.length !== ratingQuestions.length) return refusal('Please rate every question');
  bill.rating = halves(ratings);
  return { payload: { Check: real(1), Message: `Thank you! Bill ${bill.bill_no} is rated.` } };
});

const addOrderRating = post({ ...ratingShape, order_no: 'text' }, ({ state, header, record }) => {
  const u = user(state, header);
  const memory = ordersState(state);
  if (!ratedBy(memory, 'AddOrderRating', u, record.distno)) return refusal('Rating not accepted');
  // `order_no` is a text in this request, unlike elsewhere, hence the conversion. An order without
  // a rating record never matches, because its bill number is undefined.
  const o = ordersOf(state, u).find((x) => x.rating?.bill_no === record.bill_no && Number(record.order_no) === x.order_no);
  const ratings = ratingsOf(record.ques, ['rating']);
  if (!o?.rating || !ratings || ratings.length !== 1) return refusal('Rating not accepted');
  memory.orderRatings.push({ orderNo: o.order_no, rating: ratings[0], remark: record.Remark });
  // `getOrderDetail` reads this record, so the new rating shows in the order's details. The list
  // above keeps the remark, which the order itself does not.
  o.rating.rating = ratings[0];
  // Accepted without a message of its own: the app thanks the user itself.
  return { payload: { Check: 1 } };
});

const getRatingList = post(userModels, ({ state, header, record, wrongKind }) => {
  const u = user(state, header);
  // A request for another user's number gets an empty list, the same as a user without bills.
  const bills = u && requestId(u) === record.distno ? (ordersState(state).bills[userKey(u)] ?? []) : [];
  return {
    payload: bills.map((b) => ({
      bill_no: real(b.bill_no),
      puc_name: b.puc_name,
      bill_date: b.bill_date,
      puc_code: real(b.puc_code),
      bus_vol: real(b.bus_vol),
      amount: real(b.amount),
      rating: wrongKind ? String(b.rating) : real(b.rating),
    })),
  };
});

/**
 * The keys are the endpoint names. `CancelOrder`, `ReturnOrder`, `AddRating` and `AddOrderRating`
 * are also spelled out in the handlers' `refuse` checks, so a renamed key must be changed there as
 * well.
 */
export const ordersRoutes: Record<string, Route> = {
  GetOrderListByDirectSellerId: history(true),
  GetOrderListByCustomerId: history(false),
  GetOrderDetail: getOrderDetail,
  UpdateOrderPaymentMethod: updateOrderPaymentMethod,
  CancelOrder: cancelOrder,
  GetReturnReasonList: get(() => ({ responseNormal: returnReasons.map((r) => ({ reason: r.reason, reason_id: real(r.reason_id) })), payload: returnReasons })),
  ReturnOrder: returnOrder,
  GetReturnDetail: getReturnDetail,
  GetRatingQuestionList: get(() => ({ payload: ratingQuestions })),
  GetRatingList: getRatingList,
  AddRating: addRating,
  AddOrderRating: addOrderRating,
};
