// The local stack: the seeded Firestore emulator and the exported web build served on localhost.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { freePort, PROJECT_ID, sampleData, seedData, startEmulator } from './emulator.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BIN = path.join(ROOT, 'node_modules/.bin');

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    throw new Error(`${[command, ...args].join(' ')} failed (exit ${result.status ?? result.signal})`);
  }
}

export function exportWeb(outputDir = 'dist') {
  run(path.join(BIN, 'expo'), ['export', '--platform', 'web', '--output-dir', outputDir], {
    env: { ...process.env, CI: '1' },
  });
  preloadHomePicture(path.join(ROOT, outputDir));
  precompress(path.join(ROOT, outputDir));
}

/**
 * The home page's picture is its largest element, but the browser only learns of it once the
 * script has drawn the page: name it in the page's head so it downloads alongside the script.
 */
function preloadHomePicture(folder) {
  const images = path.join(folder, 'assets/assets/images');
  const picture = readdirSync(images).find((name) => name.startsWith('god-lord-hanuman-wallpaper-preview'));
  if (!picture) return;
  const index = path.join(folder, 'index.html');
  const html = readFileSync(index, 'utf8');
  const link = `<link rel="preload" as="image" href="/assets/assets/images/${picture}" fetchpriority="high">`;
  if (!html.includes(link)) writeFileSync(index, html.replace('</head>', `  ${link}\n</head>`));
}

const COMPRESSIBLE = /\.(js|html|json|css|ttf|svg|map)$/;

/** Brotli and gzip copies beside every text-like file, for servers that send them as they are. */
export function precompress(folder) {
  for (const name of readdirSync(folder)) {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) {
      precompress(file);
    } else if (COMPRESSIBLE.test(name)) {
      const content = readFileSync(file);
      writeFileSync(`${file}.gz`, zlib.gzipSync(content, { level: 9 }));
      writeFileSync(
        `${file}.br`,
        zlib.brotliCompressSync(content, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }),
      );
    }
  }
}

/** Firebase's defaults object for a page of the web build talking to this emulator. */
export function firebaseDefaultsFor(emulatorHost, projectId = PROJECT_ID) {
  return {
    config: { apiKey: 'demo-api-key', appId: '1:000000000000:web:0000000000000000', projectId },
    emulatorHosts: { firestore: emulatorHost },
  };
}

/** Serves a folder with HTTP range support (the audio seeks need it) on a free port. */
export async function serveFolder(folder, port) {
  const chosen = port ?? (await freePort());
  const child = spawn(
    path.join(BIN, 'http-server'),
    [folder, '-a', '127.0.0.1', '-p', String(chosen), '-c-1', '--gzip', '--brotli', '--silent', '-P', `http://127.0.0.1:${chosen}?`],
    { cwd: ROOT, stdio: 'ignore' },
  );
  const url = `http://127.0.0.1:${chosen}`;
  const deadline = Date.now() + 20_000;
  for (;;) {
    try {
      const response = await fetch(`${url}/index.html`);
      if (response.ok) break;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`The web server did not start on ${url}`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  return {
    url,
    pid: child.pid,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/**
 * Starts the emulator (seeded with the sample data unless told otherwise), points the exported
 * build at it and serves the build. `build: false` serves the dist/ already there.
 */
export async function startStack({ build = true, seed = true, webPort } = {}) {
  const emulator = await startEmulator();
  try {
    if (seed) await seedData(emulator.host, sampleData());
    if (build) exportWeb();
    const defaults = path.join(ROOT, 'dist/firebase-defaults.js');
    writeFileSync(defaults, `window.__FIREBASE_DEFAULTS__ = ${JSON.stringify(firebaseDefaultsFor(emulator.host))};\n`);
    // A stale compressed copy would win over the file just written.
    writeFileSync(`${defaults}.gz`, zlib.gzipSync(readFileSync(defaults)));
    writeFileSync(`${defaults}.br`, zlib.brotliCompressSync(readFileSync(defaults)));
    const web = await serveFolder(path.join(ROOT, 'dist'), webPort);
    return {
      emulator,
      web,
      stop: async () => {
        await Promise.all([web.stop(), emulator.stop()]);
      },
    };
  } catch (error) {
    await emulator.stop();
    throw error;
  }
}
