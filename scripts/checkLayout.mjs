// Checks the shape of the source tree that CONTRIBUTING.md describes: every module's file name
// follows the naming rule, and the folders of src/common/ import one another in one direction.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CHECKED = ['src', 'scripts', 'e2e', 'metro'];
const SKIPPED = new Set(['node_modules', 'svg']);

// Which folders of src/common/ each folder may import. Tests may reach further.
export const COMMON_LAYERS = {
  platform: [],
  theme: [],
  ad_banner: ['platform', 'theme'],
  audio_player: ['platform', 'theme'],
  frame: ['platform', 'theme'],
  navigation: ['platform', 'theme'],
  start: ['platform', 'theme'],
  reading: ['platform', 'theme', 'ad_banner', 'audio_player', 'frame'],
};

const COMPONENT = /^[A-Z][A-Za-z0-9]*$/;
const MODULE = /^[a-z][A-Za-z0-9]*$/;

function files(folder) {
  return readdirSync(folder).flatMap((name) => {
    if (SKIPPED.has(name) || name.startsWith('.')) return [];
    const file = path.join(folder, name);
    return statSync(file).isDirectory() ? files(file) : [file];
  });
}

/** The stem of a module's file name: `PageStack` of `PageStack.web.test.tsx`. */
function stem(file) {
  return path.basename(file).split('.')[0];
}

export function namingFaults(list) {
  return list
    .filter((file) => /\.(ts|tsx|js|mjs|cjs|mts)$/.test(file))
    .filter((file) => !COMPONENT.test(stem(file)) && !MODULE.test(stem(file)));
}

export function layerFaults(list) {
  const faults = [];
  for (const file of list) {
    const parts = path.relative(ROOT, file).split(path.sep);
    if (parts[0] !== 'src' || parts[1] !== 'common' || parts.length < 4 || /\.test\.tsx?$/.test(file)) continue;
    const own = parts[2];
    const allowed = COMMON_LAYERS[own];
    if (!allowed) {
      faults.push(`${path.relative(ROOT, file)}: folder ${own} has no place in the layers`);
      continue;
    }
    for (const [, folder] of readFileSync(file, 'utf8').matchAll(/from '@\/common\/([a-z_]+)\//g)) {
      if (folder !== own && !allowed.includes(folder)) faults.push(`${path.relative(ROOT, file)} imports common/${folder}/`);
    }
  }
  return faults;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const list = CHECKED.flatMap((folder) => files(path.join(ROOT, folder)));
  const faults = [
    ...namingFaults(list).map((file) => `${path.relative(ROOT, file)}: name is neither PascalCase nor camelCase`),
    ...layerFaults(list),
  ];
  for (const fault of faults) console.error(fault);
  if (faults.length) process.exit(1);
}
