import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { staticFile } from './static';
import { call, withTestServer } from './testing/client';

// <tmp>/secret.txt lies beside the served folder <tmp>/web.
const tmp = mkdtempSync(join(tmpdir(), 'zuv-static-'));
const web = join(tmp, 'web');
mkdirSync(join(web, 'assets', 'fonts'), { recursive: true });
writeFileSync(join(tmp, 'secret.txt'), 'secret');
writeFileSync(join(web, 'index.html'), '<!doctype html><title>app</title>');
for (const name of ['app.js', 'style.css', 'manifest.json', 'favicon.ico', 'logo.svg', 'assets/icon.png', 'assets/fonts/Raleway.ttf']) {
  writeFileSync(join(web, name), name);
}
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

const t = withTestServer({ staticDir: web });

test.each([
  ['/app.js', 'text/javascript; charset=utf-8', 'app.js'],
  ['/style.css', 'text/css; charset=utf-8', 'style.css'],
  ['/manifest.json', 'application/json; charset=utf-8', 'manifest.json'],
  ['/favicon.ico', 'image/x-icon', 'favicon.ico'],
  ['/logo.svg', 'image/svg+xml', 'logo.svg'],
  ['/assets/icon.png', 'image/png', 'assets/icon.png'],
  ['/assets/fonts/Raleway.ttf', 'font/ttf', 'assets/fonts/Raleway.ttf'],
  ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ['/login', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ['/Account/Solen-Registration', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
])('GET %s', async (path, type, body) => {
  const res = await fetch(`${t.origin}${path}`);
  expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([200, type, body]);
});

test('the API is still answered beside the files', async () => {
  expect((await call(t.origin, 'GetGlobalContent')).status).toBe(200);
});

test('a path with an encoded slash cannot climb out of the folder', async () => {
  const res = await fetch(`${t.origin}/..%2fsecret.txt`);
  expect(res.status).toBe(404);
  expect(await res.text()).not.toContain('secret');
});

test.each(['/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/../secret.txt', '/%2e%2e/secret.txt', '/a%00.js', '/%E0%A4'])(
  '%s gives no file',
  async (path) => {
    expect(await staticFile(web, path)).toBeNull();
  },
);

test('without index.html an unknown path is not found', async () => {
  expect(await staticFile(join(web, 'assets'), '/login')).toBeNull();
});

test('other methods are not served', async () => {
  expect((await fetch(`${t.origin}/login`, { method: 'POST' })).status).toBe(404);
});
