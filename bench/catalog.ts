// Times a product list screen's work on a 2,000-product reply: reading it
// (Base64, AES, UTF-8, kind-keeping parse, model reading, with the app's own
// modules and libraries), building its filters, filtering and sorting it;
// beside node:crypto + JSON.parse of the same bytes.
import { buildFilterAttributes, filterProducts } from '../src/catalog/filtering';
import { sortProducts } from '../src/catalog/sorting';
import { asObject, parseJson } from '../src/main/base/json/strict';
import { type ListedProduct, ProductListNormal } from '../src/main/shared/products/productList';
import { real, writeJson } from '../server/json';
import { envelope } from '../server/protocol';
import { best, printLine, printReading, timeReading } from './replyPipeline';

const COUNT = 2000;
const RUNS = 15;
const SIZES = ['S', 'M', 'L', 'XL', '50 ml', '100 ml'];

/** A list item as the server writes it: reals with a fraction, sizes for every other product. */
function product(i: number, sizes: readonly string[] = SIZES) {
  const productid = 10000 + i;
  const price = 99 + ((i * 37) % 900);
  const sized = i % 2 === 0;
  return {
    productid,
    name: `Sample Product ${i}`,
    img_id: productid,
    categoryid: 100 + (i % 5),
    category_name: `Category ${i % 5}`,
    subcategoryid: 1000 + (i % 12),
    subcategory_name: `Sub-category ${i % 12}`,
    brandid: 10 + (i % 8),
    brand_name: `Brand ${i % 8}`,
    saleprice: real(price * 0.8),
    mrp: real(price),
    bv: real((i % 40) + 0.5),
    discount: real(20),
    shippingcharge: real(0),
    mincartqty: real(1),
    maxcartqty: real(10),
    url: `/images/products/${productid}.jpg`,
    old_item_code: real(productid),
    style_code: '',
    color_code: '',
    dispayorder: i % 10,
    distpatch_by: i % 6 === 0 ? 'PUC' : 'HO',
    offer_price: real(i % 9 === 0 ? price * 0.7 : 0),
    urls: [{ url: `/images/products/${productid}.jpg` }],
    Attri: sized
      ? [
          {
            attributeid: 5,
            attribute_name: 'Size',
            variantid: 0,
            Variants: [0, 1, 2, 3].map((v) => ({
              artcode: real(900 + v),
              balance: real((i + v) % 7),
              productid,
              rowid: v + 1,
              variantid: 1 + ((i + v) % sizes.length),
              variant_name: sizes[(i + v) % sizes.length],
              sapcode: real(700000 + productid * 10 + v),
            })),
          },
        ]
      : null,
    Check: sized,
    sap_code: real(500000 + productid),
  };
}

export function runCatalogBench(): void {
  const body = Buffer.from(envelope(null, { Productlist: Array.from({ length: COUNT }, (_, i) => product(i)) }), 'utf8');
  const selection = { variantIds: '2,4', categoryIds: [], subcategoryIds: [], brandIds: [10, 12, 14] };
  const reading = timeReading(body, RUNS);
  const products = reading.read;
  let filtered: ListedProduct[] = [];
  const working: Record<string, number> = {
    'filter attributes': best(RUNS, () => {
      buildFilterAttributes(products, true);
    }),
    // applied to the list as read: no second reading of the reply
    'filter (sizes and brands)': best(RUNS, () => {
      filtered = filterProducts(products, selection, 'true');
    }),
    'sort (price high to low)': best(RUNS, () => {
      sortProducts(filtered, 4);
    }),
  };
  const all = reading.total.best + Object.values(working).reduce((a, b) => a + b, 0);

  console.log(`Product list screen, ${COUNT} products with sizes (${Math.round(body.length / 1024)} KB reply), best of ${RUNS}:`);
  printReading(reading);
  for (const [name, ms] of Object.entries(working)) printLine(name, ms);
  console.log(`  (${filtered.length} products pass the filter)`);
  const growing: Record<string, number> = {};
  // The filter attributes as the distinct sizes grow; the products are read once, outside the timing.
  for (const distinct of [50, 200, 1000]) {
    const sizes = Array.from({ length: distinct }, (_, k) => `Size ${k}`);
    const payload = writeJson({ Productlist: Array.from({ length: COUNT }, (_, i) => product(i, sizes)) });
    const many = ProductListNormal.fromJson(asObject(parseJson(payload))).Productlist;
    growing[`filter attributes, ${distinct} sizes`] = best(5, () => {
      buildFilterAttributes(many, true);
    });
  }
  for (const [name, ms] of Object.entries(growing)) printLine(name, ms);
  printLine('reading, filters, filter and sort', all);
  console.log(`  ratio (all / baseline)            ${(all / reading.baseline).toFixed(1)}x`);
}

if (require.main === module) runCatalogBench();
