// `npm start` as a user runs it: a port that is taken, two stacks from one checkout side by side,
// and SIGTERM or SIGINT sent to the npm process alone, while serving and while exporting.
import { type ChildProcess, spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const DEFAULTS = path.join(ROOT, 'dist/firebase-defaults.js');

function listens(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, host: '127.0.0.1', exclusive: true }, () => server.close(() => resolve(true)));
  });
}

let nextPort = 20_000 + (process.pid % 500) * 20;
/**
 * A free port below the kernel's ephemeral range: the stack takes its emulator's and server's
 * ports from that range, so a port handed out here cannot be taken by the other stack meanwhile.
 */
async function freePort(): Promise<number> {
  for (;;) {
    const port = nextPort;
    nextPort = nextPort >= 30_000 ? 20_000 : nextPort + 1;
    if (await listens(port)) return port;
  }
}

type Run = {
  npm: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
  /** Every process seen under npm so far, polled while it runs. */
  seen: Map<number, Proc>;
};

function npmStart(port: number, ...args: string[]): Run {
  return npmStartWith({ PORT: String(port) }, ...args);
}

function npmStartWith(env: Record<string, string>, ...args: string[]): Run {
  // Not detached: if this test is stopped, whoever stops its process group stops npm too.
  const npm = spawn('npm', ['start', ...(args.length ? ['--', ...args] : [])], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  npm.stdout!.on('data', (chunk) => (output += chunk));
  npm.stderr!.on('data', (chunk) => (output += chunk));
  const seen = new Map<number, Proc>();
  const watch = setInterval(() => {
    for (const proc of descendants(npm.pid!)) seen.set(proc.pid, proc);
  }, 100);
  const exited = new Promise<number | null>((resolve) =>
    npm.once('exit', (code) => {
      clearInterval(watch);
      resolve(code);
    }),
  );
  return { npm, output: () => output, exited, seen };
}

async function waitFor<T>(what: string, probe: () => T | undefined | false, timeoutMs: number): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = probe();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** What `pattern` captures in npm's output, once printed; fails with that output if npm ends first or it takes too long. */
async function waitForOutput(run: Run, what: string, pattern: RegExp, timeoutMs: number): Promise<string> {
  let ended = false;
  void run.exited.then(() => (ended = true));
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = pattern.exec(run.output())?.[1];
    if (found) return found;
    if (ended || Date.now() > deadline) {
      throw new Error(`${ended ? 'npm ended' : `Timed out after ${timeoutMs} ms`} before ${what}; npm printed:\n${run.output()}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

type Proc = { pid: number; ppid: number; state: string; command: string };

function processes(): Proc[] {
  const found: Proc[] = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const [state, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      const command = readFileSync(`/proc/${name}/cmdline`, 'utf8').replace(/\0/g, ' ');
      found.push({ pid: Number(name), ppid: Number(ppid), state, command });
    } catch {
      // gone meanwhile
    }
  }
  return found;
}

/** Every process under `pid`, however deep. */
function descendants(pid: number): Proc[] {
  const all = processes();
  const under: Proc[] = [];
  const parents = new Set([pid]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const proc of all) {
      if (parents.has(proc.ppid) && !parents.has(proc.pid)) {
        parents.add(proc.pid);
        under.push(proc);
        grew = true;
      }
    }
  }
  return under;
}

const running = (pid: number) => processes().some((proc) => proc.pid === pid && proc.state !== 'Z');

/** Sends `signal` to npm alone and waits until npm and every process it had started are gone. */
async function stopAndCheck(run: Run, signal: NodeJS.Signals) {
  run.npm.kill(signal);
  const left = () => [run.npm.pid!, ...run.seen.keys()].filter(running);
  await waitFor('npm and every process under it to end', () => left().length === 0, 30_000).catch(() => undefined);
  expect(left().map((pid) => run.seen.get(pid)?.command ?? 'npm')).toEqual([]);
}

const stamp = (file: string) => {
  const stats = statSync(file);
  return `${stats.ino}:${stats.mtimeMs}`;
};

it('stops at once with one line when the port is taken', async () => {
  const port = await freePort();
  const taken = net.createServer();
  await new Promise<void>((resolve) => taken.listen(port, '127.0.0.1', resolve));
  try {
    const before = stamp(DEFAULTS);
    const run = npmStart(port);
    expect(await run.exited).not.toBe(0);
    const lines = run.output().split('\n').filter((line) => line.trim() && !line.startsWith('>'));
    expect(lines).toEqual([`port ${port} is in use; set PORT=...`]);
    expect(stamp(DEFAULTS)).toBe(before);
  } finally {
    taken.close();
  }
});

it('stops at once with one line when PORT is not a port number', async () => {
  const run = npmStartWith({ PORT: 'abc' });
  expect(await run.exited).not.toBe(0);
  const lines = run.output().split('\n').filter((line) => line.trim() && !line.startsWith('>'));
  expect(lines).toEqual(['PORT must be a port number from 1 to 65535, not "abc".']);
});

it('serves two stacks side by side, each with its own defaults, and SIGTERM or SIGINT to npm stops all of each', async () => {
  const before = stamp(DEFAULTS);
  const runs = await Promise.all([freePort(), freePort()]).then((ports) => ports.map((port) => ({ port, run: npmStart(port, '--no-build') })));
  for (const { port, run } of runs) {
    const emulator = await waitForOutput(run, 'the stack to be up', /Firestore emulator: (\S+) /, 120_000);
    const defaults = await (await fetch(`http://127.0.0.1:${port}/firebase-defaults.js`)).text();
    expect(defaults).toContain(`"firestore":"${emulator}"`);
    expect(descendants(run.npm.pid!).map((proc) => proc.command)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^java /), expect.stringMatching(/scripts\/webServer\.mjs/), expect.stringMatching(/scripts\/start\.mjs/)]),
    );
  }
  expect(stamp(DEFAULTS)).toBe(before);
  await stopAndCheck(runs[0].run, 'SIGTERM');
  // The other one still answers after the first one stopped.
  expect((await fetch(`http://127.0.0.1:${runs[1].port}/index.html`)).ok).toBe(true);
  await stopAndCheck(runs[1].run, 'SIGINT');
});

it('SIGTERM to npm during the export stops the export and leaves dist/ as it was', async () => {
  const before = stamp(path.join(ROOT, 'dist/index.html'));
  const run = npmStart(await freePort());
  await waitFor('the export to start', () => descendants(run.npm.pid!).some((proc) => /expo export/.test(proc.command)), 120_000);
  await stopAndCheck(run, 'SIGTERM');
  expect(stamp(path.join(ROOT, 'dist/index.html'))).toBe(before);
});
