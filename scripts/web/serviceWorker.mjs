// Writes the service worker of an exported web build: Workbox's libraries copied beside it, and
// a precache of what a visit needs (the pages, script chunks, fonts, the pictures the pages draw).
// The recording is not in it: the worker keeps it once it has been played (swSource.js).
// `node scripts/web/serviceWorker.mjs dist` rewrites the worker of an export in place.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { copyWorkboxLibraries, injectManifest } from 'workbox-build';

const HERE = path.dirname(fileURLToPath(import.meta.url));

// Expo names every bundled file after its content hash (32 hex digits), the cut-down faces
// carry 12 of theirs: such a name is its own revision, and the worker's download of it may come
// from the browser's cache (the host keeps them a year), so nothing the page fetched is fetched twice.
const HASHED_NAME = /[.-](?:[0-9a-f]{32}|[0-9a-f]{12})[.@]/;

/** A page's file listed under the address the host serves it at: `/` and `/chalisa`. */
export function cleanAddress(url) {
  if (url === 'index.html') return '/';
  return url.endsWith('.html') ? `/${url.slice(0, -'.html'.length)}` : url;
}

function recordingOf(folder) {
  const audios = path.join(folder, 'assets/assets/audios');
  const name = readdirSync(audios).find((file) => file.endsWith('.mp3'));
  if (!name) throw new Error(`No recording in ${audios}`);
  return `/assets/assets/audios/${name}`;
}

export async function writeServiceWorker(folder) {
  for (const old of ['sw.js', 'sw.js.gz', 'sw.js.br']) rmSync(path.join(folder, old), { force: true });
  const workboxDirectory = await copyWorkboxLibraries(folder);
  const source = path.join(folder, '.sw-source.js');
  writeFileSync(source, readFileSync(path.join(HERE, 'swSource.js'), 'utf8')
      .replaceAll('WORKBOX_DIRECTORY', workboxDirectory)
      .replaceAll('RECORDING_URL', recordingOf(folder)),
  );
  try {
    const { count, size, warnings } = await injectManifest({
      swSrc: source,
      swDest: path.join(folder, 'sw.js'),
      globDirectory: folder,
      globPatterns: ['**/*.{html,js,css,json,webmanifest,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,webp,avif,ico,vtt}'],
      globIgnores: [
        'sw.js',
        '.sw-source.js',
        `${workboxDirectory}/**`,
        'metadata.json',
        '**/*.map',
        // Every page draws with the faces cut down to the app's characters, declared in its head;
        // the full faces the bundle names are for a page that was not pre-rendered, which a
        // release has none of. Kept, they would be 1.5 MB more for a first visit to download.
        'assets/node_modules/@expo-google-fonts/**',
        // The whole faces, for text from the cloud outside those characters: fetched when drawn.
        'assets/fonts/full/**',
        // The same page as index.html, for the host's unknown addresses.
        '404.html',
        // The manifest's large icons are for installing, which fetches them itself; the small
        // one has a cache of its own (swSource.js).
        'icons/**',
      ],
      manifestTransforms: [async (entries) => ({ manifest: entries.map((entry) => ({ ...entry, url: cleanAddress(entry.url) })) })],
      dontCacheBustURLsMatching: HASHED_NAME,
    });
    for (const warning of warnings) console.warn(`service worker: ${warning}`);
    console.log(`service worker: ${count} files precached, ${(size / 1024 / 1024).toFixed(2)} MB`);
    return { count, size };
  } finally {
    rmSync(source, { force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = path.resolve(process.argv[2] ?? 'dist');
  await writeServiceWorker(folder);
}
