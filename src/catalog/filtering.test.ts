/*
 * Checks the filter logic of the product lists in three stages: building the filter attributes
 * from products, narrowing the products by a selection, and ticking values on the filter page.
 * Small builders make products with just the fields that matter, and the expected lists fix order
 * as well as content. The merging of attribute values is the subtle part, so it is also compared
 * with a slow, literal version on 300 generated products and timed on 2,000.
 */
import { Attri, Variants } from '../main/shared/products/productAttributes';
import { ListedProduct } from '../main/shared/products/productList';
import {
  buildFilterAttributes,
  emptySelection,
  type FilterSelection,
  filterProducts,
  getAllFilters,
  isOutOfStock,
  onVariantSelected,
  type Picks,
} from './filtering';

/**
 * A null balance means that no stock is stated, which the code under test treats differently from
 * 0.
 */
const v = (variantid: number, variant_name: string, balance: number | null) => new Variants({ variantid, variant_name, balance });
/**
 * Null variants stand for an attribute entry that comes without values.
 */
const attri = (attributeid: number, attribute_name: string, variants: Variants[] | null) =>
  new Attri({ attributeid, attribute_name, Variants: variants });

interface P {
  id: number;
  /**
   * Null and left out differ here: the default of true in product applies only when the field is
   * undefined, so null reaches the record as an absent flag.
   */
  check?: boolean | null;
  brand?: [number, string];
  category?: [number, string];
  attri?: Attri[] | null;
}

/**
 * The subcategory follows from the id, 1000 + id, so the tests can name product 2 by subcategory
 * 1002.
 */
const product = ({ id, check = true, brand = [1, 'Brand'], category = [7, 'Cat'], attri: a = null }: P) =>
  new ListedProduct({
    productid: id,
    Check: check,
    brandid: brand[0],
    brand_name: brand[1],
    categoryid: category[0],
    category_name: category[1],
    subcategoryid: 1000 + id,
    // a listed product's attributes count only when it has an image list
    urls: [],
    Attri: a,
  });

const names = (attrs: ReturnType<typeof buildFilterAttributes>) => attrs.map((a) => [a.attributeid, a.attribute_name]);

describe('building the filter attributes', () => {
  test('order: attribute 5, attribute 13, categories (list by type only), brands', () => {
    // Colour stands before Size in the input, which shows that the output order is fixed and not
    // taken from the products.
    const products = [
      product({ id: 1, attri: [attri(13, 'Colour', [v(31, 'Red', 2)]), attri(5, 'Size', [v(11, 'S', 1)])] }),
    ];
    expect(names(buildFilterAttributes(products, false))).toEqual([
      [5, 'Size'],
      [13, 'Colour'],
      [3, 'Brands'],
    ]);
    // The flag alone adds Categories, and its place is before Brands.
    expect(names(buildFilterAttributes(products, true))).toEqual([
      [5, 'Size'],
      [13, 'Colour'],
      [1, 'Categories'],
      [3, 'Brands'],
    ]);
  });

  // Category 5 is called Skin and later Skin care, and brand 9 changes its capitals; the first
  // spelling stays in both cases.
  test('brands and categories once each, in the order of their first product, with that product\'s name', () => {
    const products = [
      product({ id: 1, brand: [9, 'Glow Care'], category: [5, 'Skin'] }),
      product({ id: 2, brand: [4, 'Pure Home'], category: [5, 'Skin care'] }),
      product({ id: 3, brand: [9, 'GLOW CARE'], category: [6, 'Hair'] }),
    ];
    // None of these products has attributes, so categories and brands are the first two entries of
    // the result.
    const [categories, brands] = buildFilterAttributes(products, true);
    expect(brands.variantList).toEqual([
      { variantid: 9, variant_name: 'Glow Care', balance: null },
      { variantid: 4, variant_name: 'Pure Home', balance: null },
    ]);
    expect(categories.variantList.map((x) => [x.variantid, x.variant_name])).toEqual([
      [5, 'Skin'],
      [6, 'Hair'],
    ]);
  });

  // Both false and null keep a product's values out of the filter. This is stricter than the
  // filtering below, where null counts as sold by variant.
  test('only products sold by variant give attribute values', () => {
    const sizes = [attri(5, 'Size', [v(11, 'S', 1)])];
    const attrs = buildFilterAttributes([product({ id: 1, check: false, attri: sizes }), product({ id: 2, check: null, attri: sizes })], false);
    expect(names(attrs)).toEqual([[3, 'Brands']]);
  });

  test('values merge by name: first place, last id, and stock counted again at each later entry', () => {
    const products = [
      product({ id: 1, attri: [attri(5, 'Size', [v(11, 'S', 1), v(12, 'M', 2)])] }),
      product({ id: 2, attri: [attri(5, 'Size', [v(21, 'M', 5), v(23, 'L', 0)])] }),
    ];
    // The ids follow the last value of a name: M is first 12 and ends as 21, yet keeps its second
    // place in the list.
    const [size] = buildFilterAttributes(products, false);
    // After the first entry: S 1, M 2. The second entry's working list holds S 1, M 2, M 5, L 0,
    // so S is added again (2), M twice more (2 + 2 + 5) and L comes last.
    expect(size.variantList).toEqual([
      { variantid: 11, variant_name: 'S', balance: 2 },
      { variantid: 21, variant_name: 'M', balance: 9 },
      { variantid: 23, variant_name: 'L', balance: 0 },
    ]);
  });

  test('a value without stock adds nothing to the sum and is never counted as out of stock', () => {
    const products = [
      product({ id: 1, attri: [attri(5, 'Size', [v(11, 'S', null)])] }),
      product({ id: 2, attri: [attri(5, 'Size', [v(21, 'S', 3)])] }),
      product({ id: 3, attri: [attri(13, 'Colour', [v(31, 'Red', null)])] }),
    ];
    const [size, colour] = buildFilterAttributes(products, false);
    // The first S has no stock figure, so the sum starts from the 3 of the second one, and the id
    // moves on from 11 to 21.
    expect(size.variantList).toEqual([{ variantid: 21, variant_name: 'S', balance: 3 }]);
    expect(colour.variantList).toEqual([{ variantid: 31, variant_name: 'Red', balance: null }]);
    // Even with the stock setting on, an unknown balance is not taken as zero.
    expect(isOutOfStock(colour.variantList[0], 'true')).toBe(false);
  });

  test('the last entry names the attribute; an entry without values still makes it', () => {
    const products = [
      product({ id: 1, attri: [attri(5, 'Size', [v(11, 'S', 1)])] }),
      product({ id: 2, attri: [attri(5, 'Sizes', null)] }),
      product({ id: 3, attri: [attri(13, 'Colour', null)] }),
    ];
    const [size, colour] = buildFilterAttributes(products, false);
    // The second entry has null variants, so it changes the name to Sizes but leaves the one value
    // alone.
    expect([size.attribute_name, size.variantList.length]).toEqual(['Sizes', 1]);
    expect([colour.attribute_name, colour.variantList]).toEqual(['Colour', []]);
  });
});

describe('the attribute values on larger lists', () => {
  // The merge exactly as its steps read: lists searched from the start.
  function literalMerge(products: ListedProduct[], attributeid: number) {
    // Holds the latest value of each id over all entries so far, while merged holds one value for
    // each name.
    const working: { variantid: number; variant_name: string; balance: number | null }[] = [];
    let merged: typeof working = [];
    // Only a flag of exactly true passes, so products with false or null add nothing.
    for (const entry of products.filter((p) => p.Check === true).flatMap((p) => p.Attri ?? [])) {
      if (entry.attributeid !== attributeid || !entry.Variants) continue;
      for (const x of entry.Variants) {
        // The loop runs backwards because splice moves the later items down. An id seen again thus
        // leaves its old place and goes to the end with its new name and balance.
        for (let i = working.length - 1; i >= 0; i--) if (working[i].variantid === x.variantid) working.splice(i, 1);
        working.push({ variantid: x.variantid, variant_name: x.variant_name, balance: x.balance });
      }
      // The whole working list is replayed after each entry, not just the new values. This is why
      // earlier stock is counted again: S with 1 becomes 2 after a second entry that does not
      // mention S.
      for (const w of working) {
        const at = merged.findIndex((m) => m.variant_name === w.variant_name);
        // Null is no figure rather than zero: null with 3 gives 3, 3 with null stays 3, and null
        // with null stays null.
        const sum = at < 0 ? null : merged[at].balance === null ? w.balance : w.balance === null ? merged[at].balance : merged[at].balance! + w.balance;
        // A first occurrence puts the working object itself into merged. Later sums therefore
        // replace the item with a new object; changing it in place would alter the working balance
        // too and spoil the next replay.
        if (at < 0) merged = [...merged, w];
        else merged[at] = { variantid: w.variantid, variant_name: w.variant_name, balance: sum };
      }
    }
    return merged;
  }

  test('300 products with ids shared, renamed and repeated give the values the steps give', () => {
    // A fixed seed makes the generated products the same on each run, so a failure can be
    // repeated. next(n) yields a whole number from 0 to n - 1.
    let seed = 5;
    const next = (n: number) => (seed = (seed * 1103515245 + 12345) % 2147483648) % n;
    // The ranges are small on purpose of collision: 40 ids and 25 names over 300 products make ids
    // return under other names and names under other ids. Attribute 7 is in the data but must not
    // affect the values of 5 or 13.
    const products = Array.from({ length: 300 }, (_, id) =>
      product({
        id,
        check: next(5) > 0,
        attri: [5, 13, 7].map((a) =>
          attri(a, `A${a}`, next(6) === 0 ? null : Array.from({ length: next(5) }, () => v(next(40), `n${next(25)}`, next(4) === 0 ? null : next(3)))),
        ),
      }),
    );
    const [size, colour] = buildFilterAttributes(products, false);
    expect(size.variantList).toEqual(literalMerge(products, 5));
    expect(colour.variantList).toEqual(literalMerge(products, 13));
  });

  // Each size occurs twice. Replaying the working list literally would take about 1.5 million
  // steps here, each with a search by name, so this limit holds the real code to a faster way to
  // the same values.
  test('2,000 products with 1,000 distinct sizes build in well under a second', () => {
    const products = Array.from({ length: 2000 }, (_, id) => product({ id, attri: [attri(5, 'Size', [v(id % 1000, `S${id % 1000}`, 1)])] }));
    // The processor time of this test's process, not the clock: other work on the machine does not count.
    const cpuMs = () => {
      // cpuUsage counts in microseconds, so dividing by 1000 gives milliseconds.
      const { user, system } = process.cpuUsage();
      return (user + system) / 1000;
    };
    // Taken after the products are made, so that their construction is not part of the measured
    // time.
    const start = cpuMs();
    const [size] = buildFilterAttributes(products, false);
    expect(size.variantList).toHaveLength(1000);
    expect(cpuMs() - start).toBeLessThan(1000);
  });
});

describe('the selection as ticked ids', () => {
  // The variant ids come as one text joined by commas and the others as numbers; all end up as
  // separate texts in a single list.
  test('values, then categories, subcategories and brands', () => {
    expect(getAllFilters({ variantIds: '11,23', categoryIds: [5], subcategoryIds: [1004], brandIds: [9, 4] })).toEqual([
      '11',
      '23',
      '5',
      '1004',
      '9',
      '4',
    ]);
    // An empty selection must give an empty list, without a blank entry.
    expect(getAllFilters(emptySelection())).toEqual([]);
  });
});

describe('filtering', () => {
  // The only product with an empty variant: S has balance 0 and M has 4. A choice of id 11
  // therefore finds it or not depending on the stock setting.
  const shirt = product({ id: 1, brand: [9, 'A'], category: [5, 'X'], attri: [attri(5, 'Size', [v(11, 'S', 0), v(12, 'M', 4)]), attri(13, 'Colour', [v(31, 'Red', 2)])] });
  const gown = product({ id: 2, brand: [4, 'B'], category: [6, 'Y'], attri: [attri(5, 'Size', [v(11, 'S', 3)])] });
  // Not sold by variant, though it carries size 12, so a size choice must pass over it while brand
  // and category choices still find it.
  const soap = product({ id: 3, check: false, brand: [9, 'A'], category: [6, 'Y'], attri: [attri(5, 'Size', [v(12, 'M', 9)])] });
  // The flag is null here, and the product must still be found by its size.
  const cream = product({ id: 4, check: null, brand: [4, 'B'], category: [5, 'X'], attri: [attri(5, 'Size', [v(12, 'M', 1)])] });
  const bare = product({ id: 5, brand: [9, 'A'], category: [5, 'X'] });
  const all = [shirt, gown, soap, cream, bare];

  const sel = (s: Partial<FilterSelection>) => ({ ...emptySelection(), ...s });
  // Unnamed kinds stay empty and do not narrow anything; the setting is null unless a case gives
  // one.
  const run = (s: Partial<FilterSelection>, setting: string | null = null) => filterProducts(all, sel(s), setting).map((p) => p.productid);

  // Within one kind the ids are alternatives, while different kinds must all match. Sizes 11 and
  // 12 find products 1, 2 and 4, brand 4 has 2 and 4, so both together leave 2 and 4.
  test.each([
    ['nothing chosen keeps every product', {}, null, [1, 2, 3, 4, 5]],
    ['one size; the product not sold by variant that carries it is not picked', { variantIds: '12' }, null, [1, 4]],
    ['values of different attributes are alternatives', { variantIds: '11,31' }, null, [1, 2]],
    ['an absent flag counts as sold by variant', { variantIds: '12' }, 'true', [1, 4]],
    ['with the stock setting, an empty variant picks nothing', { variantIds: '11' }, 'true', [2]],
    ['without it, it does', { variantIds: '11' }, 'false', [1, 2]],
    ['brands alone keep products not sold by variant', { brandIds: [9] }, null, [1, 3, 5]],
    ['kinds narrow one another', { variantIds: '11,12', brandIds: [4] }, null, [2, 4]],
    ['categories', { categoryIds: [5] }, null, [1, 4, 5]],
    ['categories and brands', { categoryIds: [6], brandIds: [9] }, null, [3]],
    ['subcategories', { subcategoryIds: [1002, 1005] }, null, [2, 5]],
    ['a choice that matches nothing', { variantIds: '99' }, null, []],
  ])('%s', (_name, s, setting, expected) => {
    expect(run(s, setting)).toEqual(expected);
  });

  test('each product once, in list order, even when several of its values match or it is listed twice', () => {
    // The shirt matches by all three ids and stands in the list twice, yet appears once, at its
    // first place. The order of the chosen ids has no effect.
    expect(filterProducts([shirt, gown, shirt], sel({ variantIds: '12,31,11' }), null).map((p) => p.productid)).toEqual([1, 2]);
  });

});

describe('ticking values on the filter page', () => {
  // Shared by the tests below, so onVariantSelected has to return new picks and leave its argument
  // as it was; otherwise ticks would carry over from one test to the next.
  const start: Picks = { variantIdList: [], categoryIds: [], subcategoryIds: [], brandIds: [], ticked: [] };

  test('each attribute keeps its own list; one list of ticked ids serves all', () => {
    // The attribute number picks the list: 1 is categories, 2 subcategories and 3 brands, kept as
    // numbers. Sizes and colours, 5 and 13, share variantIdList as texts.
    let p = onVariantSelected(start, true, 5, '11');
    p = onVariantSelected(p, true, 13, '31');
    p = onVariantSelected(p, true, 1, '7');
    p = onVariantSelected(p, true, 2, '1004');
    p = onVariantSelected(p, true, 3, '9');
    expect(p).toEqual({ variantIdList: ['11', '31'], categoryIds: [7], subcategoryIds: [1004], brandIds: [9], ticked: ['11', '31', '7', '1004', '9'] });
  });

  // The id 9 is ticked once as a brand and once as a size, so ticked holds it twice. Unticking the
  // brand takes away one of the two, and the size stays ticked.
  test('unticking removes one occurrence from its own list only', () => {
    let p = onVariantSelected(start, true, 3, '9');
    p = onVariantSelected(p, true, 5, '9');
    p = onVariantSelected(p, false, 3, '9');
    expect(p).toEqual({ variantIdList: ['9'], categoryIds: [], subcategoryIds: [], brandIds: [], ticked: ['9'] });
  });

  // Out of stock needs both the setting 'true' and a balance of 0. A balance of 0.5 still counts
  // as stock, and a brand, whose balance is null, is not out of stock.
  test.each([
    [{ variantid: 1, variant_name: 'S', balance: 0 }, 'true', true],
    [{ variantid: 1, variant_name: 'S', balance: 0 }, 'false', false],
    [{ variantid: 1, variant_name: 'S', balance: 0.5 }, 'true', false],
    [{ variantid: 1, variant_name: 'Brand', balance: null }, 'true', false],
  ])('%p with the setting %p is out of stock: %p', (value, setting, out) => {
    expect(isOutOfStock(value, setting)).toBe(out);
  });
});
