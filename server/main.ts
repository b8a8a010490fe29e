// npx tsx server/main.ts [--port N] [--static DIR]   (also PORT and HOST)
import { statSync } from 'node:fs';
import { resolve } from 'node:path';

import { LOCAL_SERVER_PORT } from '../src/main/settings';
import { createLocalServer } from './app';

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

const port = Number(option('--port') ?? process.env.PORT ?? LOCAL_SERVER_PORT);
if (!Number.isInteger(port) || port < 0 || port > 65535) fail('--port must be a port number');

const staticArg = option('--static');
const staticDir = staticArg === undefined ? undefined : resolve(staticArg);
if (staticDir !== undefined && !statSync(staticDir, { throwIfNoEntry: false })?.isDirectory()) {
  fail(`--static ${staticArg} is not a folder`);
}

createLocalServer({ staticDir })
  .listen(port, process.env.HOST || '127.0.0.1')
  .then(
    ({ origin }) => console.log(`Local server at ${origin}`),
    (e: Error) => fail(`Local server could not start: ${e.message}`),
  );
