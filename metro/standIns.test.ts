// Each stand-in rule fails loudly when it no longer fits its library: another version, a file
// gone, an import gone, a patch not applied, or nothing matched in an export.
import path from 'path';

const { RULES, PATCHED, StandInError, checkInstalled, checkMatched, standInFor } = jest.requireActual('./standIns');

type Rule = (typeof RULES)[number];
const ROOT = path.resolve(__dirname, '..');
const [rule] = RULES as Rule[];

it('finds every rule and patch as it was written', () => {
  expect(() => checkInstalled()).not.toThrow();
});

it.each<[string, Partial<Rule>, RegExp]>([
  ['another version of the library', { version: '0.0.1' }, /written for version 0\.0\.1 .* is installed/],
  ['a library that is not installed', { library: 'node_modules/no-such-library' }, /which is not installed/],
  ['a file of the library that is gone', { origins: ['lib/noSuchFile.js'] }, /lib\/noSuchFile\.js, which is gone/],
  ['an import the file no longer makes', { modules: ['./noSuchModule'] }, /\.\/noSuchModule of .* which no longer imports it/],
])('fails on %s', (_case, change, message) => {
  expect(() => checkInstalled([{ ...rule, ...change }], [])).toThrow(StandInError);
  expect(() => checkInstalled([{ ...rule, ...change }], [])).toThrow(message);
});

it('fails on a library file that is not patched', () => {
  const [patch] = PATCHED;
  expect(() => checkInstalled([], [{ ...patch, has: 'a line no file has' }])).toThrow(/is not patched .*: run `npm ci`/);
});

it.each((RULES as Rule[]).flatMap((r) => r.origins.map((origin: string) => [r.what, origin, r] as const)))(
  '%s: %s is handed the stand-in on the web alone',
  (_what, origin, r) => {
    const file = path.join(ROOT, r.library, origin);
    expect(standInFor(file, r.modules[0], 'web')).toBe(path.join(ROOT, r.file));
    expect(standInFor(file, r.modules[0], 'android')).toBeUndefined();
    expect(standInFor(path.join(ROOT, 'src/main.tsx'), r.modules[0], 'web')).toBeUndefined();
  },
);

/** A graph as Metro hands it to the serializer, where each rule's files import what `resolve` gives. */
function graphWith(resolve: (r: Rule) => string | null) {
  const dependencies = new Map();
  for (const r of RULES as Rule[]) {
    const target = resolve(r);
    for (const origin of r.origins) {
      // Several rules may name one file: each adds its imports to the file's.
      const file = path.join(ROOT, r.library, origin);
      const inner = dependencies.get(file)?.dependencies ?? new Map();
      if (target !== null) for (const name of r.modules) inner.set(name, { absolutePath: target, data: { name } });
      dependencies.set(file, { dependencies: inner });
    }
  }
  return { dependencies };
}

it('passes an export in which every rule matched', () => {
  expect(() => checkMatched(graphWith((r) => path.join(ROOT, r.file)))).not.toThrow();
});

it.each<[string, (r: Rule) => string | null, RegExp]>([
  ["the library's own module", (r) => path.join(ROOT, r.library, 'lib/createWithTheme.js'), /matched nothing in this export/],
  ['a file the build does not load', () => null, /matched nothing in this export/],
])('fails an export in which the import resolved to %s', (_case, resolve, message) => {
  expect(() => checkMatched(graphWith(resolve))).toThrow(message);
});

it('names a library file that is not in the build at all', () => {
  expect(() => checkMatched({ dependencies: new Map() })).toThrow(/createTheming\.js is not in the build/);
});
