// Filter attributes that a product list builds on the phone from its products.
import type { JsonObject } from '../../main/json/strict';

/** One value of a filter attribute: a variant, a brand or a category. */
export interface VarientModel {
  variantid: number;
  variant_name: string;
  /** Stock of a product-attribute value; none for brands and categories. */
  balance: number | null;
}

export const varientToJson = (v: VarientModel): JsonObject => ({
  variantid: v.variantid,
  variant_name: v.variant_name,
  balance: v.balance,
});

export const CATEGORIES_ID = 1;
export const SUBCATEGORIES_ID = 2;
export const BRANDS_ID = 3;

export interface FilterAttributeModel {
  attributeid: number;
  attribute_name: string;
  variantList: VarientModel[];
}

/** The value list is not written. */
export const filterAttributeToJson = (a: FilterAttributeModel): JsonObject => ({
  attributeid: a.attributeid,
  attribute_name: a.attribute_name,
});
