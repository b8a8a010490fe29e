// npm run demo: builds the web version of the app against the local server
// and serves both on one origin. Ctrl-C or SIGTERM stops whichever step runs,
// with everything it started. package.json runs this with `exec`, so that the
// signal npm forwards to its script reaches this process and not a shell.
import { spawn } from 'node:child_process';

import { LOCAL_SERVER_PORT, localServerEnv } from '../src/main/settings.js';

const port = process.env.PORT ? Number(process.env.PORT) : LOCAL_SERVER_PORT;
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number from 1 to 65535, not "${process.env.PORT}"`);
  process.exit(2);
}
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', ZUV_SETTINGS: 'development', ...localServerEnv(port) };

// Each step runs in its own process group (npx, tsx and Metro start children of
// their own), so that a signal reaches the whole step and not only its first process.
let step = null;
let stopping = false;

const groupAlive = (pid) => {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** After a stop the step's leader may go before its children (the server): wait for the whole group. */
async function groupGone(pid) {
  for (let i = 0; i < 100 && groupAlive(pid); i++) await new Promise((r) => setTimeout(r, 50));
}

function run(command, args) {
  return new Promise((resolve) => {
    step = spawn(command, args, { stdio: 'inherit', env, detached: true });
    const pid = step.pid;
    step.on('exit', async (code, signal) => {
      if (stopping) await groupGone(pid);
      step = null;
      resolve(stopping ? 0 : (code ?? (signal ? 1 : 0)));
    });
  });
}

function stop(signal) {
  stopping = true;
  if (!step) process.exit(0);
  try {
    process.kill(-step.pid, signal);
  } catch {
    // the group has gone already
  }
  // A step that does not stop within a few seconds is killed.
  const pid = step.pid;
  setTimeout(() => groupAlive(pid) && process.kill(-pid, 'SIGKILL'), 5000).unref();
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));

console.log('Building the web version...');
const built = await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist-web']);
if (built !== 0 || stopping) process.exit(built);
process.exit(await run('npx', ['tsx', 'server/main.ts', '--port', String(port), '--static', 'dist-web']));
