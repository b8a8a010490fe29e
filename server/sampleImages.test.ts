import { createLocalServer } from './app';

const server = createLocalServer();
let origin = '';
beforeAll(async () => void ({ origin } = await server.listen(0)));
afterAll(() => server.close());

test.each(['/images/products/1101.jpg', '/images/logo.png'])('%s answers with a picture', async (path) => {
  const res = await fetch(origin + path);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  const bytes = new Uint8Array(await res.arrayBuffer());
  expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
});

test('other paths are not pictures', async () => {
  expect((await fetch(origin + '/imagesx/1.jpg')).status).toBe(404);
});
