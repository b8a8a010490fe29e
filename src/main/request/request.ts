// The one request recipe every endpoint goes through: encrypted header and
// body, status, maintenance test, decryption, strict model reading.
import { settings } from '../base/config';
import { record } from '../base/json/records';
import { asObject, stringifyJson, text } from '../base/json/strict';
import { parsePayload, parseReply } from '../base/json/envelope';
import { decodeBody } from '../base/json/text';
import { cipher } from '../base/platform/cipher';
import { readUpTo } from '../base/limitedBody';
import { errorText, logDebug } from '../base/log';
import { type SessionCredentials, storedCredentials } from '../base/store/session';
import { TIMEOUT_TEXT, TimeoutError, withTimeout } from '../base/timeout';
import { APIsConstant, APIsConstant2 } from './apisConstant';
import { APIsEncryption } from './apisEncryption';
import { buildHeader, type HeaderNeed } from './sessionHeaders';
import { announceMaintenance } from './maintenance';
import { reasonPhrase } from './httpStatus';

/** Where a routine looks for the maintenance flag. */
export type MaintenanceAt = 'plain' | 'body' | 'payload' | 'none';

export interface ReplyParts {
  /** The decoded reply object ("responseNormal" and "response"). */
  body: Record<string, unknown>;
  /** The decrypted payload text. */
  plain: string;
}

export interface Call<T> {
  endpoint: string;
  method: 'GET' | 'POST';
  /** The header the call needs; the layer builds it from the stored session. */
  header: HeaderNeed;
  /** POST: the request record's toJson map. */
  record?: unknown;
  /** POST, instead of `record`: makes the record from the stored credentials (records that carry the password). */
  recordFrom?: (credentials: SessionCredentials) => unknown;
  api?: 'main' | 'kivo';
  host?: 'primary' | 'second';
  maintenance?: MaintenanceAt;
  /** false: the reply's plain part is all it says; "response" is not decrypted, and `read` gets a null payload. */
  encrypted?: false;
  /** GET: sends "Content-Type": "application/json" all the same, for an endpoint whose server asks for it without a body. */
  jsonTypeOnGet?: true;
  /** Reads the endpoint's models from the decoded payload; throws on a mismatch. */
  read: (payload: unknown, reply: ReplyParts) => T;
}

/** What a call says beyond its endpoint, record and reader; left out, each takes the common case. */
export interface CallOptions {
  /** the session's header unless named */
  header?: HeaderNeed;
  /** the plain part unless named */
  maintenance?: MaintenanceAt;
  /** the primary host unless named */
  host?: 'primary' | 'second';
  /** the main API unless named */
  api?: 'main' | 'kivo';
  encrypted?: false;
}

type Read<T> = Call<T>['read'];

/**
 * A POST. `record`: the request record's JSON map, or a function that makes it
 * from the stored credentials when the call is sent (records that carry the password).
 */
export function post<T>(endpoint: string, record: unknown, read: Read<T>, options: CallOptions = {}): Call<T> {
  const body = typeof record === 'function' ? { recordFrom: record as (credentials: SessionCredentials) => unknown } : { record };
  return { endpoint, method: 'POST', ...options, header: options.header ?? 'session', ...body, read };
}

/** The same call, its data passed on through `then` (which may throw: the call then fails as a refused reply). */
export const mapCall = <A, B>(call: Call<A>, then: (data: A) => B): Call<B> => ({ ...call, read: (payload, reply) => then(call.read(payload, reply)) });

/** A GET. */
export function get<T>(endpoint: string, read: Read<T>, options: CallOptions & Pick<Call<T>, 'jsonTypeOnGet'> = {}): Call<T> {
  return { endpoint, method: 'GET', ...options, header: options.header ?? 'session', read };
}

/**
 * Why a call failed with no usable reply: it ran out of time, the server could
 * not be reached, the reply could not be decoded (not JSON, not decrypted, too
 * large), the reader refused what it holds (a value of another kind, a key
 * missing), or the request could not be made on the phone.
 */
export type FailureCause = 'timeout' | 'connect' | 'unreadable' | 'refused' | 'local';

export type CallResult<T> =
  | { ok: true; data: T }
  | { ok: false; kind: 'status'; status: number; reason: string }
  | { ok: false; kind: 'maintenance' }
  /** `text`: the sentence the user may be shown; `detail`: the exception's text, for the bug report and the debug log only. */
  | { ok: false; kind: 'error'; cause: FailureCause; text: string; detail: string };

/** What the user is told of each failure; a Part's own text, where it gives one, is shown instead. */
export const FAILURE_TEXTS: Readonly<Record<FailureCause, string>> = {
  timeout: TIMEOUT_TEXT,
  connect: 'The server could not be reached. Please check the internet connection and try again.',
  unreadable: "The server's reply could not be decoded.",
  refused: "The server's reply could not be read.",
  local: 'Something went wrong on this phone. Please try again.',
};

/** A failed call's result: the user's sentence for its cause, and the detail. */
export const callFailure = (cause: FailureCause, detail: string): Extract<CallResult<never>, { kind: 'error' }> => ({
  ok: false,
  kind: 'error',
  cause,
  text: FAILURE_TEXTS[cause],
  detail,
});

/** A status other than 200, as the user is told it (with the reason phrase, or the code when there is none). */
export const statusText = (status: number, reason: string) =>
  `The server could not handle the request (${reason || `status ${status}`}). Please try again later.`;

/** The wrapper {"request": cipher text} that is the body of every POST. */
export class APIRequestModel extends record({ request: 'text' }) {}

export function endpointUrl(call: Pick<Call<unknown>, 'endpoint' | 'api' | 'host'>): string {
  const base = call.host === 'second' ? APIsConstant2 : APIsConstant;
  return (call.api === 'kivo' ? base.kivoBaseUrl : base.apiBaseUrl) + call.endpoint;
}

/** What a call that ran out of time says. */
export { TIMEOUT_TEXT };

// Far above any reply of the API (a 2,000-product list is about 350 KB); a bigger
// one would hold the JS thread for seconds while it is decrypted and read.
export const MAX_REPLY_BYTES = 8 * 1024 * 1024;

/** A reply beyond the size limit: bad data, though it fails while the body is still being received. */
class ReplyTooLarge extends Error {
  constructor() {
    super(`the reply is larger than ${MAX_REPLY_BYTES} bytes`);
    this.name = 'ReplyTooLarge';
  }
}
const tooLarge = () => new ReplyTooLarge();

type Received = { status: number; reason: string } | { status: 200; bytes: Uint8Array; contentType: string | null };

/** Sends the request and reads a 200 reply's body, all within the request timeout. */
function send(url: string, init: RequestInit): Promise<Received> {
  return withTimeout(settings().requestTimeoutMs, async (signal) => {
    const res = await fetch(url, { ...init, signal });
    if (res.status !== 200) return { status: res.status, reason: reasonPhrase(res.status, res.statusText) };
    const bytes = await readUpTo(res, MAX_REPLY_BYTES);
    // Beyond the limit the reply fails as bad data.
    if (bytes === null) throw tooLarge();
    return { status: 200, bytes, contentType: res.headers.get('content-type') };
  });
}

export async function callApi<T>(call: Call<T>): Promise<CallResult<T>> {
  const kivo = call.api === 'kivo';
  // Where an exception would come from: it tells the user's sentence.
  let step: FailureCause = 'local';
  try {
    const headers: Record<string, string> = { [kivo ? 'header' : 'headers']: await buildHeader(call.header) };
    let body: string | undefined;
    if (call.method === 'POST') {
      const record = call.recordFrom ? call.recordFrom(await storedCredentials()) : call.record;
      const plain = stringifyJson(record ?? null);
      const cipher = kivo ? APIsEncryption.encryptKivoCourseAES(plain) : APIsEncryption.encryptAES(plain);
      body = JSON.stringify(new APIRequestModel({ request: cipher }).toJson());
      headers['Content-Type'] = 'application/json; charset=utf-8';
    } else if (call.jsonTypeOnGet) {
      headers['Content-Type'] = 'application/json';
    }
    step = 'connect';
    const received = await send(endpointUrl(call), { method: call.method, headers, body });
    if (!('bytes' in received)) {
      logDebug(`${call.endpoint}: status ${received.status}`);
      return { ok: false, kind: 'status', status: received.status, reason: received.reason };
    }
    step = 'unreadable';
    const parsed = parseReply(decodeBody(received.bytes, received.contentType, cipher.utf8Text));
    const at = call.maintenance ?? 'plain';
    const bodyObject = asObject(parsed.reply, 'reply');
    if (
      (at === 'plain' && APIsEncryption.maintenance(bodyObject.responseNormal)) ||
      (at === 'body' && APIsEncryption.maintenance(bodyObject))
    ) {
      announceMaintenance();
      return { ok: false, kind: 'maintenance' };
    }
    if (call.encrypted === false) {
      step = 'refused';
      return { ok: true, data: call.read(null, { body: bodyObject, plain: '' }) };
    }
    const cipherText = text(bodyObject, 'response');
    const plain = kivo ? APIsEncryption.decryptKivoCourseAES(cipherText) : APIsEncryption.decryptAES(cipherText);
    if (plain === null) throw new SyntaxError('the reply could not be decrypted');
    const payload = parsePayload(plain, parsed);
    if (at === 'payload' && APIsEncryption.maintenance(payload)) {
      announceMaintenance();
      return { ok: false, kind: 'maintenance' };
    }
    step = 'refused';
    return { ok: true, data: call.read(payload, { body: bodyObject, plain }) };
  } catch (e) {
    const cause: FailureCause = e instanceof TimeoutError ? 'timeout' : e instanceof ReplyTooLarge ? 'unreadable' : step;
    const detail = errorText(e);
    logDebug(`${call.endpoint}: ${detail}`);
    return callFailure(cause, detail);
  }
}
