/*
 * Checks that keyedHits builds keys from name and repeat count, not position: "Aloe Vera Juice"
 * gets "0:Aloe Vera Juice" at index 0 and again at index 2, the second Gel "1:Aloe Vera Gel", null
 * "0:".
 */
import { keyedHits } from './ProductLookUp';

const hit = (name: string | null) => ({ name, saleprice: 10, bv: 1 });
const keys = (names: (string | null)[]) => keyedHits(names.map(hit)).map((k) => k.key);

test('a hit keeps its key in another search, wherever it comes; hits of one name, and nameless ones, each have their own', () => {
  const first = keys(['Aloe Vera Juice', 'Aloe Vera Gel', 'Aloe Vera Gel', null]);
  expect(new Set(first).size).toBe(4);
  const again = keys(['Aloe Vera Gel', 'Amla Juice', 'Aloe Vera Juice', 'Aloe Vera Gel']);
  expect(again[2]).toBe(first[0]);
  expect([again[0], again[3]]).toEqual([first[1], first[2]]);
  expect(again[1]).not.toBe(first[3]);
});
