import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { act as actCall, load } from '../kit/calls';
import { buildHeader, type HeaderNeed } from './sessionHeaders';
import { onMaintenance } from './maintenance';
import { callApi, type Call, FAILURE_TEXTS, MAX_REPLY_BYTES, statusText, TIMEOUT_TEXT } from './request';
import { overrideSettings } from '../base/config';
import { developmentSettings } from '../base/settings';
import { asObject, literalOf, text } from '../base/json/strict';
import { setPassword, setPref } from '../base/store/preferences';
import { withLocalServer } from '../testing/localServer';
import { openRequestsDone } from '../testing/openRequests';
import { ZuvWidgets } from '../kit/widgets/zuvWidgets';

const local = withLocalServer();

const globalContent = (header: HeaderNeed, maintenance: Call<unknown>['maintenance'] = 'plain'): Call<string | null> => ({
  endpoint: 'GetGlobalContent',
  method: 'GET',
  header,
  maintenance,
  read: (payload) => text(asObject(payload), 'SERVER_VERSION_CODE'),
});

/** The bug reports, once the one on its way (a request of its own) has come. */
const waitForBugReport = async () => {
  await openRequestsDone();
  return local.server.state.bugReports;
};

let maintenancePage: jest.Mock;
let stopListening: () => void;
let alert: jest.SpyInstance;
beforeEach(() => {
  maintenancePage = jest.fn();
  stopListening = onMaintenance(maintenancePage);
  alert = jest.spyOn(ZuvWidgets, 'showAlertMessage').mockImplementation(() => undefined);
});
afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

describe('request recipe', () => {
  test('a GET reaches the server with the header and the payload is read', async () => {
    const result = await callApi(globalContent('signedOut'));
    expect(result).toEqual({ ok: true, data: '152' });
    const [logged] = local.server.state.requests;
    expect(logged.endpoint).toBe('GetGlobalContent');
  });

  test('a POST sends the encrypted record', async () => {
    await callApi({ endpoint: 'SendBugMail', method: 'POST', header: 'signedOut', record: { subject: 's', errormsg: 'e' }, maintenance: 'none', read: (p) => p });
    expect(local.server.state.bugReports).toEqual([{ subject: 's', errormsg: 'e' }]);
  });

  test.each([
    ['without', undefined, undefined],
    ['with', true, 'application/json'],
  ] as const)('a GET %s `jsonTypeOnGet` sends the Content-Type %p', async (_name, jsonTypeOnGet, contentType) => {
    const seen: (string | undefined)[] = [];
    const raw = await rawServer((req, res) => {
      seen.push(req.headers['content-type']);
      res.writeHead(500).end();
    });
    overrideSettings({ apiOrigin: raw.origin });
    try {
      await callApi({ ...globalContent('signedOut'), jsonTypeOnGet });
    } finally {
      overrideSettings({ apiOrigin: local.origin });
      await raw.close();
    }
    expect(seen).toEqual([contentType]);
  });

  test('{"maintenance":"Y"} in the plain part replaces the stack with the maintenance page', async () => {
    local.server.state.switches.maintenance = true;
    const result = await callApi(globalContent('signedOut'));
    expect(result).toEqual({ ok: false, kind: 'maintenance' });
    expect(maintenancePage).toHaveBeenCalledTimes(1);
  });

  test.each(['none', 'body'] as const)('with the test at "%s" the plain flag is not looked at', async (at) => {
    local.server.state.switches.maintenance = true;
    expect((await callApi(globalContent('signedOut', at))).ok).toBe(true);
    expect(maintenancePage).not.toHaveBeenCalled();
  });

  test('a reply read by its plain part only: a "response" that does not decrypt is not looked at', async () => {
    local.server.state.switches.badBase64 = true;
    const call = { ...globalContent('signedOut', 'none'), read: (_p: unknown, r: { body: Record<string, unknown> }) => r.body.responseNormal };
    expect(await callApi(call)).toMatchObject({ ok: false, kind: 'error' });
    expect(await callApi({ ...call, encrypted: false })).toEqual({ ok: true, data: null });
  });

  test('status 500: no maintenance page, no bug report, a sentence with the reason phrase for an action', async () => {
    local.server.state.switches.status500 = true;
    const result = await callApi(globalContent('signedOut'));
    expect(result).toEqual({ ok: false, kind: 'status', status: 500, reason: 'Internal Server Error' });
    expect(await load(globalContent('signedOut'))).toBeNull();
    expect(await actCall(globalContent('signedOut'))).toBeNull();
    expect(alert).toHaveBeenCalledWith('Error', 'The server could not handle the request (Internal Server Error). Please try again later.');
    // A bug report would be a request of its own.
    await openRequestsDone();
    expect(local.server.state.bugReports).toEqual([]);
    expect(maintenancePage).not.toHaveBeenCalled();
  });

  test.each([
    ['a body that is not JSON', 'notJson', 'unreadable', /^SyntaxError: JSON: /],
    ['a "response" that is not Base64', 'badBase64', 'unreadable', /./],
    ['a wrongly kinded number', 'wrongKind', 'refused', /^JsonKindError: "SERVER_VERSION_CODE"/],
  ] as const)('%s fails the call as an error: its sentence, and the detail apart', async (_name, sw, cause, detail) => {
    local.server.state.switches[sw] = true;
    const result = await callApi(globalContent('signedOut'));
    expect(result).toMatchObject({ ok: false, kind: 'error', cause, text: FAILURE_TEXTS[cause], detail: expect.stringMatching(detail) });
  });

  test('a loader reports the exception without any credential in the report body', async () => {
    local.server.state.switches.badBase64 = ['GetGlobalContent'];
    await setPref('username', '71234');
    await setPref('userType', 'DIST');
    await setPref('userLogin', true);
    await setPassword('Seller@123');
    const header = await buildHeader('session');
    expect(await load(globalContent('session'))).toBeNull();
    const [report] = await waitForBugReport();
    expect(report.subject).toBe('ZUV ANDROID APK BUG VANDROID-2.5.49');
    expect(report.errormsg).toMatch(/^ZUV APK BUG VANDROID-2\.5\.49\n Associate Buyer ID : 71234\n Device ID : a1b2c3d4e5f60718\n OS API Level: 30\n/);
    expect(report.errormsg).not.toContain('Seller@123');
    expect(report.errormsg).not.toContain(header);
  });

  test("an action shows the failure's sentence in an \"Error\" alert; the loader's bug report carries the exception's text", async () => {
    local.server.state.switches.wrongKind = true;
    expect(await actCall(globalContent('signedOut'))).toBeNull();
    expect(alert).toHaveBeenCalledWith('Error', "The server's reply could not be read.");
    expect(await load(globalContent('signedOut'))).toBeNull();
    const [report] = await waitForBugReport();
    expect(report.errormsg).toMatch(/\n\nJsonKindError: "SERVER_VERSION_CODE" is not a text$/);
  });

  test('no connection is an error, not a crash', async () => {
    const call = globalContent('signedOut');
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('fetch failed'));
    expect(await callApi(call)).toEqual({ ok: false, kind: 'error', cause: 'connect', text: FAILURE_TEXTS.connect, detail: 'TypeError: fetch failed' });
  });
});

describe('what the user is told of each failure', () => {
  afterEach(() => overrideSettings({ requestTimeoutMs: developmentSettings.requestTimeoutMs }));
  const failing = (cause: () => unknown, call: Call<unknown> = globalContent('signedOut')) => ({ cause, call });
  const stall = () => {
    local.server.state.switches.stall = ['GetGlobalContent'];
    overrideSettings({ requestTimeoutMs: 200 });
  };
  const unmakeable: Call<unknown> = {
    endpoint: 'SendBugMail',
    method: 'POST',
    header: 'signedOut',
    recordFrom: () => {
      throw new Error('the stored record cannot be read');
    },
    read: (p) => p,
  };

  test.each([
    ['no answer in time', failing(stall), 'The server did not answer in time. Please try again.'],
    ['no connection', failing(() => jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'))), 'The server could not be reached. Please check the internet connection and try again.'],
    ['a status other than 200', failing(() => (local.server.state.switches.status500 = true)), 'The server could not handle the request (Internal Server Error). Please try again later.'],
    ['a status without a reason phrase', failing(() => jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(null, { status: 599 }))), 'The server could not handle the request (status 599). Please try again later.'],
    ['a reply that is not JSON', failing(() => (local.server.state.switches.notJson = true)), "The server's reply could not be decoded."],
    ['a reply that does not decrypt', failing(() => (local.server.state.switches.badBase64 = true)), "The server's reply could not be decoded."],
    ['a reply the reader refuses', failing(() => (local.server.state.switches.wrongKind = true)), "The server's reply could not be read."],
    ['a request that cannot be made on the phone', failing(() => undefined, unmakeable), 'Something went wrong on this phone. Please try again.'],
  ])('%s: "Error" with one plain sentence', async (_name, { cause, call }, sentence) => {
    cause();
    expect(await actCall(call)).toBeNull();
    expect(alert.mock.calls).toEqual([['Error', sentence]]);
  });

  test('a status is told with its reason phrase, or its code when the platform gives none', () => {
    expect(statusText(503, 'Service Unavailable')).toBe('The server could not handle the request (Service Unavailable). Please try again later.');
    expect(statusText(503, '')).toBe('The server could not handle the request (status 503). Please try again later.');
  });
});

describe('a server that does not answer in time', () => {
  const TIMEOUT = 300;
  beforeEach(() => overrideSettings({ requestTimeoutMs: TIMEOUT }));
  afterEach(() => overrideSettings({ requestTimeoutMs: developmentSettings.requestTimeoutMs, apiOrigin: local.origin }));

  test('a request the server takes and never answers fails with the timeout text once the time is up', async () => {
    local.server.state.switches.stall = ['GetGlobalContent'];
    const header = 'signedOut';
    const started = Date.now();
    expect(await callApi(globalContent(header))).toMatchObject({ ok: false, kind: 'error', cause: 'timeout', text: TIMEOUT_TEXT });
    expect(Date.now() - started).toBeGreaterThanOrEqual(TIMEOUT - 20);
    // Its own limit, not the default one (however slow the machine).
    expect(Date.now() - started).toBeLessThan(developmentSettings.requestTimeoutMs);
    expect(await actCall(globalContent(header))).toBeNull();
    expect(alert).toHaveBeenCalledWith('Error', TIMEOUT_TEXT);
  });

  test('a reply whose body stops half-way fails the same way', async () => {
    const raw = await rawServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.write('{"responseNormal":null,');
    });
    overrideSettings({ apiOrigin: raw.origin });
    try {
      expect(await callApi(globalContent('signedOut'))).toMatchObject({ ok: false, kind: 'error', cause: 'timeout', text: TIMEOUT_TEXT });
    } finally {
      await raw.close();
    }
  });

  test('a reply in time is not cut off by the timeout that follows it', async () => {
    local.server.state.switches.slowMs = TIMEOUT / 3;
    expect(await callApi(globalContent('signedOut'))).toEqual({ ok: true, data: '152' });
  });
});

describe('a list the reply sends both plain and encrypted', () => {
  // Each part's first code, as its literal.
  const firstCodes = (payload: unknown, parts: { body: Record<string, unknown> }) =>
    [payload, parts.body.responseNormal].map((list) => literalOf((list as { idproof_code: unknown }[])[0].idproof_code));
  const idProofs: Call<(string | undefined)[]> = { endpoint: 'GetIdProofList', method: 'GET', header: 'signedOut', maintenance: 'none', read: firstCodes };

  test('the same list in both is read once, each part as it was sent', async () => {
    const result = await callApi(idProofs);
    expect(result).toEqual({ ok: true, data: ['2.0', '2.0'] });
  });

  test('a plain part that differs from the payload leaves the payload read from its own text', async () => {
    local.server.state.switches.wrongKind = true;
    expect(await callApi(idProofs)).toEqual({ ok: true, data: ['2.0', '2'] });
  });
});

describe('replies beyond the size limit fail as bad data', () => {
  afterEach(() => overrideSettings({ apiOrigin: local.origin }));

  async function callRaw(answer: (req: IncomingMessage, res: ServerResponse) => void) {
    const raw = await rawServer(answer);
    overrideSettings({ apiOrigin: raw.origin });
    try {
      return await callApi(globalContent('signedOut'));
    } finally {
      await raw.close();
    }
  }

  test('a Content-Length above the limit is refused before the body is read', async () => {
    // The body never comes: reading it would wait for the 30-second timeout.
    const result = await callRaw((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': String(MAX_REPLY_BYTES + 1) });
      res.write(Buffer.alloc(1024, 32));
    });
    expect(result).toMatchObject({ ok: false, kind: 'error', cause: 'unreadable', detail: `ReplyTooLarge: the reply is larger than ${MAX_REPLY_BYTES} bytes` });
  });

  test('a body without a length is read only up to the limit', async () => {
    const chunk = Buffer.alloc(1024 * 1024, 32);
    let sent = 0;
    const result = await callRaw((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      const more = () => {
        // Ten times the limit would follow if the app kept reading.
        while (sent < 10 * MAX_REPLY_BYTES && !res.destroyed) {
          sent += chunk.length;
          if (!res.write(chunk)) return void res.once('drain', more);
        }
        res.end();
      };
      more();
    });
    expect(result).toMatchObject({ ok: false, kind: 'error', cause: 'unreadable', detail: expect.stringContaining('the reply is larger than') });
    expect(sent).toBeLessThan(10 * MAX_REPLY_BYTES);
  });

  test('without a readable stream (the platform reads whole bodies) the bytes read are checked', async () => {
    const big = new Response(new Uint8Array(MAX_REPLY_BYTES + 1), { status: 200, headers: { 'Content-Type': 'application/json' } });
    Object.defineProperty(big, 'body', { value: null });
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(big);
    expect(await callApi(globalContent('signedOut'))).toMatchObject({ ok: false, kind: 'error', cause: 'unreadable', detail: expect.stringContaining('larger than') });
  });
});

/** A bare HTTP server on a free loopback port, for replies the local server never gives. */
async function rawServer(answer: (req: IncomingMessage, res: ServerResponse) => void) {
  const server = createServer(answer);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
