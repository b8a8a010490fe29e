// Filters built on the phone from a loaded list, and the filtering of that
// list by the chosen values. No server call.
import type { Attri } from '../main/shared/products/productAttributes';
import type { ListedProduct } from '../main/shared/products/productList';
import type { FilterAttributeModel, VarientModel } from '../main/shared/products/filterAttributes';
import { BRANDS_ID, CATEGORIES_ID, SUBCATEGORIES_ID } from './model/filterAttributes';

/** The two product attributes that become filters (sizes and colours, by their ids). */
const PRODUCT_ATTRIBUTE_IDS = [5, 13] as const;

export interface FilterSelection {
  /** Chosen product-attribute values, ids joined with ",". */
  variantIds: string;
  categoryIds: number[];
  subcategoryIds: number[];
  brandIds: number[];
}

export const emptySelection = (): FilterSelection => ({ variantIds: '', categoryIds: [], subcategoryIds: [], brandIds: [] });

// A value without a stock figure adds nothing; two without stay without.
const addBalance = (a: number | null, b: number | null) => (a === null ? b : b === null ? a : a + b);

function distinctValues(products: readonly ListedProduct[], id: (p: ListedProduct) => number | null, name: (p: ListedProduct) => string | null): VarientModel[] {
  const values: VarientModel[] = [];
  const seen = new Set<number>();
  for (const p of products) {
    const variantid = id(p);
    if (variantid === null || seen.has(variantid)) continue;
    seen.add(variantid);
    values.push({ variantid, variant_name: name(p) ?? '', balance: null });
  }
  return values;
}

/**
 * Values merge by name across products: a name keeps its first place and the id
 * of the last value merged into it. The working list carries the values of
 * earlier entries, so their stock is counted again at each later entry; only the
 * filter screen's zero test reads it. Both lists are maps (by id, by name), so
 * an entry costs one step per value held.
 */
function productAttribute(pool: readonly Attri[], attributeid: number): FilterAttributeModel | null {
  let name: string | null = null;
  // by id, in working order: a value seen again moves to the end
  const working = new Map<number, VarientModel>();
  // by name, in the order names first appeared
  const merged = new Map<string, VarientModel>();
  for (const entry of pool) {
    if (entry.attributeid !== attributeid) continue;
    name = entry.attribute_name;
    if (!entry.Variants) continue;
    for (const v of entry.Variants) {
      working.delete(v.variantid);
      working.set(v.variantid, { variantid: v.variantid, variant_name: v.variant_name, balance: v.balance });
    }
    for (const w of working.values()) {
      const m = merged.get(w.variant_name);
      merged.set(w.variant_name, m === undefined ? w : { variantid: w.variantid, variant_name: w.variant_name, balance: addBalance(m.balance, w.balance) });
    }
  }
  return name !== null ? { attributeid, attribute_name: name, variantList: [...merged.values()] } : null;
}

/** Built once from a list's first load with products; the list by type adds the categories. */
export function buildFilterAttributes(products: readonly ListedProduct[], withCategories: boolean): FilterAttributeModel[] {
  const pool = products.filter((p) => p.Check === true).flatMap((p) => p.Attri ?? []);
  const out: FilterAttributeModel[] = [];
  for (const id of PRODUCT_ATTRIBUTE_IDS) {
    const attribute = productAttribute(pool, id);
    if (attribute) out.push(attribute);
  }
  if (withCategories) {
    out.push({ attributeid: CATEGORIES_ID, attribute_name: 'Categories', variantList: distinctValues(products, (p) => p.categoryid, (p) => p.category_name) });
  }
  out.push({ attributeid: BRANDS_ID, attribute_name: 'Brands', variantList: distinctValues(products, (p) => p.brandid, (p) => p.brand_name) });
  return out;
}

/** The selection as the id texts the filter screen ticks. */
export function getAllFilters(s: FilterSelection): string[] {
  const ids = s.variantIds === '' ? [] : s.variantIds.split(',');
  return [...ids, ...[...s.categoryIds, ...s.subcategoryIds, ...s.brandIds].map(String)];
}

/**
 * The products that match the selection, in list order. Within one kind any
 * chosen id matches; the kinds narrow one after another. With the stock
 * setting on, a variant without stock selects nothing.
 */
export function filterProducts(all: readonly ListedProduct[], s: FilterSelection, productFilterSetting: string | null): ListedProduct[] {
  let result: ListedProduct[];
  if (s.variantIds !== '') {
    const chosen = new Set(s.variantIds.split(','));
    const hideEmpty = productFilterSetting === 'true';
    const seen = new Set<number | null>();
    result = [];
    for (const p of all) {
      if (p.Check === false || seen.has(p.productid)) continue;
      const matches = (p.Attri ?? []).some((a) =>
        (a.Variants ?? []).some((v) => chosen.has(String(v.variantid)) && !(hideEmpty && v.balance === 0)),
      );
      if (matches) {
        seen.add(p.productid);
        result.push(p);
      }
    }
  } else {
    result = [...all];
  }
  const narrow = (ids: number[], key: (p: ListedProduct) => number | null) => {
    if (ids.length === 0) return;
    const chosen = new Set<number | null>(ids);
    result = result.filter((p) => chosen.has(key(p)));
  };
  narrow(s.categoryIds, (p) => p.categoryid);
  narrow(s.subcategoryIds, (p) => p.subcategoryid);
  narrow(s.brandIds, (p) => p.brandid);
  return result;
}

/** Whether the filter screen greys a value out: stock handling on and exactly no stock. */
export const isOutOfStock = (v: VarientModel, productFilterSetting: string | null) =>
  productFilterSetting === 'true' && v.balance === 0;

/** What the filter page edits. */
export interface Picks {
  variantIdList: string[];
  categoryIds: number[];
  subcategoryIds: number[];
  brandIds: number[];
  /** The ids shown ticked; one list for every attribute. */
  ticked: string[];
}

const without = <T>(list: T[], item: T) => {
  const at = list.indexOf(item);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
};

/** Records a tick or untick in the list its attribute names. */
export function onVariantSelected(p: Picks, ticked: boolean, attributeid: number, id: string): Picks {
  const change = <T>(list: T[], item: T) => (ticked ? [...list, item] : without(list, item));
  const n = Number.parseInt(id, 10);
  const other = attributeid !== CATEGORIES_ID && attributeid !== SUBCATEGORIES_ID && attributeid !== BRANDS_ID;
  return {
    variantIdList: other ? change(p.variantIdList, id) : p.variantIdList,
    categoryIds: attributeid === CATEGORIES_ID ? change(p.categoryIds, n) : p.categoryIds,
    subcategoryIds: attributeid === SUBCATEGORIES_ID ? change(p.subcategoryIds, n) : p.subcategoryIds,
    brandIds: attributeid === BRANDS_ID ? change(p.brandIds, n) : p.brandIds,
    ticked: change(p.ticked, id),
  };
}
