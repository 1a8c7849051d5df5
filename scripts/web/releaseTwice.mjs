// The same release twice: the web build exported from an empty Metro cache and then again from
// the cache that export warmed must be the same, file for file and byte for byte. Run by CI.
//
//   node scripts/web/releaseTwice.mjs
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { exportWeb, ROOT } from '../stack.mjs';

const FOLDER = path.join(ROOT, '.tmp/release-twice');

/** Every file under `folder`, as paths relative to it. */
function filesIn(folder, under = '') {
  return readdirSync(path.join(folder, under)).flatMap((name) => {
    const relative = path.join(under, name);
    return statSync(path.join(folder, relative)).isDirectory() ? filesIn(folder, relative) : [relative];
  });
}

/** The files that only one build has, or that differ between the two. */
export function differences(first, second) {
  const a = new Set(filesIn(first));
  const b = new Set(filesIn(second));
  const out = [];
  for (const file of [...new Set([...a, ...b])].sort()) {
    if (!a.has(file)) out.push(`only in the second: ${file}`);
    else if (!b.has(file)) out.push(`only in the first: ${file}`);
    else if (!readFileSync(path.join(first, file)).equals(readFileSync(path.join(second, file)))) out.push(`differs: ${file}`);
  }
  return out;
}

rmSync(FOLDER, { recursive: true, force: true });
process.env.KAVRONA_METRO_CACHE = path.join(FOLDER, 'metro-cache');
const started = Date.now();
const cold = await exportWeb(path.relative(ROOT, path.join(FOLDER, 'empty-cache')));
const warm = await exportWeb(path.relative(ROOT, path.join(FOLDER, 'warm-cache')));
const found = differences(cold, warm);
const seconds = Math.round((Date.now() - started) / 1000);
if (found.length) {
  console.error(`The web build differs with the Metro cache's state (${found.length} files):\n  ${found.join('\n  ')}`);
  console.error(`Both builds are kept in ${path.relative(ROOT, FOLDER)}/.`);
  process.exit(1);
}
console.log(`Two exports, from an empty and from a warm Metro cache: ${filesIn(cold).length} files, byte-identical (${seconds} s).`);
rmSync(FOLDER, { recursive: true, force: true });
