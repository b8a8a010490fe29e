// A minimal client of the protocol for the server's own tests: builds headers
// and requests the way the app is meant to, and opens replies.
import { parse } from 'lossless-json';

import { createLocalServer, type LocalServer, type LocalServerOptions } from '../app';
import { apiKeys, decrypt, encrypt, toBase64Text, type Api } from '../protocol';

export type HeaderValues = Record<string, string | null>;

/** Plain values of a signed-out app header, in the app's key order. */
export const signedOutHeader = (): HeaderValues => ({
  clientinfo: '{"AndroidId":"test-device","OS_API_Level":34}',
  versionname: 'ANDROID-2.5.49',
  versioncode: '152',
  statecode: '29',
  username: '0',
  password: '',
  usertype: '',
  pincode: '400008',
});

/** Base64 of each value (null stays null, `raw` keys go as they are), then the whole record encrypted. */
export function headerText(values: HeaderValues, api: Api = 'zuv', raw: readonly string[] = []): string {
  const encoded = Object.fromEntries(
    Object.entries(values).map(([k, v]) => [k, v === null || raw.includes(k) ? v : toBase64Text(v)]),
  );
  return encrypt(apiKeys[api], JSON.stringify(encoded));
}

export interface CallOptions {
  /** a JSON text of the request record; POST when given */
  record?: string;
  header?: string | null;
  method?: string;
}

export function call(origin: string, endpoint: string, { record, header, method }: CallOptions = {}) {
  const headers: Record<string, string> = {};
  if (header !== null) headers.headers = header ?? headerText(signedOutHeader());
  if (record !== undefined) headers['Content-Type'] = 'application/json';
  return fetch(`${origin}/api/zuv/${endpoint}`, {
    method: method ?? (record === undefined ? 'GET' : 'POST'),
    headers,
    body: record === undefined ? undefined : JSON.stringify({ request: encrypt(apiKeys.zuv, record) }),
  });
}

/** The decoded body and its decrypted payload, as text and read with number kinds kept. */
export async function open(res: Response) {
  const body = JSON.parse(await res.text()) as { responseNormal: unknown; response: string };
  const text = decrypt(apiKeys.zuv, body.response);
  return { body, text, payload: parse(text) as Record<string, unknown> };
}

/** The login request as the app writes it. */
export const loginRecord = (usercode: string, password: string) =>
  `{"aadhar_no":0,"cust_id":0,"distno":0,"down_userid":0,"otp":0,"password":${JSON.stringify(password)},` +
  `"proposer":0,"refno":0,"usercode":${usercode},"mobileno":"","email":null,"panno":null,"regid":null}`;

/** Starts a test-mode server for the file's tests; its state is reset after each test. */
export function withTestServer(options: LocalServerOptions = {}) {
  const handle = {} as { server: LocalServer; origin: string };
  beforeAll(async () => {
    handle.server = createLocalServer({ testMode: true, ...options });
    handle.origin = (await handle.server.listen(0)).origin;
  });
  afterEach(() => handle.server.state.reset());
  afterAll(() => handle.server.close());
  return handle;
}
