// Filter attributes: the product filter builds them from its products, the
// downloads filter from its categories.
import { declare, listOfRecords, type Rec } from '../../base/json/records';

/** One value of a filter attribute: a variant, a brand or a category; "balance" is the stock of a product-attribute value, none for brands and categories. */
export const VarientModel = declare({ variantid: { kind: 'int', or: 0 }, variant_name: { kind: 'text', or: '' }, balance: 'real' });
export type VarientModel = Rec<typeof VarientModel>;

/** The value list is not written. */
export const FilterAttributeModel = declare(
  { attributeid: { kind: 'int', or: 0 }, attribute_name: { kind: 'text', or: '' }, variantList: { kind: listOfRecords(VarientModel), or: [] } },
  { writeOrder: ['attributeid', 'attribute_name'] },
);
export type FilterAttributeModel = Rec<typeof FilterAttributeModel>;
