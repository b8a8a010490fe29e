// The five orders of the sort sheet. Each compares one key only.
import type { ListedProduct } from '../main/shared/products/productList';

type Key = 'productid' | 'discount' | 'saleprice';

export interface SortOption {
  label: string;
  key: Key;
  descending: boolean;
}

export const SORT_OPTIONS: readonly SortOption[] = [
  { label: 'Popularity', key: 'productid', descending: false },
  { label: 'Latest', key: 'productid', descending: true },
  { label: 'Discount', key: 'discount', descending: true },
  { label: 'Price - Low to High', key: 'saleprice', descending: false },
  { label: 'Price - High to Low', key: 'saleprice', descending: true },
];

/** A new list in the chosen order; a product without the key sorts as the lowest. */
export function sortProducts(products: readonly ListedProduct[], index: number): ListedProduct[] {
  const { key, descending } = SORT_OPTIONS[index];
  const value = (p: ListedProduct) => p[key] ?? -Infinity;
  const ascending = (a: ListedProduct, b: ListedProduct) => (value(a) === value(b) ? 0 : value(a) < value(b) ? -1 : 1);
  return [...products].sort((a, b) => (descending ? ascending(b, a) : ascending(a, b)));
}
