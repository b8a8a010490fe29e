// The home strips' products ("GetCurrentProducts", "GetTrendingNowProducts").
// This family has its own, narrower attribute records.
import { listOfRecords, record } from '../../base/json/records';
import { objectEnvelope } from '../../base/json/envelope';
import { Urls } from './productAttributes';

// The image record has the same keys and kinds in every product family.
export { Urls };

/** One value of a strip product's attribute; unlike a listed product's, it has no defaults. */
export class CurrentProductVariant extends record({ productid: 'int', variantid: 'int', variant_name: 'text', rowid: 'int' }) {}

/** An attribute of a strip product: no variant id of its own. */
export class CurrentProductAttri extends record(
  { attributeid: 'int', attribute_name: 'text', Variants: listOfRecords(CurrentProductVariant) },
  { omitNone: ['Variants'] },
) {}

/** One product of a home strip. */
export class CurrentProductlist extends record(
  {
    productid: 'int',
    name: 'text',
    shortdescription: 'text',
    fulldescription: 'text',
    saleprice: 'real',
    mrp: 'real',
    bv: 'real',
    discount: 'real',
    shippingcharge: 'real',
    img_id: 'int',
    old_item_code: 'real',
    mincartqty: 'real',
    maxcartqty: 'real',
    url: 'text',
    distpatch_by: 'text',
    urls: listOfRecords(Urls),
    Check: 'bool',
    Attri: listOfRecords(CurrentProductAttri),
  },
  { omitNone: ['urls', 'Attri'] },
) {}

/** The payload of the home strips' endpoints; the list stays none when absent. */
export class CurrentProductsReply extends record({ Productlist: listOfRecords(CurrentProductlist) }, { omitNone: ['Productlist'] }) {}

export class CurrentProductResponse extends objectEnvelope(CurrentProductsReply) {}
