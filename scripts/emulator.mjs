// Runs Google's Cloud Firestore emulator for the local stack and the tests: finds it, starts java
// directly on a free port (the package's wrapper would leave the JVM behind when killed), waits
// until it answers, seeds it, and stops it by process id.
import { spawn, execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { stopAllGroups, stopOnSignals, trackChild } from './children.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const PROJECT_ID = 'demo-kavrona';
const JAR_IN_SDK = 'platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';

export class EmulatorMissingError extends Error {}

function tryRun(command, args) {
  try {
    return execFileSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return undefined;
  }
}

/** Where the emulator's jar is: a setting, Debian's package, or the SDK that `gcloud` belongs to. */
export function findEmulatorJar() {
  const fromSetting = process.env.KAVRONA_FIRESTORE_EMULATOR_JAR;
  if (fromSetting) {
    if (existsSync(fromSetting)) return fromSetting;
    throw new EmulatorMissingError(`KAVRONA_FIRESTORE_EMULATOR_JAR points at ${fromSetting}, which does not exist.`);
  }
  const fromPackage = tryRun('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'])
    ?.split('\n')
    .find((line) => line.endsWith('.jar'));
  if (fromPackage && existsSync(fromPackage)) return fromPackage;
  const sdkRoot = tryRun('gcloud', ['info', '--format=value(installation.sdk_root)']);
  if (sdkRoot && existsSync(path.join(sdkRoot, JAR_IN_SDK))) return path.join(sdkRoot, JAR_IN_SDK);
  for (const guess of ['/usr/lib/google-cloud-sdk', '/usr/share/google-cloud-sdk']) {
    if (existsSync(path.join(guess, JAR_IN_SDK))) return path.join(guess, JAR_IN_SDK);
  }
  throw new EmulatorMissingError(
    'The Cloud Firestore emulator is not installed: apt-get install google-cloud-cli-firestore-emulator ' +
      '(from Google Cloud\'s Debian repository), or set KAVRONA_FIRESTORE_EMULATOR_JAR to its jar.',
  );
}

function checkJava() {
  const version = tryRun('java', ['-version']) ?? (() => {
    try {
      execFileSync('java', ['-version'], { stdio: 'ignore' });
      return 'ok';
    } catch {
      return undefined;
    }
  })();
  if (version === undefined) {
    throw new EmulatorMissingError('Java is not installed: the Firestore emulator needs Java 17 or newer (apt-get install openjdk-17-jre-headless).');
  }
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function answers(host) {
  try {
    const response = await fetch(`http://${host}/`);
    return response.ok;
  } catch {
    return false;
  }
}

/**
 * Starts the emulator with the app's security rules. Resolves with its address and a `stop`.
 * `port` may be given to come back on the same port after a stop.
 */
export async function startEmulator({ port, quiet = true } = {}) {
  checkJava();
  const jar = findEmulatorJar();
  if (port !== undefined) return startOn(jar, port, quiet);
  // A port found free may be taken again before the JVM binds it (other emulators bind ports of
  // their own as they start): a JVM that exits at once is tried again on another port.
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startOn(jar, await freePort(), quiet);
    } catch (error) {
      if (!(error instanceof ExitedEarlyError) || attempt === 3) throw error;
    }
  }
}

class ExitedEarlyError extends Error {}

async function startOn(jar, chosenPort, quiet) {
  const host = `127.0.0.1:${chosenPort}`;
  const child = spawn(
    'java',
    [
      '-Duser.language=en',
      '-cp',
      jar,
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      'start',
      '--host=127.0.0.1',
      `--port=${chosenPort}`,
      `--project_id=${PROJECT_ID}`,
      `--rules=${path.join(ROOT, 'firestore/firestore.rules')}`,
    ],
    // In the starter's own process group: whoever stops that group (a test runner ending jest,
    // say) stops this JVM too.
    { stdio: quiet ? 'ignore' : 'inherit', detached: false },
  );
  const stop = trackChild(child);
  let exited = false;
  child.on('exit', () => {
    exited = true;
  });
  const deadline = Date.now() + 60_000;
  while (!(await answers(host))) {
    if (exited) throw new ExitedEarlyError(`The Firestore emulator exited before it answered on ${host}.`);
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`The Firestore emulator did not answer on ${host} within 60 s.`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const emulator = {
    host,
    port: chosenPort,
    projectId: PROJECT_ID,
    pid: child.pid,
    stop,
  };
  return emulator;
}

// ---- data, through the REST API as the owner (the rules do not apply) ----

const OWNER = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

/** A JSON value in the REST API's typed form. */
export function toRestValue(value) {
  if (value === null || value === undefined) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  if (typeof value === 'string') return { stringValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toRestValue) } };
  if (typeof value === 'object') {
    if ('__timestamp' in value) return { timestampValue: value.__timestamp };
    if ('__geo' in value) return { geoPointValue: { latitude: value.__geo[0], longitude: value.__geo[1] } };
    if ('__bytes' in value) return { bytesValue: value.__bytes };
    return { mapValue: { fields: toRestFields(value) } };
  }
  throw new TypeError(`No REST form for ${typeof value}`);
}

export function toRestFields(object) {
  return Object.fromEntries(Object.entries(object).map(([key, value]) => [key, toRestValue(value)]));
}

function documentsUrl(host, projectId) {
  return `http://${host}/v1/projects/${projectId}/databases/(default)/documents`;
}

// Every helper takes a project id: the emulator keeps one database per project, which lets
// parallel tests each work on data of their own.
export async function putDocument(host, collection, id, fields, projectId = PROJECT_ID) {
  const response = await fetch(`${documentsUrl(host, projectId)}/${collection}/${encodeURIComponent(id)}`, {
    method: 'PATCH',
    headers: OWNER,
    body: JSON.stringify({ fields: toRestFields(fields) }),
  });
  if (!response.ok) throw new Error(`Writing ${collection}/${id} failed: ${response.status} ${await response.text()}`);
}

export async function deleteDocument(host, collection, id, projectId = PROJECT_ID) {
  const response = await fetch(`${documentsUrl(host, projectId)}/${collection}/${encodeURIComponent(id)}`, {
    method: 'DELETE',
    headers: OWNER,
  });
  if (!response.ok) throw new Error(`Deleting ${collection}/${id} failed: ${response.status}`);
}

export async function clearData(host, projectId = PROJECT_ID) {
  const response = await fetch(`http://${host}/emulator/v1/projects/${projectId}/databases/(default)/documents`, {
    method: 'DELETE',
  });
  if (!response.ok) throw new Error(`Clearing the emulator failed: ${response.status}`);
}

/** Writes every document of a `{ collection: { id: fields } }` object. */
export async function seedData(host, data, projectId = PROJECT_ID) {
  for (const [collection, documents] of Object.entries(data)) {
    for (const [id, fields] of Object.entries(documents)) {
      await putDocument(host, collection, id, fields, projectId);
    }
  }
}

export function sampleData() {
  return JSON.parse(readFileSync(path.join(ROOT, 'firestore/sample-data.json'), 'utf8'));
}

// `node scripts/emulator.mjs`: run a seeded emulator in the foreground until Ctrl-C.
async function runInForeground() {
  stopOnSignals();
  try {
    const emulator = await startEmulator({ port: process.env.PORT ? Number(process.env.PORT) : undefined });
    await seedData(emulator.host, sampleData());
    console.log(`Firestore emulator on ${emulator.host} (project ${PROJECT_ID}), seeded with firestore/sample-data.json.`);
  } catch (error) {
    console.error(error instanceof EmulatorMissingError ? error.message : error);
    await stopAllGroups();
    process.exit(1);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  void runInForeground();
}
