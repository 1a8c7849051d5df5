// Child processes of the local stack, the test runner and the benchmarks. Each child that may
// start others (expo's bundler workers, Chromium under Playwright, the web server) runs in a process
// group of its own, so stopping it stops everything under it; the entry scripts stop every group
// still running when they receive SIGINT, SIGTERM or SIGHUP, or when the process that started
// them goes away.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import os from 'node:os';

const running = new Set();

/** Members of process group `pgid` that have not exited (zombies left for init do not count). */
export function groupMembers(pgid) {
  if (!existsSync('/proc/self/stat')) {
    try {
      process.kill(-pgid, 0);
      return [pgid];
    } catch {
      return [];
    }
  }
  const members = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    let stat;
    try {
      stat = readFileSync(`/proc/${name}/stat`, 'utf8');
    } catch {
      continue; // gone meanwhile
    }
    // pid (comm) state ppid pgrp ...: comm may hold spaces and parentheses, so read after the last ')'.
    const [state, , pgrp] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    if (Number(pgrp) === pgid && state !== 'Z' && state !== 'X') members.push(Number(name));
  }
  return members;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function signalGroup(pgid, signal) {
  try {
    process.kill(-pgid, signal);
  } catch {
    // the group is gone already
  }
}

/** Sends `signal` to the group, SIGKILL to whatever is left after `graceMs`, and waits until it is empty. */
export async function stopGroup(pgid, graceMs = 5000, signal = 'SIGTERM') {
  signalGroup(pgid, signal);
  const deadline = Date.now() + graceMs;
  while (groupMembers(pgid).length > 0) {
    if (Date.now() > deadline) {
      signalGroup(pgid, 'SIGKILL');
      break;
    }
    await sleep(50);
  }
  const killDeadline = Date.now() + 5000;
  while (groupMembers(pgid).length > 0 && Date.now() < killDeadline) await sleep(50);
}

/**
 * Starts `command` as the leader of a new process group. `exited` resolves with the leader's
 * exit; `stop()` ends the whole group, with `stopSignal` first (SIGTERM unless told: Lighthouse
 * closes the Chrome it launched on SIGINT only). `timeoutMs` stops the group once that much time
 * has passed.
 */
export function startGroup(command, args, { timeoutMs, stopSignal = 'SIGTERM', ...options } = {}) {
  const child = spawn(command, args, { stdio: 'inherit', ...options, detached: true });
  let timedOut = false;
  const exited = new Promise((resolve) => {
    child.once('error', (error) => resolve({ code: null, signal: null, error }));
    child.once('exit', (code, signal) => resolve({ code, signal }));
  });
  const handle = {
    child,
    pid: child.pid,
    exited,
    get timedOut() {
      return timedOut;
    },
    stop: async () => {
      if (child.pid !== undefined) await stopGroup(child.pid, 5000, stopSignal);
      await exited;
    },
  };
  running.add(handle);
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          void handle.stop();
        }, timeoutMs);
  void exited.then(async () => {
    if (timer) clearTimeout(timer);
    // Workers the leader left behind go with it.
    if (child.pid !== undefined) await stopGroup(child.pid, 2000, stopSignal);
    running.delete(handle);
  });
  return handle;
}

/**
 * Keeps a plain child (one that starts no others, such as the emulator's JVM) among those that
 * `stopAllGroups` ends: SIGTERM, then SIGKILL after `graceMs`. Returns its `stop`.
 */
export function trackChild(child, graceMs = 5000) {
  const exited = new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    child.once('exit', () => resolve());
    child.once('error', () => resolve());
  });
  const handle = {
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
        await exited;
        clearTimeout(timer);
      }
    },
  };
  running.add(handle);
  void exited.then(() => running.delete(handle));
  return handle.stop;
}

/** Runs `command` in a group of its own to the end; rejects unless it exits with 0. */
export async function runGroup(command, args, options = {}) {
  const handle = startGroup(command, args, options);
  const { code, signal, error } = await handle.exited;
  const what = [command, ...args].join(' ');
  if (error) throw new Error(`${what} could not start: ${error.message}`);
  if (handle.timedOut) throw new Error(`${what} was stopped after ${Math.round(options.timeoutMs / 1000)} s`);
  if (code !== 0) throw new Error(`${what} failed (exit ${code ?? signal})`);
}

/** Stops every group started here that is still running. */
export async function stopAllGroups() {
  await Promise.all([...running].map((handle) => handle.stop()));
}

/**
 * Makes SIGINT, SIGTERM and SIGHUP (and the death of the parent process) run `cleanup`, stop
 * every group still running, and exit with the signal's conventional status.
 */
export function stopOnSignals(cleanup = async () => {}) {
  let stopping = false;
  const stop = async (signal) => {
    if (stopping) return;
    stopping = true;
    try {
      await cleanup();
    } finally {
      await stopAllGroups();
      process.exit(128 + (os.constants.signals[signal] ?? os.constants.signals.SIGTERM));
    }
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(signal));
  // A parent that died without passing its signal on (a shell between npm and us, say) leaves us
  // adopted by another process: stop then too.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) void stop('SIGHUP');
  }, 500).unref();
}
