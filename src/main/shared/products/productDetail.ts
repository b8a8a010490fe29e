// The full record of one product, as "GetProductDetailByProductId" gives it to
// the product page. Every key is read with its own kind; a wrong kind fails the
// whole reply.
import { listOfRecords, record, recordOf } from '../../base/json/records';
import { objectEnvelope } from '../../base/json/envelope';
import { Attri, Urls } from './productAttributes';

// Keys the page reads as 0 when none.
const orZero = { kind: 'int', or: 0 } as const;

/** Which user types may put the product into the cart. */
export class AddToCartVisibility extends record(
  { typeid: 'int', categoryid: 'int', subcategoryid: 'int', productid: 'int', visibleto: { kind: 'texts', or: [] } },
  { required: ['visibleto'] },
) {}

/** The chosen variant's id, under the server's key "5.0". */
export class Avidlist extends record({ '5.0': 'text' }) {
  get value(): string | null {
    return this['5.0'];
  }
}

/** The chosen variant's name, under "Size". */
export class Avnamelist extends record({ Size: 'text' }) {
  get value(): string | null {
    return this.Size;
  }
}

export class ProductDetail extends record(
  {
    artcode: { kind: 'text', or: '0' },
    attributeid: orZero,
    Attri: listOfRecords(Attri),
    attributename: { kind: 'text', or: '' },
    bv: 'real',
    categoryid: 'int',
    category_name: 'text',
    Check: 'bool',
    discount: 'real',
    distpatch_by: 'text',
    fulldescription: 'text',
    gr_no: orZero,
    url: 'text',
    urls: listOfRecords(Urls),
    img_id: 'int',
    maxcartqty: 'real',
    typeid: 'int',
    mincartqty: 'real',
    mrp: 'real',
    offer_price: 'real',
    old_item_code: 'real',
    order_log: 'text',
    order_no: orZero,
    orderstatusid: orZero,
    productid: 'int',
    name: { kind: 'text', or: '' },
    puc_code: orZero,
    qty: 'int',
    return_no: orZero,
    returnstatusid: orZero,
    saleprice: 'real',
    shippingcharge: 'real',
    shortdescription: 'text',
    subcategoryid: 'int',
    subcategory_name: 'text',
    total_bv: orZero,
    total_mrp: orZero,
    total_saleprice: orZero,
    total_shippingcharge: orZero,
    variantname: 'text',
    variants: 'text',
    avidlist: recordOf(Avidlist),
    avnamelist: recordOf(Avnamelist),
    brandid: 'int',
    brand_name: 'text',
    balance_0_text: 'text',
    balance: { kind: 'real', or: 0 },
    sapcode: 'real',
    addToCartVisibility: recordOf(AddToCartVisibility),
  },
  { omitNone: ['Attri', 'urls', 'avidlist', 'avnamelist', 'addToCartVisibility'] },
) {}

/** The decrypted payload: the products asked for; the page takes the first. */
export class ProductDetailReply extends record({ Productlist: listOfRecords(ProductDetail) }, { omitNone: ['Productlist'] }) {}

export class ProductDetailResponse extends objectEnvelope(ProductDetailReply) {}
