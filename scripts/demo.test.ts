// `npm run demo`, run as the README gives it: builds the web version for the
// chosen PORT, serves it, and stops everything it started when it is told to
// stop, whichever way and whatever step it is on.
import { type ChildProcess, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { resolve } from 'node:path';

import { localServerEnv, MODE_VARIABLE, settingsFromEnv } from '../src/main/settings';
import { freePort } from './freePort';

const ROOT = resolve(__dirname, '..');
// A whole web build on a busy machine, then the checks.
const BUILD_AND_SERVE_MS = 10 * 60_000;

/** True when something accepts connections on the port. */
function listening(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

/** Each live process and its parent, from /proc (zombies count as gone). */
function processTable(): Map<number, number> {
  const table = new Map<number, number>();
  for (const entry of readdirSync('/proc').filter((d) => /^\d+$/.test(d))) {
    try {
      // "pid (command) state ppid ...": the command may hold spaces and brackets
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const [state, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (state !== 'Z') table.set(Number(entry), Number(ppid));
    } catch {
      // it ended while we read
    }
  }
  return table;
}

/** The process and every process below it. */
function tree(pid: number): number[] {
  const table = processTable();
  const found = [pid];
  for (let i = 0; i < found.length; i++) for (const [child, parent] of table) if (parent === found[i]) found.push(child);
  return found.filter((p) => table.has(p));
}

const commandLine = (pid: number) => {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').join(' ');
  } catch {
    return '';
  }
};

type Demo = { npm: ChildProcess; output: () => string };

function startDemo(port: number): Demo {
  // a shell in between, as when a developer types the command
  const npm = spawn('npm', ['run', 'demo'], { cwd: ROOT, env: { ...process.env, PORT: String(port) }, stdio: ['ignore', 'pipe', 'pipe'] });
  let seen = '';
  const add = (chunk: Buffer) => (seen = (seen + chunk.toString()).slice(-20000));
  npm.stdout!.on('data', add);
  npm.stderr!.on('data', add);
  return { npm, output: () => seen };
}

/** Polls until `ready` holds; fails when the demo ends first. */
async function until(demo: Demo, what: string, ready: () => boolean): Promise<void> {
  while (!ready()) {
    if (demo.npm.exitCode !== null || demo.npm.signalCode !== null) throw new Error(`the demo ended before ${what}:\n${demo.output().slice(-3000)}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

const exited = (child: ChildProcess) =>
  new Promise<number | null>((done) => (child.exitCode !== null || child.signalCode !== null ? done(child.exitCode) : child.once('exit', (code) => done(code))));

/** Signals the npm process, then checks that it ended well and took everything below it along. */
async function stopAndCheck(demo: Demo, signal: NodeJS.Signals, started: number[]): Promise<void> {
  expect(started.length).toBeGreaterThan(2);
  demo.npm.kill(signal);
  expect(await exited(demo.npm)).toBe(0);
  // the demo waits for its steps before it ends; allow the last of them a moment to be reaped
  for (let i = 0; i < 50 && started.some((pid) => processTable().has(pid)); i++) await new Promise((r) => setTimeout(r, 100));
  expect(started.filter((pid) => processTable().has(pid)).map(commandLine)).toEqual([]);
}

/** Ends by id whatever a failed check left running. */
function endLeftovers(demo: Demo, started: number[]): void {
  for (const pid of new Set([...started, ...tree(demo.npm.pid!)])) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // gone already
    }
  }
}

/** Every address of the local server that the built app carries, from the app config inlined into the bundle. */
async function addressesInBundle(port: number): Promise<string[]> {
  const page = await (await fetch(`http://127.0.0.1:${port}/`)).text();
  const script = /<script src="([^"]+\.js)"/.exec(page)?.[1];
  expect(script).toBeDefined();
  const bundle = await (await fetch(`http://127.0.0.1:${port}${script}`)).text();
  // the config is a JSON text inside a string, so its values end in an escaped quote
  return [...new Set([...bundle.matchAll(/http:\/\/127\.0\.0\.1:\d+[^"\\\s]*(?=\\")/g)].map((m) => m[0]))].sort();
}

describe.each(['SIGTERM', 'SIGINT'] as const)('%s to `npm run demo`', (signal) => {
  let demo: Demo | undefined;
  let started: number[] = [];
  afterEach(() => {
    if (demo) endLeftovers(demo, started);
    demo = undefined;
    started = [];
  });

  test('while it builds stops the build and the demo', async () => {
    demo = startDemo(await freePort());
    const d = demo;
    await until(d, 'the build started', () => tree(d.npm.pid!).some((pid) => /expo.* export -p web/.test(commandLine(pid))));
    started = tree(d.npm.pid!);
    await stopAndCheck(d, signal, started);
  });

  // The two runs build for different ports one after the other: the second must
  // not take the first one's transforms, which carry the first port.
  test('while it serves stops the server and frees the port; the app it served names only that port', async () => {
    const port = await freePort();
    demo = startDemo(port);
    const d = demo;
    await until(d, 'the server started', () => d.output().includes(`Local server at http://127.0.0.1:${port}`));

    const settings = settingsFromEnv({ [MODE_VARIABLE]: 'development', ...localServerEnv(port) });
    const local = Object.values(settings).filter((v): v is string => typeof v === 'string' && v.startsWith('http://127.0.0.1:'));
    expect(await addressesInBundle(port)).toEqual([...new Set(local)].sort());
    for (const address of local) expect((await fetch(address)).status).toBe(200);

    started = tree(d.npm.pid!);
    await stopAndCheck(d, signal, started);
    expect(await listening(port)).toBe(false);
  }, BUILD_AND_SERVE_MS);
});
