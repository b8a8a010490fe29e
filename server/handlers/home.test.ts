import { isLosslessNumber, parse } from 'lossless-json';

import { call, open, withTestServer } from '../testing/client';

const t = withTestServer();

const kindOf = (v: unknown) =>
  isLosslessNumber(v) ? (/[.eE]/.test(v.value) ? 'real' : 'int') : v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v;

async function reply(endpoint: string) {
  const res = await call(t.origin, endpoint);
  expect(res.status).toBe(200);
  const { body, text } = await open(res);
  const plain = parse(JSON.stringify(body.responseNormal)) as unknown;
  return { plain, payload: parse(text) as unknown };
}

type Item = Record<string, unknown>;
const kinds = (item: Item, keys: string[]) => keys.map((k) => kindOf(item[k]));

describe('home endpoints', () => {
  test.each([
    ['GetHomeBanners', ['id', 'banner_title', 'url'], ['int', 'string', 'string']],
    ['GetTestimonialBanner', ['id', 'url', 'description', 'link_name', 'link_url'], ['int', 'string', 'string', 'string', 'string']],
    ['GetHealthInnovationBanner', ['id', 'disp_order', 'status', 'url', 'banner_link'], ['int', 'int', 'int', 'string', 'string']],
    ['GetOfferBanner', ['id', 'disp_order', 'status', 'url'], ['int', 'int', 'int', 'string']],
    ['GetFeaturedCategory', ['menuid', 'typeid', 'url', 'name'], ['int', 'int', 'string', 'string']],
    ['GetBrandList', ['brandid', 'brand_name', 'brand_url'], ['int', 'string', 'string']],
    ['GetHomeMedia', ['poster_url', 'image_video_url'], ['string', 'string']],
  ])('%s lists items with the kinds the app reads', async (endpoint, keys, expected) => {
    const { payload } = await reply(endpoint);
    expect(Array.isArray(payload) && payload.length).toBeGreaterThan(0);
    for (const item of payload as Item[]) expect(kinds(item, keys)).toEqual(expected);
  });

  test('the plain part of "GetHomeMedia" uses the server names "category_id" and "tittle"', async () => {
    const { plain } = await reply('GetHomeMedia');
    expect(kinds((plain as Item[])[0], ['category_id', 'tittle'])).toEqual(['int', 'string']);
  });

  test.each(['GetCurrentProducts', 'GetTrendingNowProducts'])('%s sends real prices and whole ids', async (endpoint) => {
    const { payload } = await reply(endpoint);
    const products = (payload as { Productlist: Item[] }).Productlist;
    for (const p of products) {
      expect(kinds(p, ['productid', 'saleprice', 'mrp', 'bv', 'img_id', 'old_item_code'])).toEqual([
        'int',
        'real',
        'real',
        'real',
        'int',
        'real',
      ]);
    }
  });

  test('the product menu is a tree of texts with list, single-object and childless entries', async () => {
    const { payload } = await reply('GetProductMenuList');
    const top = (payload as { menus: { menu: Item[] } }).menus.menu;
    expect(top.map((e) => kindOf(e.menu))).toEqual(['list', 'object', 'list', 'undefined']);
    const texts = (e: Item) => Object.entries(e).every(([k, v]) => k === 'menu' || v === null || typeof v === 'string');
    expect(top.every(texts)).toBe(true);
    expect((top[0].menu as Item[]).every(texts)).toBe(true);
  });

  type Reply = Awaited<ReturnType<typeof reply>>;
  test.each([
    ['GetHomeBanners', (r: Reply) => (r.plain as Item[])[0].id, 'int', 'string'],
    ['GetFeaturedCategory', (r: Reply) => (r.plain as Item[])[0].menuid, 'int', 'string'],
    ['GetBrandList', (r: Reply) => (r.payload as Item[])[0].brandid, 'int', 'string'],
    ['GetCurrentProducts', (r: Reply) => (r.payload as { Productlist: Item[] }).Productlist[0].saleprice, 'real', 'int'],
    ['GetProductMenuList', (r: Reply) => (r.payload as { menus: { menu: Item[] } }).menus.menu[0].menuorder, 'string', 'int'],
  ])('%s sends a wrongly kinded value when asked', async (endpoint, pick, right, wrong) => {
    expect(kindOf(pick(await reply(endpoint)))).toBe(right);
    t.server.state.switches.wrongKind = [endpoint];
    expect(kindOf(pick(await reply(endpoint)))).toBe(wrong);
  });
});

describe('"GetPinCodeState"', () => {
  const ask = (pincode: string) => call(t.origin, 'GetPinCodeState', { record: `{"pincode":${pincode}}` });

  test('a served pincode lists its place and has no "Message"', async () => {
    const { body } = await open(await ask('560001'));
    expect(body.responseNormal).toEqual({
      Data: [{ pincode: 560001, district: 'Bengaluru Urban', state: 'Karnataka', status: 1, state_code: 29 }],
    });
  });

  test('a pincode that is not served gets a "Message"', async () => {
    const { body } = await open(await ask('123456'));
    expect(body.responseNormal).toMatchObject({ Data: [], Message: expect.any(String) });
  });

  test('a pincode sent as text is refused', async () => {
    expect((await ask('"560001"')).status).toBe(400);
  });
});
