import { cardKeys, firstPage, nearEnd, nextPage, type Paging, restartPaging } from './paging';
import { sortProducts } from './sorting';
import { ListedProduct } from '../main/shared/products/productList';

const list = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** The sizes of what the first view shows and what each further call appends, until the paging ends. */
function appended(n: number): { first: number; calls: number[] } {
  const source = list(n);
  let p: Paging<number> = { visible: firstPage(source), pageNumber: 1, hasMorePages: true };
  const first = p.visible.length;
  const calls: number[] = [];
  while (p.hasMorePages) {
    const before = p.visible.length;
    p = nextPage(source, p);
    calls.push(p.visible.length - before);
  }
  expect(p.visible).toEqual(source);
  return { first, calls };
}

describe('paging by 12', () => {
  test.each([
    [0, 0, [0]],
    [5, 5, [0]],
    [12, 12, [0]],
    [13, 12, [1]],
    [24, 12, [12, 0]],
    [30, 12, [12, 6]],
    [36, 12, [12, 12, 0]],
  ])('%p products: first view %p, then %p', (n, first, calls) => {
    expect(appended(n)).toEqual({ first, calls });
  });

  test('pages come in the source order after what is shown, even when that was reordered', () => {
    const source = list(14);
    const shown = { visible: [...firstPage(source)].reverse(), pageNumber: 1, hasMorePages: true };
    expect(nextPage(source, shown).visible).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 13, 14]);
  });

  test.each([
    [0, false],
    [12, false],
    [13, true],
  ])('a filter result of %p restarts at page one, more pages: %p', (n, more) => {
    expect(restartPaging(list(n))).toEqual({ visible: list(Math.min(n, 12)), pageNumber: 1, hasMorePages: more });
  });

  test.each([
    [899, 1000, false],
    [900, 1000, true],
    [0, 0, true],
  ])('offset %p of range %p is near the end: %p', (offset, max, near) => {
    expect(nearEnd(offset, max)).toBe(near);
  });
});

describe('card keys', () => {
  const products = [3, 1, 2, 1].map((productid, i) => new ListedProduct({ productid, saleprice: 10 * i }));

  test('each product keeps its key through every order; one listed twice has two', () => {
    const keys = cardKeys(products);
    const keysIn = (list: ListedProduct[]) => list.map((p) => [p.saleprice, keys.get(p)]);
    expect(keysIn(products)).toEqual([
      [0, '3'],
      [10, '1'],
      [20, '2'],
      [30, '1.1'],
    ]);
    for (const order of [0, 1, 3, 4]) {
      expect(keysIn(sortProducts(products, order)).sort()).toEqual(keysIn(products).sort());
    }
  });
});
