// The site's host as code: firebase.json's `hosting` section is what Firebase Hosting deploys
// with, and what the local stack serves dist/ with (scripts/webServer.mjs, on superstatic, the
// library Firebase's own local server is built on). The export keeps two things of it in step
// with the build: the hashes of the pages' inline scripts in the Content-Security-Policy, and
// 404.html, the page an unknown address gets.
import { createHash } from 'node:crypto';
import { copyFileSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const HOSTING_FILE = path.join(ROOT, 'firebase.json');

/** The Firestore origin a real project's pages talk to. */
export const FIRESTORE_ORIGIN = 'https://firestore.googleapis.com';

// An inline script is one without src whose type runs as JavaScript.
const INLINE_SCRIPT = /<script(\s[^>]*)?>([\s\S]*?)<\/script>/g;
const RUNS_AS_SCRIPT = (attributes = '') => !/\ssrc=/.test(attributes) && !/\stype="(?!text\/javascript|module)/.test(attributes);

function htmlFiles(folder) {
  const found = [];
  for (const name of readdirSync(folder)) {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) found.push(...htmlFiles(file));
    else if (name.endsWith('.html')) found.push(file);
  }
  return found;
}

/** The CSP source of each distinct inline script of the build's pages, sorted. */
export function inlineScriptHashes(folder) {
  const hashes = new Set();
  for (const file of htmlFiles(folder)) {
    for (const [, attributes, body] of readFileSync(file, 'utf8').matchAll(INLINE_SCRIPT)) {
      if (RUNS_AS_SCRIPT(attributes)) hashes.add(`'sha256-${createHash('sha256').update(body).digest('base64')}'`);
    }
  }
  return [...hashes].sort();
}

export function readHosting(file = HOSTING_FILE) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** The policy's directives as a map, in their order. */
export function parsePolicy(policy) {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

export const formatPolicy = (directives) => [...directives].map(([name, sources]) => [name, ...sources].join(' ')).join('; ');

/** Calls `change(header)` on every Content-Security-Policy header of the config, in place. */
export function forEachPolicy(config, change) {
  for (const rule of config.hosting.headers ?? []) {
    for (const header of rule.headers) {
      if (header.key.toLowerCase() === 'content-security-policy') header.value = change(header.value);
    }
  }
  return config;
}

/** The Firestore origins the build's Firebase defaults name: an emulator host, else the real one. */
export function firestoreOrigins(defaults) {
  const emulator = defaults?.emulatorHosts?.firestore;
  return emulator ? [FIRESTORE_ORIGIN, `http://${emulator}`] : [FIRESTORE_ORIGIN];
}

/** The policy with script-src 'self' and `hashes`, and connect-src 'self' with `origins`. */
export function withSources(policy, { hashes, origins }) {
  const directives = parsePolicy(policy);
  if (hashes) directives.set('script-src', ["'self'", ...hashes]);
  // 'self': the service worker runs under this policy too, and fetches the site's own files.
  if (origins) directives.set('connect-src', ["'self'", ...origins]);
  return formatPolicy(directives);
}

/**
 * Export step: every inline script's hash goes into the policy of firebase.json (rewritten only
 * when it changed, so a build of an unchanged page leaves the file alone), and the home page
 * doubles as 404.html: an address that names no page opens the app at home.
 */
export function writeHosting(folder, { file = HOSTING_FILE } = {}) {
  copyFileSync(path.join(folder, 'index.html'), path.join(folder, '404.html'));
  const hashes = inlineScriptHashes(folder);
  const before = readFileSync(file, 'utf8');
  const config = forEachPolicy(JSON.parse(before), (policy) => withSources(policy, { hashes }));
  const after = `${JSON.stringify(config, null, 2)}\n`;
  if (after !== before) {
    writeFileSync(file, after);
    console.log(`firebase.json: the policy now names the ${hashes.length} inline scripts of this build`);
  }
  return hashes;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeHosting(path.resolve(process.argv[2] ?? 'dist'));
}
