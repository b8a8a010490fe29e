// The product lists and product details read as list items, and the request
// that asks for them.
import { listOfRecords, record } from '../../base/json/records';
import { objectEnvelope } from '../../base/json/envelope';
import { Attri, Urls } from './productAttributes';

/** Fixed values of the catalogue requests. */
export const Constants = { stateCode: 29 } as const;

// The image record has the same keys and kinds in every product family.
export { Urls };

/** One product of a list. The writer leaves out the category and brand; the server reads the article code as "SapCode". */
export class ListedProduct extends record(
  {
    productid: 'int',
    name: 'text',
    img_id: 'int',
    categoryid: 'int',
    category_name: 'text',
    subcategoryid: 'int',
    subcategory_name: 'text',
    brandid: 'int',
    brand_name: 'text',
    saleprice: 'real',
    mrp: 'real',
    bv: 'real',
    discount: 'real',
    shippingcharge: 'real',
    mincartqty: 'real',
    maxcartqty: 'real',
    url: 'text',
    old_item_code: 'real',
    style_code: 'text',
    color_code: 'text',
    dispayorder: 'int',
    distpatch_by: 'text',
    offer_price: 'real',
    urls: listOfRecords(Urls),
    // The server's attribute list counts only for a product that has images.
    Attri: { kind: listOfRecords(Attri), onlyWith: 'urls' },
    Check: 'bool',
    sap_code: { kind: 'real', as: 'SapCode' },
  },
  {
    omitNone: ['urls', 'Attri'],
    writeOrder: [
      'productid', 'name', 'img_id', 'saleprice', 'mrp', 'bv', 'discount', 'shippingcharge', 'mincartqty', 'maxcartqty',
      'url', 'old_item_code', 'style_code', 'color_code', 'dispayorder', 'distpatch_by', 'offer_price', 'urls', 'Attri',
      'Check', 'sap_code',
    ],
  },
) {}

/** The payload of the product-list endpoints; its list always exists. */
export class ProductListNormal extends record({ Productlist: { kind: listOfRecords(ListedProduct), or: [] } }) {}

export class ProductListResponse extends objectEnvelope(ProductListNormal) {}

/** Body of every product-list and product-detail request. */
export class ProductListModel extends record({
  catid: 'int',
  productid: 'int',
  state_code: { kind: 'int', or: Constants.stateCode },
  subcatid: 'int',
  variantid: 'text',
  view_log: 'text',
}) {
  /** A list by category, type or brand id; `variantid` is the chosen variant ids joined with "," or "". */
  static forCategory(catid: number, variantid: string): ProductListModel {
    return new ProductListModel({ catid, productid: 0, subcatid: 0, variantid });
  }

  static forSubCategory(subcatid: number, variantid: string): ProductListModel {
    return new ProductListModel({ catid: 0, productid: 0, subcatid, variantid });
  }

  static forDetail(productid: number): ProductListModel {
    return new ProductListModel({ catid: 0, productid, subcatid: 0, view_log: 'Y' });
  }
}
