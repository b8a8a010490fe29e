// The Android bundle as the phone gets it: the size of the release export's Hermes bytecode and
// the packages that take most of it, by the bytecode source map.
// With a source map Hermes moves its location tables out of the bytecode, as
// the release build does (hermesc -O -output-source-map); a plain
// `expo export` keeps them in, and its .hbc is about a fifth larger.
// Usage: tsx bench/bundleSize.ts [--dir DIR] (without --dir it exports first;
// DIR must come from `expo export -p android --source-maps`).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...VLQ].map((c, i) => [c, i]));

/** The package a source belongs to ("app" for the project's own files). */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Bytes of bytecode per source file. A Hermes map has one line whose columns
 * are bytecode offsets: each segment's bytes run up to the next segment. What
 * follows the last one (the string table, debug data) belongs to no source.
 */
export function bytesPerSource(mappings: string, sourceCount: number): number[] {
  const bytes = new Array<number>(sourceCount).fill(0);
  let column = 0;
  let source = 0;
  let last: { column: number; source: number } | null = null;
  for (const segment of mappings.split(/[;,]/)) {
    if (segment === '') continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const c of segment) {
      const d = DIGIT.get(c)!;
      value += (d & 31) << shift;
      if (d & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (last) bytes[last.source] += column - last.column;
    if (fields.length > 1) {
      source += fields[1];
      last = { column, source };
    } else last = null;
  }
  return bytes;
}

export interface BundleReport {
  bytes: number;
  /** Largest first. */
  packages: [string, number][];
}

export function reportBundle(dir: string): BundleReport {
  const jsDir = join(dir, '_expo/static/js/android');
  const hbc = readdirSync(jsDir).find((f) => f.endsWith('.hbc'));
  if (!hbc) throw new Error(`no Hermes bundle in ${jsDir}`);
  const size = statSync(join(jsDir, hbc)).size;
  const map = JSON.parse(readFileSync(join(jsDir, `${hbc}.map`), 'utf8')) as { sources: string[]; mappings: string };
  const perSource = bytesPerSource(map.mappings, map.sources.length);
  const perPackage = new Map<string, number>();
  map.sources.forEach((s, i) => perPackage.set(packageOf(s), (perPackage.get(packageOf(s)) ?? 0) + perSource[i]));
  return { bytes: size, packages: [...perPackage].sort((a, b) => b[1] - a[1]) };
}

/** The environment of the bench's exports: development builds, like the bundles of `npm test` (a production one needs every setting given). */
export const exportEnv = (extra: Record<string, string> = {}) => ({
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  ZUV_SETTINGS: process.env.ZUV_SETTINGS ?? 'development',
  ...extra,
});

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`.padStart(8);

export function runBundleBench(dir?: string): BundleReport {
  let out = dir;
  if (!out) {
    out = mkdtempSync(join(tmpdir(), 'bundle-'));
    console.log('Exporting the Android bundle...');
    const result = spawnSync('npx', ['expo', 'export', '-p', 'android', '--source-maps', '--output-dir', out], {
      stdio: 'ignore',
      env: exportEnv(),
    });
    if (result.status !== 0) throw new Error('the Android export failed');
  }
  try {
    const report = reportBundle(out);
    const code = report.packages.reduce((a, [, n]) => a + n, 0);
    console.log(`Android bundle: ${(report.bytes / 1e6).toFixed(2)} MB of Hermes bytecode (aim: 4 MB or less, with every subsystem)`);
    console.log(`  largest packages by the source map (${kb(code).trim()} of function code; strings and tables make the rest):`);
    for (const [name, n] of report.packages.slice(0, 10)) console.log(`  ${name.padEnd(40)} ${kb(n)}`);
    return report;
  } finally {
    if (!dir) rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const i = process.argv.indexOf('--dir');
  runBundleBench(i > 0 ? process.argv[i + 1] : undefined);
}
