// The local stack: the seeded Firestore emulator and the exported web build served on localhost.
// A build is exported into a folder of its own and renamed into place once complete, and every
// run serves its own copy of it (hard links) with its own firebase-defaults.js, so two stacks
// from one checkout never see each other's files.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  linkSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { runGroup, startGroup, stopOnSignals } from './children.mjs';
import { freePort, PROJECT_ID, sampleData, seedData, startEmulator } from './emulator.mjs';
import { markScriptsForEagerCompile } from './web/compileHints.mjs';
import { writeHosting } from './web/hosting.mjs';
import { writeServiceWorker } from './web/serviceWorker.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BIN = path.join(ROOT, 'node_modules/.bin');
// Builds being made and the folders each running stack serves; those of processes gone are cleared.
const BUILDS = path.join(ROOT, '.tmp/web-builds');
const RUNS = path.join(ROOT, '.tmp/runs');

/** A quick command that starts nothing (tsc, eslint): runs it to the end. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    throw new Error(`${[command, ...args].join(' ')} failed (exit ${result.status ?? result.signal})`);
  }
}

/** What a user can fix (a taken port, no build to serve): one line says how, no stack trace. */
export class StackSetupError extends Error {}

export class PortInUseError extends StackSetupError {
  constructor(port) {
    super(`port ${port} is in use; set PORT=...`);
  }
}

/** Fails with PortInUseError unless `port` on 127.0.0.1 is free to listen on. */
export function checkPortFree(port) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', (error) => reject(error.code === 'EADDRINUSE' ? new PortInUseError(port) : error));
    server.listen({ port, host: '127.0.0.1', exclusive: true }, () => server.close(() => resolve()));
  });
}

/**
 * What turns Expo's export into the build that is served, in order: each step gets the build
 * folder and changes it in place, before the build is put where it is served from.
 */
const WEB_BUILD_STEPS = [prerenderPages, markScriptsForEagerCompile, preloadHomePicture, writeHosting, writeServiceWorker];

/** Every page drawn to its own HTML file (scripts/web/prerender.mjs), in a process of its own. */
function prerenderPages(folder) {
  return runGroup(process.execPath, [path.join(ROOT, 'scripts/web/prerender.mjs'), folder], { cwd: ROOT });
}

/**
 * Exports the web build into `outputDir` (relative to the repository): Expo's export and every
 * step above run in a new folder under .tmp/web-builds, which replaces `outputDir` only once it
 * is complete, so an export stopped half-way leaves the previous build as it was. `copyInto` also
 * gets a copy of this very build (one a later export cannot change). Resolves with the folder.
 */
export async function exportWeb(outputDir = 'dist', { copyInto } = {}) {
  const target = path.resolve(ROOT, outputDir);
  const partial = path.join(ownFolder(BUILDS), 'web');
  try {
    await runGroup(path.join(BIN, 'expo'), ['export', '--platform', 'web', '--output-dir', partial], {
      cwd: ROOT,
      // Tree shaking drops what the app imports but never uses (most of Paper, of the icon sets).
      env: { ...process.env, CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
    });
    for (const step of WEB_BUILD_STEPS) await step(partial);
    if (copyInto) linkTree(partial, copyInto);
    putInPlace(partial, target);
  } finally {
    rmSync(path.dirname(partial), { recursive: true, force: true });
  }
  return target;
}

/** Replaces `target` by `folder` with two renames: `target` is always a whole build or absent. */
function putInPlace(folder, target) {
  if (!existsSync(target)) return renameSync(folder, target);
  const old = path.join(path.dirname(folder), 'replaced');
  renameSync(target, old);
  renameSync(folder, target);
  rmSync(old, { recursive: true, force: true });
}

/**
 * The home page's picture is its largest element, but the browser only learns of it once the
 * script has drawn the page: name it in the page's head so it downloads alongside the script.
 */
function preloadHomePicture(folder) {
  const images = path.join(folder, 'assets/assets/images');
  const picture = readdirSync(images).find((name) => name.startsWith('homePicture.'));
  if (!picture) return;
  const index = path.join(folder, 'index.html');
  const html = readFileSync(index, 'utf8');
  const link = `<link rel="preload" as="image" href="/assets/assets/images/${picture}" fetchpriority="high">`;
  if (!html.includes(link)) writeFileSync(index, html.replace('</head>', `  ${link}\n</head>`));
}

/** Firebase's defaults object for a page of the web build talking to this emulator. */
export function firebaseDefaultsFor(emulatorHost, projectId = PROJECT_ID) {
  return {
    config: { apiKey: 'demo-api-key', appId: '1:000000000000:web:0000000000000000', projectId },
    emulatorHosts: { firestore: emulatorHost },
  };
}

/** A copy of `from` in `to` made of hard links: instant, and untouched when `from` is replaced. */
function linkTree(from, to) {
  mkdirSync(to, { recursive: true });
  for (const name of readdirSync(from)) {
    const source = path.join(from, name);
    if (statSync(source).isDirectory()) linkTree(source, path.join(to, name));
    else linkSync(source, path.join(to, name));
  }
}

/** Writes this run's firebase-defaults.js. */
function writeDefaults(folder, emulatorHost) {
  const defaults = path.join(folder, 'firebase-defaults.js');
  // Unlinked first: the name is a hard link into the shared build until now.
  rmSync(defaults, { force: true });
  writeFileSync(defaults, `window.__FIREBASE_DEFAULTS__ = ${JSON.stringify(firebaseDefaultsFor(emulatorHost))};\n`);
}

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** A new folder of this process under `parent`, clearing those of processes that are gone. */
function ownFolder(parent) {
  mkdirSync(parent, { recursive: true });
  for (const name of readdirSync(parent)) {
    const pid = Number(name.split('-')[0]);
    if (!alive(pid)) rmSync(path.join(parent, name), { recursive: true, force: true });
  }
  const folder = path.join(parent, `${process.pid}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 6)}`);
  mkdirSync(folder);
  return folder;
}

/**
 * Serves a folder as the host serves the site (scripts/webServer.mjs: firebase.json's rules, with
 * `emulatorHost` allowed to the pages; `hostingFile` in place of firebase.json) on a free port, or on `port`.
 */
export async function serveFolder(folder, port, { emulatorHost, hostingFile } = {}) {
  const chosen = port ?? (await freePort());
  const server = startGroup(
    process.execPath,
    [path.join(ROOT, 'scripts/webServer.mjs'), folder, String(chosen), emulatorHost ?? '', hostingFile ?? ''],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  let exited = false;
  void server.exited.then(() => (exited = true));
  const url = `http://127.0.0.1:${chosen}`;
  const deadline = Date.now() + 20_000;
  for (;;) {
    // Only our own server counts: another one answering on this port is no success.
    if (exited) throw new Error(`The web server stopped before it answered on ${url}`);
    try {
      const response = await fetch(`${url}/`);
      if (response.ok && !exited) break;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) {
      await server.stop();
      throw new Error(`The web server did not start on ${url}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  return { url, pid: server.pid, stop: server.stop };
}

/**
 * Starts the emulator (seeded with the sample data unless told otherwise), and unless `web` is
 * false, exports the build (or with `build: false` takes dist/ as it is), points this run's copy
 * of it at the emulator and serves it. A port that is taken fails at once with PortInUseError.
 */
export async function startStack({ build = true, seed = true, web = true, webPort } = {}) {
  if (web && webPort !== undefined) await checkPortFree(webPort);
  if (web && !build && !existsSync(path.join(ROOT, 'dist/index.html'))) {
    throw new StackSetupError('There is no web build in dist/: run `npm run export:web`, or `npm start` without --no-build.');
  }
  const started = [];
  const stop = async () => {
    await Promise.all(started.map((part) => part.stop()));
  };
  try {
    const emulator = await startEmulator();
    started.push(emulator);
    if (seed) await seedData(emulator.host, sampleData());
    if (!web) return { emulator, stop };
    const runFolder = ownFolder(RUNS);
    started.push({ stop: async () => rmSync(runFolder, { recursive: true, force: true }) });
    const served = path.join(runFolder, 'web');
    const dist = path.join(ROOT, 'dist');
    if (build) {
      await exportWeb('dist', { copyInto: served });
    } else {
      linkTree(dist, served);
    }
    writeDefaults(served, emulator.host);
    const server = await serveFolder(served, webPort, { emulatorHost: emulator.host });
    // Stopped first, before its folder is removed.
    started.unshift(server);
    return { emulator, web: server, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

// `node scripts/stack.mjs export`: exports the web build into dist/.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url) && process.argv[2] === 'export') {
  stopOnSignals();
  exportWeb().catch((error) => {
    console.error(String(error));
    process.exit(1);
  });
}
