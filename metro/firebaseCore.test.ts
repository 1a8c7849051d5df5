// The full Firestore SDK's stand-ins for Firebase's core hand it the parts of the very modules the
// Lite entry's chunk brought: every name the full SDK imports, or a loud failure when that chunk
// has not run first.
import { readFileSync } from 'fs';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');
const FULL_SDK_FILES = ['dist/index.esm.js', 'dist/common-CLMydGSF.esm.js'].map((file) =>
  path.join(ROOT, 'node_modules/@firebase/firestore', file),
);
const STAND_INS: [string, string][] = [
  ['@firebase/app', './firebaseCoreApp'],
  ['@firebase/component', './firebaseCoreComponent'],
  ['@firebase/logger', './firebaseCoreLogger'],
  ['@firebase/util', './firebaseCoreUtil'],
];

/** The names the full SDK's files import from `module`. */
function importedNames(module: string): string[] {
  const names = new Set<string>();
  for (const file of FULL_SDK_FILES) {
    for (const [, list] of readFileSync(file, 'utf8').matchAll(new RegExp(`import \\{([^}]*)\\} from '${module}';`, 'g'))) {
      for (const name of list.split(',')) names.add(name.trim().split(/\s+as\s+/)[0]);
    }
  }
  return [...names].sort();
}

beforeEach(() => {
  jest.resetModules();
  delete (globalThis as Record<symbol, unknown>)[Symbol.for('kavrona.firebaseCore')];
});

it('fails, naming the chunk to load first, when the core has not been shared yet', () => {
  expect(() => jest.requireActual('./firebaseCoreApp')).toThrow(/@firebase\/app is loaded with the cloud data's chunk/);
});

it.each(STAND_INS)('hands the full SDK every name it imports from %s, each the module\'s own', (module, standIn) => {
  const lite = jest.requireActual('./firebaseCoreShare');
  expect(lite.getApp).toBe(jest.requireActual('@firebase/app').getApp);
  const real = jest.requireActual(module);
  const handed = jest.requireActual(standIn);
  const names = importedNames(module);
  expect(names.length).toBeGreaterThan(0);
  for (const name of names) {
    expect(handed[name]).toBeDefined();
    expect([name, handed[name]]).toEqual([name, real[name]]);
  }
});
