// What the data-layer tests stand on: the default Firebase app pointed at a project of its own on
// the emulator (projects keep separate data, so tests never see each other's documents), plus
// small helpers to watch a stream and the debug log.
import { deleteApp, getApp, initializeApp } from 'firebase/app';
import { getFirestore, terminate } from 'firebase/firestore';

import type * as EmulatorRunner from '../../../scripts/emulator.mjs';
import { type Stream } from '../stream';

// Loaded by Node's own loader, not jest's: the emulator runner is an ES module that reads
// import.meta, which jest's CommonJS transform cannot give it (Node 20.19+ requires ES modules).
// jest wraps the `module` built-in it hands out, so take Node's directly.
const nodeModule = process.getBuiltinModule('node:module');
const emulator = nodeModule.createRequire(__filename)(
  '../../../scripts/emulator.mjs',
) as typeof EmulatorRunner;

type Fields = Record<string, unknown>;

export type EmulatorProject = {
  projectId: string;
  host: string;
  seed(data: Record<string, Record<string, Fields>>): Promise<void>;
  put(collection: string, id: string, fields: Fields): Promise<void>;
  remove(collection: string, id: string): Promise<void>;
  /** Ends the Firestore client and deletes the default app, so the next test starts cold. */
  close(): Promise<void>;
};

export function emulatorHost(): string {
  const host = process.env.KAVRONA_EMULATOR_HOST;
  if (!host) throw new Error('KAVRONA_EMULATOR_HOST is not set: run these tests through `node scripts/test.mjs jest`.');
  return host;
}

/** A private emulator, for tests that stop and start it. */
export const startEmulator: typeof emulator.startEmulator = (options) => emulator.startEmulator(options);

let projectCounter = 0;

/** Firebase's standard defaults object that points the default app at `projectId` on the emulator at `host`. */
export function emulatorDefaults(host: string, projectId: string) {
  return {
    config: { apiKey: 'demo-api-key', appId: '1:000000000000:web:0000000000000000', projectId },
    emulatorHosts: { firestore: host },
  };
}

/** A new, empty project on the emulator at `host`, and the defaults that point an app at it; nothing is initialised. */
export function newEmulatorProject(host: string = emulatorHost()) {
  const projectId = `demo-kavrona-it-${process.pid}-${++projectCounter}-${Date.now().toString(36)}`;
  return {
    projectId,
    host,
    defaults: emulatorDefaults(host, projectId),
    seed: (data: Record<string, Record<string, Fields>>) => emulator.seedData(host, data, projectId),
    put: (collection: string, id: string, fields: Fields) => emulator.putDocument(host, collection, id, fields, projectId),
    remove: (collection: string, id: string) => emulator.deleteDocument(host, collection, id, projectId),
    clear: () => emulator.clearData(host, projectId).catch(() => undefined),
  };
}

/** Makes the default app talk to a new, empty project on the emulator at `host`. */
export function openEmulatorProject(host: string = emulatorHost()): EmulatorProject {
  const { projectId, defaults, seed, put, remove, clear } = newEmulatorProject(host);
  globalThis.__FIREBASE_DEFAULTS__ = defaults;
  initializeApp();
  return {
    projectId,
    host,
    seed,
    put,
    remove,
    close: async () => {
      await terminate(getFirestore());
      await deleteApp(getApp());
      await clear();
    },
  };
}

/** Polls `condition` until it holds, failing with `what` after `timeoutMs`. */
export async function waitUntil(condition: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Every value a stream delivers, in order, until `cancel`. */
export function record<T>(stream: Stream<T>): { deliveries: T[]; cancel: () => void } {
  const deliveries: T[] = [];
  const cancel = stream.listen((value) => deliveries.push(value));
  return { deliveries, cancel };
}
