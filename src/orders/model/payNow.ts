// The records of paying an unpaid order: the update "UpdateOrderPaymentMethod"
// takes, its order lines and payment record, and its reply.
import { listOfRecords, type Rec, record, recordOf } from '../../main/base/json/records';
import { anyNumber, asObject, JsonKindError, type JsonObject, object, text } from '../../main/base/json/strict';

/** One order line of the update ("Cartdeatils" of the pay-now). */
export class PayNowLine extends record({
  productid: 'int',
  name: 'text',
  shortdescription: 'text',
  fulldescription: 'text',
  saleprice: 'int',
  offer_price: 'int',
  mrp: 'int',
  bv: 'int',
  discount: 'int',
  shippingcharge: 'int',
  img_id: 'int',
  old_item_code: 'int',
  mincartqty: 'int',
  maxcartqty: 'int',
  url: 'text',
  distpatch_by: 'text',
  urls: 'none',
  check: 'bool',
  attri: 'none',
  typeid: 'int',
  type_name: 'text',
  categoryid: 'int',
  category_name: 'text',
  subcategoryid: 'int',
  subcategory_name: 'text',
  balance: 'int',
  pic_url: 'text',
  product_name: 'text',
  qty: 'int',
  total_bv: 'int',
  total_mrp: 'int',
  total_saleprice: 'int',
  variants: 'text',
  puc_code: 'int',
  puc_name: 'text',
  total_shippingcharge: 'int',
  artcode: 'int',
  payment_gateway: 'text',
  attributename: 'text',
  variantname: 'text',
  metatitle: 'text',
  metakeywords: 'text',
  metadescription: 'text',
  sename: 'text',
  sizechart_url: 'text',
  order_log: 'text',
  addToCartVisibility: 'none',
  SapCode: 'int',
  brandid: 'none',
  brand_name: 'text',
}) {}

const ORDER_PAYMENT_KEYS = [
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
] as const;

type OrderPaymentKey = (typeof ORDER_PAYMENT_KEYS)[number];

/**
 * The captured payment as the update carries it ("payu_response"): 52 texts,
 * in the update's own order (the checkout's record of that key has another).
 */
export class OrderPaymentRecord extends record(
  Object.fromEntries(ORDER_PAYMENT_KEYS.map((k) => [k, 'text'])) as {
    readonly [K in OrderPaymentKey]: 'text';
  },
) {
  /** Every text empty but the ones given. */
  static filled(values: Partial<Record<OrderPaymentKey, string>>): OrderPaymentRecord {
    return new OrderPaymentRecord({
      ...Object.fromEntries(ORDER_PAYMENT_KEYS.map((k) => [k, ''])),
      ...values,
    });
  }
}

/** The request of "UpdateOrderPaymentMethod". */
export class OrderUpdate extends record(
  {
    ManageAction: 'text',
    srno: 'none',
    default_status: 'text',
    order_to: 'text',
    order_no: 'int',
    cust_id: 'int',
    distno: 'int',
    shipping_name: 'text',
    shipping_address: 'text',
    shipping_city: 'text',
    shipping_district: 'text',
    shipping_state: 'text',
    shipping_pincode: 'int',
    shipping_landline: 'text',
    shipping_mobile1: 'text',
    shipping_mobile2: 'text',
    shipping_emailid: 'text',
    shipping_amount: 'int',
    latitude: 'text',
    longitude: 'text',
    net_amt: 'int',
    total_bv: 'int',
    discount: 'int',
    cartdeatils: listOfRecords(PayNowLine.decl),
    puc_code: 'none',
    puc_name: 'text',
    against_order_no: 'int',
    return_no: 'int',
    payment_gateway: 'text',
    payu_response: recordOf(OrderPaymentRecord.decl),
    exclusive: 'bool',
  },
  { omitNone: ['cartdeatils', 'payu_response'] },
) {}

export type OrderUpdateFields = Rec<typeof OrderUpdate.decl>;

/** The envelope of "UpdateOrderPaymentMethod": a plain part, when there is one, is read as another envelope. */
export function readOrderUpdateEnvelope(o: JsonObject): void {
  text(o, 'response');
  object(o, 'responseNormal', readOrderUpdateEnvelope);
}

/** The decrypted reply: "Check" as the text of its whole part (1 and 1.0 both give "1"). */
export function readOrderUpdateCheck(payload: unknown): string {
  const check = anyNumber(asObject(payload, 'update reply'), 'Check');
  if (check === null) throw new JsonKindError('"Check" is missing');
  return String(Math.trunc(check));
}
