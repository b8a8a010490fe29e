// Runs inside the Hermes VM: times the reply pipeline's JavaScript stages on the
// bytes that the runner embeds, and prints the samples as one JSON line.
import { asObject, parseJson, text } from '../../src/main/json/strict';
import { decodeBody, utf8Decode } from '../../src/main/json/text';
import { ProductListNormal } from '../../src/main/model/productList';

declare const print: (line: string) => void;
// Filled in by the runner: the reply body and the decrypted payload bytes, each as Latin-1 text.
declare const BODY: string;
declare const PLAIN: string;
declare const CONTENT_TYPE: string;
declare const SAMPLES: number;

const bytesOf = (s: string) => {
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
};

// Date.now() is all the VM has: each sample repeats the stage for at least 100 ms.
function samples(fn: () => void): number[] {
  const out: number[] = [];
  fn();
  for (let s = 0; s < SAMPLES; s++) {
    let runs = 0;
    const start = Date.now();
    let now = start;
    while (now - start < 100) {
      fn();
      runs++;
      now = Date.now();
    }
    out.push((now - start) / runs);
  }
  return out;
}

const body = bytesOf(BODY);
const plainBytes = bytesOf(PLAIN);
let plain = '';
let payload: unknown;

const result = {
  envelope: samples(() => {
    text(asObject(parseJson(decodeBody(body, CONTENT_TYPE))), 'response');
  }),
  // Its share that the phone's TextDecoder does natively (this VM has none).
  'envelope: decoding': samples(() => {
    decodeBody(body, CONTENT_TYPE);
  }),
  'UTF-8': samples(() => {
    plain = utf8Decode(plainBytes);
  }),
  parse: samples(() => {
    payload = parseJson(plain);
  }),
  'model reading': samples(() => {
    ProductListNormal.fromJson(asObject(payload));
  }),
};
print(JSON.stringify(result));
