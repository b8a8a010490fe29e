// npm run demo: builds the web version of the app against the local server
// and serves both on one origin. Ctrl-C or SIGTERM stops whichever step runs,
// with everything it started.
import { spawn } from 'node:child_process';

const port = Number(process.env.PORT ?? 8610);
const origin = `http://127.0.0.1:${port}`;
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', ZUV_SETTINGS: 'development', EXPO_PUBLIC_API_ORIGIN: origin, EXPO_PUBLIC_API_ORIGIN_2: origin, EXPO_PUBLIC_NOMINATIM_URL: `${origin}/standin/nominatim`, EXPO_PUBLIC_SITE_URL: `${origin}/standin/site` };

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
const built = await run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', 'dist-web']);
if (built !== 0 || stopping) process.exit(built);
process.exit(await run('npx', ['tsx', 'server/main.ts', '--port', String(port), '--static', 'dist-web']));
