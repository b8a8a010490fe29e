// Pages of the local server that stand in for outside services in the web
// build and the tests: the payment gateway's checkout (success, a success
// whose order the server then refuses, failure or cancel), a small Nominatim
// (place search and reverse geocoding) and the pages of the company's web
// site that the app shows, and an SMS inbox of applicants' one-time codes.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { cartState } from './data/cart';
import { smsPage } from './handlers/applications';
import { paymentSignature } from './handlers/cart';
import { answerTrainingStandIn } from './handlers/training';
import type { ServerState } from './state';

export const GATEWAY_PATH = '/standin/gateway';
export const NOMINATIM_PATH = '/standin/nominatim';
export const SITE_PATH = '/standin/site';

// The company web site's pages the app shows (the display-wall terms, the message for associate buyers).
const SITE_PAGES: Readonly<Record<string, [string, string]>> = {
  '/ptermsconditions.html': ['Display wall terms and conditions', 'The shop owner keeps the display wall clean and lit during business hours.'],
  '/Home/AssociateBuyerMessage': ['A message for associate buyers', 'Thank you for being part of the family of associate buyers.'],
};
export const SMS_PATH = '/standin/sms';

function send(res: ServerResponse, status: number, body: string, type: string): void {
  const bytes = Buffer.from(body, 'utf8');
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': bytes.length, 'Cache-Control': 'no-store' }).end(bytes);
}

const json = (res: ServerResponse, status: number, value: unknown) => send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');

const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function checkoutPage(q: URLSearchParams): string {
  const rupees = (Number(q.get('amount') ?? 0) / 100).toFixed(2);
  const field = (name: string) => escapeHtml(q.get(name) ?? '');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Stand-in checkout</title><style>body{font-family:sans-serif;margin:24px}button{display:block;width:100%;margin:10px 0;padding:12px;font-size:16px}</style></head>
<body><h2>${field('name')}</h2><p>${field('description')}</p><p>Amount: Rs. ${rupees}</p><p>${field('contact')} ${field('email')}</p>
<button id="pay">Pay</button><button id="payRefused">Pay, and the server refuses the order</button><button id="fail">Fail</button><button id="cancel">Cancel</button>
<script>
const q = new URLSearchParams(location.search);
const answer = (a) => parent.postMessage({ standinGateway: a }, location.origin);
const pay = async (orderRefused) => {
  const r = await fetch('${GATEWAY_PATH}/pay', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ order_id: q.get('order_id'), amount: Number(q.get('amount')), orderRefused }) });
  if (r.status !== 200) return answer({ kind: 'error', code: 2, message: 'Payment failed' });
  answer({ kind: 'success', ...(await r.json()) });
};
document.getElementById('pay').onclick = () => pay(false);
document.getElementById('payRefused').onclick = () => pay(true);
document.getElementById('fail').onclick = () => answer({ kind: 'error', code: 2, message: 'Payment failed' });
document.getElementById('cancel').onclick = () => answer({ kind: 'error', code: 0, message: 'Payment cancelled by user' });
</script></body></html>`;
}

async function readJson(req: IncomingMessage): Promise<Record<string, unknown> | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > 4096) return null;
    chunks.push(chunk);
  }
  try {
    const v: unknown = JSON.parse(Buffer.concat(chunks).toString('utf8'));
    return v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Captures a payment for a known payment log, for the amount that log was opened with. */
async function pay(state: ServerState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const body = await readJson(req);
  const memory = cartState(state);
  const orderId = typeof body?.order_id === 'string' ? body.order_id : '';
  const log = memory.paymentLogs.get(orderId);
  if (!log || body?.amount !== Math.round(Number(log.amount) * 100)) return json(res, 400, { error: 'unknown order or amount' });
  const paymentId = `pay_standin${(memory.captured.size + 1).toString().padStart(6, '0')}`;
  const signature = paymentSignature(orderId, paymentId);
  memory.captured.set(paymentId, { orderId, signature, amount: Number(body.amount), orderRefused: body.orderRefused === true });
  json(res, 200, { paymentId, orderId, signature });
}

const places = [
  { display_name: 'Andheri West, Mumbai Suburban, Maharashtra, 400058, India', lat: '19.1364', lon: '72.8296' },
  { display_name: 'Bandra West, Mumbai, Maharashtra, 400050, India', lat: '19.0596', lon: '72.8295' },
  { display_name: 'MG Road, Bengaluru, Karnataka, 560001, India', lat: '12.9756', lon: '77.6066' },
  { display_name: 'FC Road, Pune, Maharashtra, 411004, India', lat: '18.5236', lon: '73.8478' },
];

function nominatim(path: string, q: URLSearchParams, res: ServerResponse): void {
  if (path === 'search') {
    const typed = (q.get('q') ?? '').toLowerCase();
    return json(res, 200, places.filter((p) => p.display_name.toLowerCase().includes(typed)));
  }
  if (path === 'reverse') {
    const lat = Number(q.get('lat'));
    const lon = Number(q.get('lon'));
    const near = places.find((p) => Math.abs(Number(p.lat) - lat) < 0.05 && Math.abs(Number(p.lon) - lon) < 0.05);
    return json(res, 200, near ? { display_name: near.display_name, lat: near.lat, lon: near.lon } : { error: 'Unable to geocode' });
  }
  json(res, 404, { error: 'not found' });
}

/** Answers a stand-in page; false when the address is none of them. */
export async function answerStandIn(state: ServerState, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const url = new URL(req.url ?? '/', 'http://local');
  if (url.pathname === GATEWAY_PATH && req.method === 'GET') {
    send(res, 200, checkoutPage(url.searchParams), 'text/html; charset=utf-8');
    return true;
  }
  if (url.pathname === `${GATEWAY_PATH}/pay` && req.method === 'POST') {
    await pay(state, req, res);
    return true;
  }
  const page = url.pathname.startsWith(`${SITE_PATH}/`) ? SITE_PAGES[url.pathname.slice(SITE_PATH.length)] : undefined;
  if (page && req.method === 'GET') {
    send(res, 200, `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${page[0]}</title></head><body style="font-family:sans-serif;margin:24px"><h2>${page[0]}</h2><p>${page[1]}</p></body></html>`, 'text/html; charset=utf-8');
    return true;
  }
  if (url.pathname === SMS_PATH && req.method === 'GET') {
    send(res, 200, smsPage(state), 'text/html; charset=utf-8');
    return true;
  }
  if (url.pathname.startsWith(`${NOMINATIM_PATH}/`)) {
    nominatim(url.pathname.slice(NOMINATIM_PATH.length + 1), url.searchParams, res);
    return true;
  }
  return answerTrainingStandIn(req, res);
}
