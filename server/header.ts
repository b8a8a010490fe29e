// The encrypted request header of both APIs. A header that does not decode to
// exactly the record the app is meant to build is refused.
import { developmentSettings } from '../src/main/base/settings';
import { apiKeys, decrypt, fromBase64Text, isBase64, type Api } from './protocol';
import { isJsonObject } from './json';

/** The HTTP header that carries it. */
export const HEADER_NAMES: Readonly<Record<Api, string>> = { zuv: 'headers', kivo: 'header' };

interface Rule {
  /** null: a value the builder never set (signed out, or the push service's header) */
  nullable?: boolean;
  /** the empty text: a signed-out password or user type */
  empty?: boolean;
  /** sent as it is, not Base64 */
  raw?: boolean;
}

const SHAPES: Readonly<Record<Api, Readonly<Record<string, Rule>>>> = {
  zuv: {
    clientinfo: {},
    versionname: {},
    versioncode: {},
    statecode: {},
    username: { nullable: true },
    password: { nullable: true, empty: true },
    usertype: { nullable: true, empty: true },
    pincode: { nullable: true },
  },
  kivo: {
    authkey: {},
    Source: {},
    userid: { nullable: true },
    password: { nullable: true },
    AppVersion: {},
    Authorization: { nullable: true, raw: true },
  },
};

/** Header values as the app meant them: Base64 decoded, null kept. */
export type DecodedHeader = Record<string, string | null>;

/** Decrypts and checks a header; throws with the reason when it is not acceptable. */
export function readHeader(api: Api, text: string | string[] | undefined): DecodedHeader {
  if (typeof text !== 'string') throw new Error(`no "${HEADER_NAMES[api]}" header`);
  const plain = decrypt(apiKeys[api], text);
  let value: unknown;
  try {
    value = JSON.parse(plain);
  } catch {
    // The parser's message quotes the text, which holds the credentials.
    throw new Error('the header is not JSON');
  }
  if (!isJsonObject(value)) throw new Error('the header is not an object');
  const shape = SHAPES[api];
  const expected = Object.keys(shape);
  if (JSON.stringify(Object.keys(value)) !== JSON.stringify(expected)) {
    throw new Error(`the header's keys are not ${expected.join(', ')} in that order`);
  }
  const decoded: DecodedHeader = {};
  for (const key of expected) {
    const rule = shape[key];
    const v = value[key];
    if (v === null && rule.nullable) {
      decoded[key] = null;
    } else if (typeof v !== 'string') {
      throw new Error(`header "${key}" is not a text`);
    } else if (v === '' && !rule.empty) {
      throw new Error(`header "${key}" is empty`);
    } else if (rule.raw) {
      decoded[key] = v;
    } else if (!isBase64(v)) {
      throw new Error(`header "${key}" is not Base64`);
    } else {
      decoded[key] = fromBase64Text(v);
    }
  }
  if (api === 'kivo') checkKivoToken(decoded);
  return decoded;
}

function checkKivoToken(header: DecodedHeader): void {
  const token = developmentSettings.kivoToken;
  if (header.authkey !== token) throw new Error('header "authkey" is not the Kivo token');
  if (header.Authorization !== null && header.Authorization !== token) {
    throw new Error('header "Authorization" is not the Kivo token');
  }
}
