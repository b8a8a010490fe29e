// The reply pipeline as the phone runs it: the JavaScript stages compiled to
// Hermes bytecode and timed in the Hermes VM (hermes-engine-cli, the VM that
// npm ships for Linux) with Expo's TextDecoder as the global; AES, Base64 and
// the bytes as Latin-1 text at their native cost (node:crypto and Buffer, for
// the calls the phone's adapter makes), beside node:crypto + JSON.parse of the
// same bytes.
import { spawnSync } from 'node:child_process';
import { createDecipheriv } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

import { cipher } from '../../src/main/platform/testing/cipher';
import type { ReaderName } from '../readers';
import { type Figures, samples, stageFigures } from '../timing';

const BIN = join(__dirname, '../../node_modules/hermes-engine-cli/linux64-bin');

/** The stages' source, bundled and lowered the way Metro's Babel preset lowers the app for Hermes. */
function hermesSource(inputs: Record<string, string | number>): string {
  const bundled = buildSync({
    entryPoints: [join(__dirname, 'stages.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    // The old VM lacks optional chaining and nullish coalescing, which the phone's Hermes has.
    target: 'es2019',
    // Class fields become assignments in the constructor, not defineProperty calls.
    tsconfigRaw: { compilerOptions: { useDefineForClassFields: false } },
  }).outputFiles[0].text;
  const lowered = transformSync(bundled, {
    filename: 'stages.js',
    babelrc: false,
    configFile: false,
    compact: true,
    // Helpers inline: the bundle has no module system.
    presets: [['babel-preset-expo', { enableBabelRuntime: false }]],
    // Classes too: the phone's Hermes runs them, the old VM does not parse
    // them. Lowered to the plain calls they amount to, so that the old VM pays
    // no checks the phone does not.
    plugins: ['@babel/plugin-transform-classes'],
    assumptions: { noClassCalls: true, constantSuper: true, superIsCallableConstructor: true },
    caller: { name: 'metro', bundler: 'metro', platform: 'android', engine: 'hermes', isDev: false } as never,
  })!.code!;
  const globals = Object.entries(inputs)
    .map(([k, v]) => `var ${k} = ${JSON.stringify(v)};`)
    .join('\n');
  return `${globals}\n${lowered}`;
}

function runInHermes(source: string): Record<string, number[]> {
  const dir = mkdtempSync(join(tmpdir(), 'hermes-bench-'));
  try {
    writeFileSync(join(dir, 'stages.js'), source);
    const compile = spawnSync(join(BIN, 'hermesc'), ['-O', '-emit-binary', '-out', join(dir, 'stages.hbc'), join(dir, 'stages.js')], {
      encoding: 'utf8',
    });
    if (compile.status !== 0) throw new Error(`hermesc failed: ${compile.stderr.slice(0, 2000)}`);
    const run = spawnSync(join(BIN, 'hermes'), [join(dir, 'stages.hbc')], { encoding: 'utf8', maxBuffer: 1 << 20 });
    if (run.status !== 0) throw new Error(`hermes failed: ${(run.stderr || run.stdout).slice(0, 2000)}`);
    return JSON.parse(run.stdout.trim().split('\n').pop()!);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export interface HermesFigures {
  stages: Record<string, Figures>;
  total: Figures;
  /** node:crypto + JSON.parse in Node, best of its runs */
  limit: number;
}

/** body: a reply of the endpoint `reader` reads; key: its AES key (also the IV). */
export function timeInHermes(body: Buffer, key: Buffer, limit: number, reader: ReaderName, runs = 9): HermesFigures {
  const response = JSON.parse(body.toString('latin1')).response as string;
  const raw = cipher.base64Decode(response);
  const d = createDecipheriv('aes-128-cbc', key, key);
  const plain = Buffer.concat([d.update(raw), d.final()]);
  const js = runInHermes(
    hermesSource({
      BODY: body.toString('latin1'),
      PLAIN: plain.toString('latin1'),
      CONTENT_TYPE: 'application/json; charset=utf-8',
      SAMPLES: runs,
      READER: reader,
    }),
  );
  // The app checks the text is standard Base64 by encoding the bytes again.
  const native = {
    'Base64 (native)': samples(runs, () => {
      const bytes = cipher.base64Decode(response);
      if (cipher.base64Encode(bytes) !== response) throw new Error('not Base64');
    }),
    'AES (native)': samples(runs, () => {
      cipher.decryptCbc(key, key, raw);
    }),
    // The body's and the payload's bytes as Latin-1 text: Base64 out and in again, as the adapter does with the engine's atob.
    'bytes as text (native)': samples(runs, () => {
      Buffer.from(body.toString('base64'), 'base64').toString('latin1');
      Buffer.from(plain.toString('base64'), 'base64').toString('latin1');
    }),
  };
  return { ...stageFigures({ ...js, ...native }), limit };
}
