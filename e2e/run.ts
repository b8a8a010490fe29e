// Usage: tsx e2e/run.ts --static dist-web --port N [--result file]
import './shell.e2e';

import { runAll } from './harness';

const arg = (name: string) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
};

runAll({
  staticDir: arg('--static') ?? 'dist-web',
  port: Number(arg('--port') ?? process.env.PORT ?? 8610),
  resultFile: arg('--result'),
}).then(
  (failed) => process.exit(failed ? 1 : 0),
  (e) => {
    console.error(e);
    process.exit(2);
  },
);
