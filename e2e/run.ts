// Usage: tsx e2e/run.ts --static dist-web --port N [--result file]
// Runs every e2e/*.e2e.ts file.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { runAll } from './harness';

/**
 * Gives the word after the flag, or `undefined` if the flag is missing or comes last.
 */
const arg = (name: string) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
};

async function main(): Promise<number> {
  const only = arg('--only');
  for (const file of readdirSync(__dirname).filter((f) => f.endsWith('.e2e.ts')).sort()) {
    // `--only` matches part of a file name. Importing a file runs its `test` calls, which must all
    // have added their cases before `runAll` starts.
    if (!only || file.includes(only)) await import(join(__dirname, file));
  }
  return runAll({
    staticDir: arg('--static') ?? 'dist-web',
    port: Number(arg('--port') ?? process.env.PORT ?? 8610),
    resultFile: arg('--result'),
  });
}

// Exit code 0 means all passed, 1 that a test failed, 2 that the run itself broke.
main().then(
  (failed) => process.exit(failed ? 1 : 0),
  (e) => {
    console.error(e);
    process.exit(2);
  },
);
