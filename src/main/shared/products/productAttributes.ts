// The attribute records of a product (sizes, colours and their variants) and
// its image records, as the product detail, the product lists and the cart
// lines carry them.
import { listOfRecords, record } from '../../base/json/records';

/** One image of a product. */
export class Urls extends record({ url: 'text' }) {}

/** One value of an attribute. */
export class Variants extends record({
  artcode: 'real',
  balance: 'real',
  productid: { kind: 'int', or: 0 },
  rowid: { kind: 'int', or: 0 },
  variantid: { kind: 'int', or: 0 },
  variant_name: { kind: 'text', or: '' },
  sapcode: { kind: 'real', or: 0 },
}) {}

/** An attribute of a product, such as a size. */
export class Attri extends record(
  {
    attributeid: 'int',
    attribute_name: 'text',
    variantid: { kind: 'int', or: 0 },
    Variants: listOfRecords(Variants),
  },
  { omitNone: ['Variants'] },
) {}
