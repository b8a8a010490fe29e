// The add-to-cart request built from the product page: one cart line from the
// detail record and the chosen variant and quantity.
import { JsonNumber } from '../main/base/json/strict';
import { CartLine } from '../main/shared/cartLines/cartList';
import { Attri, Variants } from '../main/shared/products/productAttributes';
import { OrderSubmitModel } from '../main/shared/cartLines/orderSubmit';
import type { ProductDetail } from '../main/shared/products/productDetail';
import { type StockState, variantNamed } from './stock';

/**
 * JSON text tells 10101 from 300.0 but a JavaScript number does not, so JsonNumber carries the
 * kind: int writes 0 as 0, real writes it as 0.0. Null stays null in both, so a missing value is
 * not turned into zero.
 */
const int = (v: number | null) => (v === null ? null : new JsonNumber(v, false));
const real = (v: number | null) => (v === null ? null : new JsonNumber(v, true));

// A variant without an article code is sent with 0.0.
const withArtcode = (attri: Attri[]) =>
  attri.map(
    (a) =>
      new Attri({ ...a, Variants: a.Variants?.map((v) => new Variants({ ...v, artcode: v.artcode ?? 0 })) ?? null }),
  );

/** The article code the server files the line under. */
function sapCodeOf(detail: ProductDetail, s: StockState): number | null {
  // A product without attributes has no variant to ask, so the code comes from the page state. An
  // empty attribute list is still truthy and goes on to the look-up by name.
  if (!detail.Attri) return s.sapCode;
  // The name decides here, not selectedVariantId. When two attributes both have a variant M, with
  // codes 12 and 15, the later one's 15 is sent. No match gives null.
  return variantNamed(detail, s.selectedVariantName)?.sapcode ?? null;
}

/**
 * Product facts come from detail, while quantity, variant id and variant name come from the state.
 * Choose int or real for each number with care, because the kind is visible in the JSON that is
 * sent.
 */
export function buildCartLine(detail: ProductDetail, s: StockState): CartLine {
  return new CartLine({
    productid: int(detail.productid),
    name: detail.name,
    shortdescription: '',
    fulldescription: detail.fulldescription,
    saleprice: real(detail.saleprice),
    offer_price: real(detail.offer_price),
    mrp: real(detail.mrp),
    bv: real(detail.bv),
    discount: real(detail.discount),
    shippingcharge: int(0),
    img_id: int(detail.img_id),
    old_item_code: int(0),
    mincartqty: real(detail.mincartqty),
    maxcartqty: real(detail.maxcartqty),
    url: detail.url,
    distpatch_by: detail.distpatch_by,
    urls: detail.urls,
    check: detail.Check,
    attri: detail.Attri ? withArtcode(detail.Attri) : null,
    typeid: int(detail.typeid),
    type_name: '',
    categoryid: int(detail.categoryid),
    category_name: detail.category_name,
    subcategoryid: int(detail.subcategoryid),
    subcategory_name: detail.subcategory_name,
    balance: int(0),
    pic_url: '',
    product_name: '',
    qty: int(s.quantity),
    total_bv: real(detail.total_bv),
    total_mrp: real(detail.total_mrp),
    total_saleprice: real(detail.total_saleprice),
    variants: s.selectedVariantId,
    puc_code: int(0),
    puc_name: '',
    total_shippingcharge: real(detail.total_shippingcharge),
    artcode: int(0),
    payment_gateway: '',
    attributename: detail.attributename,
    variantname: s.selectedVariantName,
    metatitle: '',
    metakeywords: '',
    metadescription: '',
    sename: '',
    order_log: 'Y',
    sap_code: real(sapCodeOf(detail, s)),
    brandid: int(detail.brandid),
    brand_name: detail.brand_name,
  });
}

/** A direct seller orders under the seller id, other users under their customer id; the rest of the order request is fixed. */
export function buildAddToCart(detail: ProductDetail, s: StockState, userType: string | null, username: string | null): OrderSubmitModel {
  // A null user name becomes an empty text, which parses to NaN and is refused by the next line.
  const id = Number.parseInt(username ?? '', 10);
  // Thrown before any line is built, so a caller gets an error and no half-made request.
  if (Number.isNaN(id)) throw new TypeError('the stored user name is not a number');
  // Only the exact text DIST counts as a seller; every other type, null included, takes the
  // customer side.
  const dist = userType === 'DIST';
  // The id fills one of two fields and the other is 0: DIST with 71234 gives distno 71234 and
  // cust_id 0, CUST with 678 gives cust_id 678 and distno 0.
  return new OrderSubmitModel({
    against_order_no: 0,
    cartdeatils: [buildCartLine(detail, s)],
    srno: 0,
    ManageAction: '',
    default_status: '',
    order_no: 0,
    order_to: userType,
    cust_id: dist ? 0 : id,
    distno: dist ? id : 0,
    shipping_name: '',
    shipping_address: '',
    shipping_city: '',
    shipping_district: '',
    shipping_state: '',
    shipping_pincode: 0,
    shipping_landline: '',
    shipping_mobile1: '',
    shipping_mobile2: '',
    shipping_emailid: '',
    shipping_amount: 0,
    latitude: '',
    longitude: '',
    net_amt: 0,
    total_bv: 0,
    discount: 0,
    puc_code: 0,
    puc_name: '',
    return_no: 0,
    payment_gateway: '',
    payu_response: null,
    exclusive: false,
  });
}
