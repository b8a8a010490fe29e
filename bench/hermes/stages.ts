// Runs inside the Hermes VM: times the reply pipeline's JavaScript stages on the
// bytes that the runner embeds, and prints the samples as one JSON line.
// The adapter's native step (the bytes as Latin-1 text) is timed in Node; here
// its result comes embedded, and the JavaScript after it is timed.
import './expoTextDecoder';

import { text } from '../../src/main/base/json/strict';
import { decodeBody, utf8FromLatin1 } from '../../src/main/base/json/text';
import { type ParsedReply, parsePayload, parseReply } from '../../src/main/base/json/envelope';
import { type ReaderName, readers } from '../readers';
import { samples } from '../timing';

declare const print: (line: string) => void;
// Filled in by the runner: the reply body and the decrypted payload bytes, each as Latin-1 text.
declare const BODY: string;
declare const PLAIN: string;
declare const CONTENT_TYPE: string;
declare const SAMPLES: number;
declare const READER: ReaderName;

const bytesOf = (s: string) => {
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
};

const body = bytesOf(BODY);
const plainBytes = bytesOf(PLAIN);
const read = readers[READER];
let parsed: ParsedReply = { reply: {}, plainPart: null };
let reply: Record<string, unknown> = {};
let plain = '';
let payload: unknown;

const time = (fn: () => void) => samples(SAMPLES, fn, Date.now);
const result = {
  envelope: time(() => {
    parsed = parseReply(decodeBody(body, CONTENT_TYPE, (b) => utf8FromLatin1(BODY, b)));
    reply = parsed.reply as Record<string, unknown>;
    text(reply, 'response');
  }),
  'UTF-8': time(() => {
    plain = utf8FromLatin1(PLAIN, plainBytes);
  }),
  'payload parse': time(() => {
    payload = parsePayload(plain, parsed);
  }),
  'model reading': time(() => {
    read(payload, reply);
  }),
};
print(JSON.stringify(result));
