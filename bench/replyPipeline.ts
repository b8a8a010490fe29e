// Times the app's reply pipeline (Base64, AES, UTF-8, kind-keeping parse, model
// reading) on a 2,000-product list reply against node:crypto + JSON.parse.
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { cbc } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';

import { asObject, parseJson, text } from '../src/main/json/strict';
import { decodeBody, utf8Decode } from '../src/main/json/text';
import { type Productlist, ProductListNormal } from '../src/main/model/productList';
import { developmentSettings } from '../src/main/settings';

const key = Buffer.from(developmentSettings.mainKey, 'utf8');

function productJson(i: number): string {
  const price = (199 + (i % 50) * 10).toFixed(1);
  return (
    `{"productid":${1000 + i},"name":"Product ${i}","saleprice":${price},"bv":${(i % 7) + 0.5},` +
    `"url":"https://img.example/${i}.jpg","dispayorder":${i % 9},"Check":true}`
  );
}

export function productListReply(count: number): Buffer {
  const payload = `{"Productlist":[${Array.from({ length: count }, (_, i) => productJson(i)).join(',')}]}`;
  const c = createCipheriv('aes-128-cbc', key, key);
  const response = Buffer.concat([c.update(payload, 'utf8'), c.final()]).toString('base64');
  return Buffer.from(JSON.stringify({ responseNormal: null, response }), 'latin1');
}

export function best(runs: number, fn: () => void): number {
  let min = Infinity;
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    fn();
    min = Math.min(min, performance.now() - t);
  }
  return min;
}

export interface ReadingTimes {
  stages: Record<string, number>;
  total: number;
  /** node:crypto + JSON.parse of the same bytes */
  baseline: number;
  products: Productlist[];
}

/** Times each stage of reading a product-list reply through the app's own modules. */
export function timeReading(body: Buffer, runs = 15): ReadingTimes {
  const bytes = new Uint8Array(body);
  const contentType = 'application/json; charset=utf-8';
  let cipherText = '';
  let raw: Uint8Array = new Uint8Array();
  let plainBytes: Uint8Array = new Uint8Array();
  let plain = '';
  let payload: unknown;
  let products: Productlist[] = [];

  const stages = {
    'body decode + envelope parse': best(runs, () => {
      cipherText = text(asObject(parseJson(decodeBody(bytes, contentType))), 'response')!;
    }),
    Base64: best(runs, () => {
      raw = base64.decode(cipherText);
    }),
    AES: best(runs, () => {
      plainBytes = cbc(key, key).decrypt(raw);
    }),
    'UTF-8': best(runs, () => {
      plain = utf8Decode(plainBytes);
    }),
    'kind-keeping parse': best(runs, () => {
      payload = parseJson(plain);
    }),
    'model reading': best(runs, () => {
      products = ProductListNormal.fromJson(asObject(payload)).Productlist;
    }),
  };
  const baseline = best(runs, () => {
    const env = JSON.parse(body.toString('utf8'));
    const d = createDecipheriv('aes-128-cbc', key, key);
    JSON.parse(Buffer.concat([d.update(Buffer.from(env.response, 'base64')), d.final()]).toString('utf8'));
  });
  return { stages, total: Object.values(stages).reduce((a, b) => a + b, 0), baseline, products };
}

export const printLine = (name: string, ms: number) => console.log(`  ${name.padEnd(32)} ${ms.toFixed(2)} ms`);

export function printReading(t: ReadingTimes): void {
  for (const [name, ms] of Object.entries(t.stages)) printLine(name, ms);
  printLine('reading, app total', t.total);
  printLine('node:crypto + JSON.parse', t.baseline);
  console.log(`  ratio (reading / baseline)        ${(t.total / t.baseline).toFixed(1)}x`);
}

export function runReplyPipelineBench(): void {
  const body = productListReply(2000);
  console.log(`Reply pipeline, 2,000 products (${Math.round(body.length / 1024)} KB reply):`);
  printReading(timeReading(body));
}

if (require.main === module) runReplyPipelineBench();
