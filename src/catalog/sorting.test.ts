import { ListedProduct } from '../main/shared/products/productList';
import { SORT_OPTIONS, sortProducts } from './sorting';

const p = (productid: number, saleprice: number | null, discount = 0) => new ListedProduct({ productid, saleprice, discount });
const ids = (list: ListedProduct[]) => list.map((x) => x.productid);

const products = [p(101, 500, 10), p(305, 250.5, 30), p(202, 999, 20)];

describe('the five orders', () => {
  test('labels in index order', () => {
    expect(SORT_OPTIONS.map((o) => o.label)).toEqual(['Popularity', 'Latest', 'Discount', 'Price - Low to High', 'Price - High to Low']);
  });

  test.each([
    [0, [101, 202, 305]],
    [1, [305, 202, 101]],
    [2, [305, 202, 101]],
    [3, [305, 101, 202]],
    [4, [202, 101, 305]],
  ])('order %p', (index, expected) => {
    expect(ids(sortProducts(products, index))).toEqual(expected);
  });

  test('sorting gives a new list and leaves the one it was given', () => {
    const sorted = sortProducts(products, 1);
    expect(sorted).not.toBe(products);
    expect(ids(products)).toEqual([101, 305, 202]);
  });

  test('a product without a price sorts as the lowest', () => {
    expect(ids(sortProducts([p(1, 10), p(2, null), p(3, 5)], 3))).toEqual([2, 3, 1]);
    expect(ids(sortProducts([p(1, 10), p(2, null), p(3, 5)], 4))).toEqual([1, 3, 2]);
  });
});
