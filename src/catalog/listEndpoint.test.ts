import { listRequest, similarRequest } from './listEndpoint';

const sent = (r: ReturnType<typeof listRequest>) => [r.endpoint, r.method, r.record ?? null];
const body = (catid: number, subcatid: number) => ({ catid, productid: 0, state_code: 29, subcatid, variantid: '', view_log: null });

describe('the list a screen asks for', () => {
  test.each([
    ['category', 21, undefined, 'GetOfferProducts', null],
    ['mode', 21, undefined, 'GetOfferProducts', null],
    ['mode', 21, 1, 'GetOfferProducts', null],
    ['mode', 21, 2, 'GetProductListByBrand', body(21, 0)],
    ['category', 150, undefined, 'GetProductListByCategory', body(150, 0)],
    ['category', 150, 1, 'GetProductListByCategory', body(150, 0)],
    ['mode', 999, undefined, 'GetProductListByCategory', body(999, 0)],
    ['mode', 12, 1, 'GetProductListByType', body(12, 0)],
    ['mode', 12, 2, 'GetProductListByBrand', body(12, 0)],
    ['mode', 12, 3, 'GetProductListByCategory', body(12, 0)],
    ['category', 1000, undefined, 'GetProductListBySubCatgory', body(0, 1000)],
    ['mode', 1000, 2, 'GetProductListBySubCatgory', body(0, 1000)],
  ] as const)('%s list %p mode %p: %s', (screen, id, mode, endpoint, record) => {
    expect(sent(listRequest(screen, id, mode))).toEqual([endpoint, record ? 'POST' : 'GET', record]);
  });
});

describe('the similar products of a product page', () => {
  test.each([
    [21, 'GetOfferProducts', null],
    [150, 'GetProductListByType', body(150, 0)],
    [1000, 'GetProductListBySubCatgory', body(0, 1000)],
  ])('sub-category %p: %s', (id, endpoint, record) => {
    expect(sent(similarRequest(id))).toEqual([endpoint, record ? 'POST' : 'GET', record]);
  });
});
