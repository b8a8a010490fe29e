// Times the app's reply pipeline (envelope, Base64, AES, UTF-8, the payload's
// kind-keeping parse, model reading) on a 2,000-product list reply against node:crypto +
// JSON.parse of the same bytes: in Node, and as the phone runs it (the
// JavaScript stages in the Hermes VM, AES, Base64 and the text of the bytes native).
// Aims: at most 2x the limit in Node, 10x as the phone runs it.
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { text } from '../src/main/base/json/strict';
import { decodeBody } from '../src/main/base/json/text';
import { type ParsedReply, parsePayload, parseReply } from '../src/main/base/json/envelope';
import type { ListedProduct } from '../src/main/shared/products/productList';
import { cipher } from '../src/main/base/platform/testing/cipher';
import { developmentSettings } from '../src/main/base/settings';
import { timeInHermes } from './hermes/run';
import { type ModelReader, type ReaderName, readers } from './readers';
import { type Figures, figures, samples, stageFigures } from './timing';

export const AIM_NODE = 2;
export const AIM_PHONE = 10;

export const replyKey = Buffer.from(developmentSettings.mainKey, 'utf8');

function productJson(i: number): string {
  const price = (199 + (i % 50) * 10).toFixed(1);
  return (
    `{"productid":${1000 + i},"name":"Product ${i}","saleprice":${price},"bv":${(i % 7) + 0.5},` +
    `"url":"https://img.example/${i}.jpg","dispayorder":${i % 9},"Check":true}`
  );
}

export function productListReply(count: number): Buffer {
  const payload = `{"Productlist":[${Array.from({ length: count }, (_, i) => productJson(i)).join(',')}]}`;
  const c = createCipheriv('aes-128-cbc', replyKey, replyKey);
  const response = Buffer.concat([c.update(payload, 'utf8'), c.final()]).toString('base64');
  return Buffer.from(JSON.stringify({ responseNormal: null, response }), 'latin1');
}

export const best = (runs: number, fn: () => void) => figures(samples(runs, fn)).best;

export interface ReadingTimes<T = ListedProduct[]> {
  stages: Record<string, Figures>;
  total: Figures;
  /** node:crypto + JSON.parse of the same bytes, best of the runs */
  baseline: number;
  /** what the model reading gave */
  read: T;
}

/** Times each stage of reading a reply through the app's own modules, in Node: a product list unless another reader is given. */
export function timeReading<T = ListedProduct[]>(body: Buffer, runs = 15, readModels: ModelReader<T> = readers.products as unknown as ModelReader<T>): ReadingTimes<T> {
  const bytes = new Uint8Array(body);
  const contentType = 'application/json; charset=utf-8';
  let parsed: ParsedReply = { reply: {}, plainPart: null };
  let reply: Record<string, unknown> = {};
  let cipherText = '';
  let raw: Uint8Array = new Uint8Array();
  let plainBytes: Uint8Array = new Uint8Array();
  let plain = '';
  let payload: unknown;
  let read = undefined as T;

  const all = {
    envelope: samples(runs, () => {
      parsed = parseReply(decodeBody(bytes, contentType, cipher.utf8Text));
      reply = parsed.reply as Record<string, unknown>;
      cipherText = text(reply, 'response')!;
    }),
    'Base64 (native)': samples(runs, () => {
      raw = cipher.base64Decode(cipherText);
      if (cipher.base64Encode(raw) !== cipherText) throw new Error('not Base64');
    }),
    'AES (native)': samples(runs, () => {
      plainBytes = cipher.decryptCbc(replyKey, replyKey, raw);
    }),
    'UTF-8': samples(runs, () => {
      plain = cipher.utf8Text(plainBytes);
    }),
    'payload parse': samples(runs, () => {
      payload = parsePayload(plain, parsed);
    }),
    'model reading': samples(runs, () => {
      read = readModels(payload, reply);
    }),
  };
  const baseline = best(runs, () => {
    const env = JSON.parse(body.toString('utf8'));
    const d = createDecipheriv('aes-128-cbc', replyKey, replyKey);
    JSON.parse(Buffer.concat([d.update(Buffer.from(env.response, 'base64')), d.final()]).toString('utf8'));
  });
  return { ...stageFigures(all), baseline, read };
}

export const printLine = (name: string, ms: number) => console.log(`  ${name.padEnd(34)} ${ms.toFixed(2)} ms`);

const printFigures = (name: string, f: Figures, limit: number) =>
  console.log(
    `  ${name.padEnd(34)} ${f.best.toFixed(2).padStart(7)} ms ${f.median.toFixed(2).padStart(7)} ms ${(f.best / limit).toFixed(1).padStart(6)}x ${(f.median / limit).toFixed(1).padStart(6)}x`,
  );

export function printStages(stages: Record<string, Figures>, total: Figures, limit: number, totalName: string): void {
  console.log(`  ${''.padEnd(34)} ${'best'.padStart(10)} ${'median'.padStart(10)} ${'ratios to the limit'.padStart(18)}`);
  for (const [name, f] of Object.entries(stages)) printFigures(name, f, limit);
  printFigures(totalName, total, limit);
  printLine('limit: node:crypto + JSON.parse', limit);
}

export function printReading(t: ReadingTimes<unknown>): void {
  printStages(t.stages, t.total, t.baseline, 'Node, app total');
}

/** A reply read in Node and as the phone reads it, each against the limit of the same bytes. */
export function benchReply<T>(what: string, body: Buffer, reader: ReaderName, runs = 15): ReadingTimes<T> {
  const kb = Math.round(body.length / 1024);
  console.log(`${what} (${kb} KB reply), in Node (aim: ${AIM_NODE}x):`);
  const node = timeReading(body, runs, readers[reader] as unknown as ModelReader<T>);
  printReading(node);
  console.log(`${what} as the phone reads it: JavaScript stages in the Hermes VM, AES, Base64 and the bytes as text native (aim: ${AIM_PHONE}x):`);
  const hermes = timeInHermes(body, replyKey, node.baseline, reader);
  printStages(hermes.stages, hermes.total, hermes.limit, 'phone, app total');
  return node;
}

export function runReplyPipelineBench(): void {
  benchReply('Reply pipeline, 2,000 products', productListReply(2000), 'products');
}

if (require.main === module) runReplyPipelineBench();
