// The downloads page's lists: the category attribute its filter offers, and
// the items a category selection and a language leave shown.
import type { FilterAttributeModel, VarientModel } from '../main/shared/products/filterAttributes';
import type { DownloadContent } from './model/downloads';

export const CATEGORIES_ATTRIBUTE_ID = -1;

/** One choice per category, ordered by where each category last stands among the items (5, 7, 5 give 7, 5). */
export function categoryAttribute(items: readonly DownloadContent[]): FilterAttributeModel {
  let categories: VarientModel[] = [];
  for (const item of items) {
    categories = categories.filter((c) => c.variantid !== item.category_id);
    categories.push({ variantid: item.category_id as number, variant_name: item.category_name as string, balance: null });
  }
  return { attributeid: CATEGORIES_ATTRIBUTE_ID, attribute_name: 'Categories', variantList: categories };
}

/** The language sheet's rows and the language id each sets: all, English, Hindi. */
export const LANGUAGE_IDS = [-1, 1, 2] as const;

/**
 * The shown items: for each selected category id in turn, that category's items
 * in the server's order (an id chosen twice lists them twice); with no
 * selection every item. Then only the items of the language, unless it is -1.
 */
export function filterData(all: readonly DownloadContent[], selection: string, language: number): DownloadContent[] {
  const picked = selection === '' ? [...all] : selection.split(',').flatMap((id) => all.filter((item) => String(item.category_id) === id));
  return language === -1 ? picked : picked.filter((item) => item.language_id === language);
}

/** Keys that stay with their item when the list changes: the item's ids and how often it stood before. */
export function itemKeys(items: readonly DownloadContent[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = `${item.category_id}.${item.category_conent_id}`;
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return `${id}.${n}`;
  });
}
