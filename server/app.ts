// The local server: the app's API with sample data, and optionally the web
// build on the same origin.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as delay } from 'node:timers/promises';

import { HEADER_NAMES, readHeader, type DecodedHeader } from './header';
import { isJsonObject, readRecord, writeJson, type Shape } from './json';
import { apiKeys, decrypt, envelope, JSON_TYPE, type Api } from './protocol';
import { HttpError, type Route } from './route';
import { routes } from './routes';
import { applies, createState, type ServerState } from './state';
import { isSampleImage, serveSampleImage } from './sampleImages';
import { answerStandIn } from './standin';
import { serveStatic } from './static';

export interface LocalServerOptions {
  /** the web build to serve beside the API */
  staticDir?: string;
  /** keep a log of decoded requests in `state.requests` for tests to read */
  testMode?: boolean;
}

export interface LocalServer {
  state: ServerState;
  /** Port 0 takes a free port. */
  listen(port?: number, host?: string): Promise<{ port: number; origin: string }>;
  close(): Promise<void>;
}

const PREFIXES: readonly (readonly [string, Api])[] = [
  ['/api/zuv/', 'zuv'],
  ['/KivoAPI/api/', 'kivo'],
];

// Room for the largest requests the app sends: forms with several compressed photos.
const MAX_BODY = 16 * 1024 * 1024;

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

function send(res: ServerResponse, status: number, body: string, contentType: string): void {
  const bytes = Buffer.from(body, 'utf8');
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': bytes.length }).end(bytes);
}

const sendText = (res: ServerResponse, status: number, text: string) =>
  send(res, status, text, 'text/plain; charset=utf-8');

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY) throw new HttpError(413, 'Payload Too Large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** The record inside a POST body {"request": AES(JSON(record))}. */
function readRequest(api: Api, body: string, shape: Shape): Record<string, unknown> {
  try {
    const wrapper: unknown = JSON.parse(body);
    if (!isJsonObject(wrapper) || Object.keys(wrapper).join() !== 'request' || typeof wrapper.request !== 'string') {
      throw new Error('the body is not {"request": text}');
    }
    return readRecord(decrypt(apiKeys[api], wrapper.request), shape);
  } catch (e) {
    throw new HttpError(400, messageOf(e));
  }
}

/** The route whose shape the record fits, with the record; the last refusal when none fits. */
function readVariant(api: Api, body: string, route: Route): [Route, Record<string, unknown>] {
  const variants = route.variants ?? [route];
  let refusal: unknown = null;
  for (const variant of variants) {
    try {
      return [variant, readRequest(api, body, variant.shape ?? {})];
    } catch (e) {
      refusal = e;
    }
  }
  throw refusal;
}

async function answerApi(state: ServerState, api: Api, endpoint: string, req: IncomingMessage, res: ServerResponse) {
  const route: Route | undefined = Object.hasOwn(routes[api], endpoint) ? routes[api][endpoint] : undefined;
  if (!route) return sendText(res, 404, 'Not Found');
  if (req.method !== route.method) {
    res.setHeader('Allow', route.method);
    return sendText(res, 405, 'Method Not Allowed');
  }
  let header: DecodedHeader;
  try {
    header = readHeader(api, req.headers[HEADER_NAMES[api]]);
  } catch (e) {
    return sendText(res, 401, messageOf(e));
  }
  let record: Record<string, unknown> | null = null;
  let answering = route;
  const takesRecord = route.shape !== undefined || route.variants !== undefined;
  if ((takesRecord || route.jsonType) && !/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
    return sendText(res, 415, 'Unsupported Media Type');
  }
  if (takesRecord) [answering, record] = readVariant(api, await readBody(req), route);
  if (state.testMode) state.requests.push({ api, endpoint, method: route.method, header, record });

  const { switches } = state;
  if (applies(switches.stall, endpoint)) return new Promise<void>((resolve) => res.once('close', resolve));
  if (switches.slowMs > 0 && applies(switches.slowScope, endpoint)) await delay(switches.slowMs);
  if (applies(switches.held, endpoint)) await state.hold();
  if (applies(switches.status500, endpoint)) return sendText(res, 500, 'Internal Server Error');
  if (applies(switches.notJson, endpoint)) {
    return send(res, 200, '<html><body>Service Unavailable</body></html>', 'text/html; charset=utf-8');
  }
  const reply = answering.answer({ state, header, record: record as never, wrongKind: applies(switches.wrongKind, endpoint) });
  const responseNormal = applies(switches.maintenance, endpoint) ? { maintenance: 'Y' } : (reply.responseNormal ?? null);
  let body = applies(switches.badBase64, endpoint)
    ? writeJson({ responseNormal, response: '%not*Base64%' })
    : envelope(responseNormal, reply.payload, apiKeys[api]);
  if (applies(switches.bodyMaintenance, endpoint)) body = `{"maintenance":"Y",${body.slice(1)}`;
  send(res, 200, body, JSON_TYPE);
}

export function createLocalServer(options: LocalServerOptions = {}): LocalServer {
  const state = createState(options.testMode ?? false);
  const { staticDir } = options;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (await answerStandIn(state, req, res)) return;
    const { pathname } = new URL(req.url ?? '/', 'http://local');
    const api = PREFIXES.find(([prefix]) => pathname.startsWith(prefix));
    if (api) return answerApi(state, api[1], pathname.slice(api[0].length), req, res);
    if (req.method === 'GET' && isSampleImage(pathname)) return serveSampleImage(res);
    if (staticDir && req.method === 'GET') return serveStatic(staticDir, pathname, res);
    sendText(res, 404, 'Not Found');
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      if (res.headersSent) return void res.destroy();
      if (e instanceof HttpError) return sendText(res, e.status, e.message);
      console.error(`Local server error: ${messageOf(e)}`);
      sendText(res, 500, 'Internal Server Error');
    });
  });

  return {
    state,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const actual = (server.address() as AddressInfo).port;
          const name = host.includes(':') ? `[${host}]` : host;
          state.origin = `http://${name}:${actual}`;
          resolve({ port: actual, origin: state.origin });
        });
      });
    },
    close() {
      return new Promise((resolve, reject) => {
        server.close((e) => (e ? reject(e) : resolve()));
        // Keep-alive connections would hold close() open.
        server.closeAllConnections();
      });
    },
  };
}
