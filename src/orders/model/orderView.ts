// What the order pages read of the decoded order by key, beside its records:
// each item line's own keys, the delivery code and the rating details.
import { declare, type Rec } from '../../main/base/json/records';

import { asObject, isReplyNumber, JsonKindError, type JsonObject, text } from '../../main/base/json/strict';

/** An item line's map, as the details, the return and pay-now read it. */
export const ItemView = declare({
  productid: 'int',
  name: 'text',
  url: 'text',
  quantity: 'int',
  sap_code: 'number',
  order_status: 'text',
  mrp: 'number',
  item_rate: 'number',
  item_amt: 'number',
  item_bv: 'number',
  total_bv: 'number',
  returns: 'text',
  returnsview: 'text',
  return_no: 'number',
  order_cancel: 'text',
  artcode: 'number',
  puc_code: 'number',
  puc_name: 'text',
  attribute_variant_list: 'any',
});
export type ItemView = Rec<typeof ItemView>;

/** A pick-up centre's code or bill number that is not a number reads as none: its rating sends nothing, the page still loads. */
export const CENTRE_NUMBER = { kind: 'numberText', tolerant: true } as const;

/** The order's rating by the pick-up centre that served it; "order_no" is sent back as it came. */
export const RatingDetail = declare({
  puc_name: 'text',
  order_no: 'kept',
  puc_code: CENTRE_NUMBER,
  bill_no: CENTRE_NUMBER,
  bill_date: 'text',
  rating: 'number',
});
export type RatingDetail = Rec<typeof RatingDetail>;

export interface AttributeVariant {
  attribute_name: string;
  variant_name: string;
}

/** "attribute_variant_list": the empty text, or a list of attribute and variant names. */
export function attributeVariants(value: unknown): AttributeVariant[] {
  if (value === null || value === undefined || value === '') return [];
  if (!Array.isArray(value)) throw new JsonKindError('"attribute_variant_list" is neither "" nor a list');
  return value.map((v, i) => {
    const o = asObject(v, `"attribute_variant_list"[${i}]`);
    return {
      attribute_name: text(o, 'attribute_name') ?? '',
      variant_name: text(o, 'variant_name') ?? '',
    };
  });
}

/** A value the page shows as it came: a number as its literal, a text as it is; none as "". */
export function shownAsIs(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (isReplyNumber(value) || typeof value === 'string' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The first entry of a list in the decoded payload, or null. */
export function firstOf(o: JsonObject, key: string): JsonObject | null {
  const list = o[key];
  return Array.isArray(list) && list.length > 0 ? asObject(list[0], `"${key}"[0]`) : null;
}
