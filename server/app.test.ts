import { isLosslessNumber } from 'lossless-json';

import { createLocalServer } from './app';
import { apiKeys, encrypt, isBase64, JSON_TYPE } from './protocol';
import { call, headerText, loginRecord, open, signedOutHeader, withTestServer } from './testing/client';

const t = withTestServer();
const login = () => call(t.origin, 'AuthoriseUserCredentials', { record: loginRecord('71234', 'Seller@123') });
const globalContent = () => call(t.origin, 'GetGlobalContent');

describe('routing', () => {
  test.each([
    ['an unknown endpoint', '/api/zuv/GetNothing'],
    ['an unknown Kivo endpoint', '/KivoAPI/api/KivoAPI/GetNothing'],
    ['a name inherited by every object', '/api/zuv/constructor'],
    ['a path outside the APIs', '/login'],
  ])('%s is 404', async (_name, path) => {
    const res = await fetch(`${t.origin}${path}`, { headers: { headers: headerText(signedOutHeader()) } });
    expect(res.status).toBe(404);
  });

  test('the wrong method is 405', async () => {
    const res = await call(t.origin, 'GetGlobalContent', { method: 'POST' });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET');
  });
});

describe('header check', () => {
  test('a good header is answered, and the log holds its decoded values', async () => {
    const res = await globalContent();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(JSON_TYPE);
    const [entry] = t.server.state.requests;
    expect(entry).toMatchObject({ api: 'zuv', endpoint: 'GetGlobalContent', method: 'GET', record: null });
    expect(entry.header).toMatchObject({ username: '0', password: '', usertype: '', pincode: '400008' });
  });

  test.each([
    ['no header', null],
    ['a header that does not decrypt', 'bm9wZQ=='],
    ['a header in the wrong key order', headerText(Object.fromEntries(Object.entries(signedOutHeader()).reverse()))],
  ])('%s is 401 and not logged', async (_name, header) => {
    const res = await call(t.origin, 'AuthoriseUserCredentials', { record: loginRecord('71234', 'Seller@123'), header });
    expect(res.status).toBe(401);
    expect(t.server.state.requests).toEqual([]);
  });
});

describe('request body', () => {
  const post = (body: string, contentType = 'application/json') =>
    fetch(`${t.origin}/api/zuv/AuthoriseUserCredentials`, {
      method: 'POST',
      headers: { headers: headerText(signedOutHeader()), 'Content-Type': contentType },
      body,
    });

  test.each([
    ['not JSON', 'request='],
    ['a null request, as a failed encryption sends it', '{"request":null}'],
    ['another wrapper key', `{"req":"${encrypt(apiKeys.zuv, loginRecord('71234', 'x'))}"}`],
    ['a record under the Kivo key', `{"request":"${encrypt(apiKeys.kivo, loginRecord('71234', 'x'))}"}`],
    ['a record that is not JSON', `{"request":"${encrypt(apiKeys.zuv, '{"usercode":')}"}`],
  ])('%s is 400', async (_name, body) => {
    expect((await post(body)).status).toBe(400);
  });

  test('a POST that is not JSON content is 415', async () => {
    const body = JSON.stringify({ request: encrypt(apiKeys.zuv, loginRecord('71234', 'Seller@123')) });
    expect((await post(body, 'text/plain')).status).toBe(415);
  });

  test('the log holds the decrypted record', async () => {
    await login();
    expect(t.server.state.requests[0].record).toMatchObject({ usercode: 71234, password: 'Seller@123', email: null });
  });
});

describe('switches', () => {
  test('maintenance puts the flag in the plain part of every reply and keeps the payload', async () => {
    t.server.state.switches.maintenance = true;
    for (const res of [await globalContent(), await login()]) {
      const { body, payload } = await open(res);
      expect(body.responseNormal).toEqual({ maintenance: 'Y' });
      expect(payload).toBeInstanceOf(Object);
    }
  });

  test('status500 answers with the reason phrase', async () => {
    t.server.state.switches.status500 = true;
    const res = await login();
    expect([res.status, res.statusText]).toEqual([500, 'Internal Server Error']);
  });

  test('notJson answers 200 with a body that is not JSON', async () => {
    t.server.state.switches.notJson = true;
    const res = await globalContent();
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  test('badBase64 sends a "response" that is not Base64', async () => {
    t.server.state.switches.badBase64 = true;
    const body = await (await globalContent()).json();
    expect(typeof body.response).toBe('string');
    expect(isBase64(body.response)).toBe(false);
  });

  test('wrongKind sends a number where the global content has a text', async () => {
    t.server.state.switches.wrongKind = true;
    const { payload } = await open(await globalContent());
    expect(isLosslessNumber(payload.SERVER_VERSION_CODE)).toBe(true);
  });

  test('a switch that names endpoints leaves the others alone', async () => {
    t.server.state.switches.status500 = ['GetGlobalContent'];
    t.server.state.switches.maintenance = ['AuthoriseUserCredentials'];
    expect((await globalContent()).status).toBe(500);
    const res = await login();
    expect(res.status).toBe(200);
    expect((await open(res)).body.responseNormal).toEqual({ maintenance: 'Y' });
  });

  test('slowMs delays the endpoints of its scope only', async () => {
    const { switches } = t.server.state;
    switches.slowMs = 400;
    switches.slowScope = ['AuthoriseUserCredentials'];
    const start = Date.now();
    const answered: string[] = [];
    const delayed = login().then((res) => (answered.push('login'), res));
    // Sent after the delayed one, answered before it however busy the machine.
    await globalContent().then(() => answered.push('global content'));
    expect((await delayed).status).toBe(200);
    expect(Date.now() - start).toBeGreaterThanOrEqual(390);
    expect(answered).toEqual(['global content', 'login']);
  });

  test('reset restores the switches, users and logs', async () => {
    const { state } = t.server;
    state.switches.status500 = true;
    state.users[0].password = 'changed';
    await globalContent();
    state.reset();
    expect(state.switches.status500).toBe(false);
    expect(state.requests).toEqual([]);
    expect((await open(await login())).payload.Login).toBe(true);
  });
});

test('without test mode nothing is logged', async () => {
  const server = createLocalServer();
  const { origin } = await server.listen(0);
  try {
    expect((await call(origin, 'GetGlobalContent')).status).toBe(200);
    expect(server.state.requests).toEqual([]);
  } finally {
    await server.close();
  }
});
