// On the web Paper's files take metro/paperColor.js for `color`. Every call shape Paper makes must
// give what Paper's own copy of the library gives, for every colour the app and Paper's themes
// write, and Paper's four themes must come out the same built on either.
import fs from 'fs';
import path from 'path';

/**
 * The library and our module are both typed by this, so one list of calls can run on either.
 */
type Color = {
  alpha(): number;
  alpha(value: number): Color;
  fade(value: number): Color;
  darken(value: number): Color;
  lighten(value: number): Color;
  mix(other: Color, weight?: number): Color;
  rgb(): Color;
  hsl(): Color;
  string(): string;
  hex(): string;
  isLight(): boolean;
};
type ColorFactory = (value: string) => Color;

const PAPER = path.dirname(require.resolve('react-native-paper/package.json'));
// Paper's own copy, as the web build would resolve it from Paper's files.
const COLOR = require.resolve('color', { paths: [PAPER] });
const ROOT = path.resolve(__dirname, '..');

// Paper's themes read the platform's font settings; the same stand-in for both builds.
const platform = () => ({ Platform: { OS: 'web', select: (values: Record<string, unknown>) => values.web ?? values.default } });

/**
 * Loads a file in a module registry of its own, so a theme is built afresh by each call. The mocks
 * have to be registered before the file is required, because themes work out their colours while
 * loading. The callback runs synchronously, so `loaded` is set by the return.
 */
function load<T extends object>(ours: boolean, file: string): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native', platform);
    if (ours) jest.doMock(COLOR, () => jest.requireActual('./paperColor'));
    loaded = jest.requireActual<T>(file);
  });
  return loaded!;
}

const library = load<ColorFactory>(false, COLOR);
const ours = jest.requireActual<ColorFactory>('./paperColor');

const THEMES = [
  ['v3/LightTheme', 'MD3LightTheme'],
  ['v3/DarkTheme', 'MD3DarkTheme'],
  ['v2/LightTheme', 'MD2LightTheme'],
  ['v2/DarkTheme', 'MD2DarkTheme'],
] as const;
const themeFile = (name: string) => path.join(PAPER, 'lib/commonjs/styles/themes', name);

/**
 * Walks nested objects and gathers their string values into one set, which drops duplicates. It
 * does not ask whether a string is a colour; `parses` filters that later.
 */
function strings(value: unknown, into = new Set<string>()): Set<string> {
  if (typeof value === 'string') into.add(value);
  else if (value && typeof value === 'object') Object.values(value).forEach((one) => strings(one, into));
  return into;
}

// Every colour of Paper's palettes and themes, and every colour the app's sources write.
const paperColours = [
  ...THEMES.map(([file, name]) => load<Record<string, { colors: unknown }>>(false, themeFile(file))[name].colors),
  load<{ tokens: unknown; MD3Colors: unknown }>(false, themeFile('v3/tokens')).tokens,
  load<Record<string, unknown>>(false, themeFile('v2/colors')),
].flatMap((colours) => [...strings(colours)]);

function sources(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [fs.readFileSync(file, 'utf8')] : [];
  });
}
/**
 * The app's own argb turns its numeric colours into strings. Only the fonts module is replaced,
 * with a fixed family name.
 */
const { argb } = (() => {
  let theme: { argb(value: number): string } | undefined;
  jest.isolateModules(() => {
    jest.doMock(path.join(ROOT, 'src/common/theme/fonts'), () => ({ fontFamilyFor: () => 'Roboto' }));
    theme = jest.requireActual<{ argb(value: number): string }>(path.join(ROOT, 'src/common/theme/theme'));
  });
  return theme!;
})();
const appSources = sources(path.join(ROOT, 'src')).join('\n');
/**
 * Takes argb calls with an eight-digit hex literal, then colours in single quotes; one written in
 * double quotes or built at run time is not collected.
 */
const appColours = [
  ...[...appSources.matchAll(/argb\((0x[0-9a-f]{8})\)/gi)].map((match) => argb(Number(match[1]))),
  ...[...appSources.matchAll(/'(#[0-9a-f]{3,8}|rgba?\([^')]*\)|transparent|white|black)'/gi)].map((match) => match[1]),
];

/**
 * The set keeps a repeated colour from running twice. The app's colours go in unfiltered, so one
 * that cannot be parsed fails the tests instead of dropping out.
 */
const COLOURS = [
  ...new Set([
    ...paperColours.filter(parses),
    ...appColours,
    // Ways of writing a colour the parser takes, at its edges.
    '#fff',
    '#ffff',
    '#0000',
    '#6200ee80',
    'rgb(0 0 0 / 50%)',
    'rgba(300, -4, 12, 2)',
    'rgb(10%, 50%, 100%)',
    'hsl(36, 100%, 50%)',
    'hsla(-200, 50%, 40%, 0.3)',
    'hwb(90, 10%, 10%)',
    'hwb(200, 70%, 60%, 0.5)',
  ]),
];
/**
 * Asks the library, not our module: a colour that only ours refuses stays in the list and fails.
 */
function parses(value: string): boolean {
  try {
    library(value);
    return true;
  } catch {
    return false;
  }
}

/**
 * Both ends matter: weight 0 with a transparent colour and an opaque mixin reaches the branch in
 * mix that avoids dividing by zero.
 */
const RATIOS = [0, 0.06, 0.08, 0.12, 0.2, 0.24, 0.32, 0.4, 0.5, 0.54, 1];
/**
 * Each call ends in a string, number, boolean or list of strings, so results are compared by value
 * and not as instances of two classes. 'mix into' starts from a half-transparent colour, so that
 * alpha shifts the weights.
 */
const CALLS: [string, (color: ColorFactory, value: string) => unknown][] = [
  ['alpha', (color, value) => RATIOS.map((a) => color(value).alpha(a).rgb().string())],
  ['alpha()', (color, value) => color(value).alpha()],
  ['rgb', (color, value) => color(value).rgb().string()],
  ['fade', (color, value) => RATIOS.map((a) => color(value).fade(a).rgb().string())],
  ['darken', (color, value) => RATIOS.map((a) => color(value).darken(a).rgb().string())],
  ['lighten', (color, value) => RATIOS.map((a) => color(value).lighten(a).rgb().string())],
  ['lighten, as hsl', (color, value) => color(value).lighten(0.2).hsl().string()],
  ['mix', (color, value) => RATIOS.map((a) => color(value).mix(color('#1C1B1F'), a).rgb().string())],
  ['mix into', (color, value) => RATIOS.map((a) => color('rgba(103, 80, 164, 0.5)').mix(color(value), a).rgb().string())],
  ['mix white, hex', (color, value) => RATIOS.map((a) => color(value).mix(color('white'), a).hex())],
  ['isLight', (color, value) => color(value).isLight()],
  ['hex', (color, value) => color(value).hex()],
];

it('takes every colour of the app and of Paper', () => {
  // Without these counts, a pattern or folder that stopped matching would leave an empty list, and
  // the loop below would pass without checking anything.
  expect(appColours.length).toBeGreaterThan(0);
  expect(paperColours.filter(parses).length).toBeGreaterThan(100);
  for (const value of [...paperColours.filter(parses), ...appColours]) expect(() => ours(value)).not.toThrow();
});

// Pairs every call with every colour, one test each, so a failure names both.
it.each(CALLS.flatMap(([call, run]) => COLOURS.map((value) => [call, value, run] as const)))(
  '%s of %s is what the library gives',
  (_call, value, run) => {
    expect(run(ours, value)).toEqual(run(library, value));
  },
);

// Among these are too few channels, a hex of five digits and a name in the wrong case. Both sides
// must throw the same opening words, not just any error.
it.each(['', 'nope', 'rgb(1, 2)', '#12345', 'White'])('refuses %j as the library does', (value) => {
  expect(() => library(value)).toThrow('Unable to parse color from string');
  expect(() => ours(value)).toThrow('Unable to parse color from string');
});

it.each(THEMES)("Paper's %s comes out the same", (file, name) => {
  const built = (mine: boolean) => load<Record<string, unknown>>(mine, themeFile(file))[name];
  expect(built(true)).toEqual(built(false));
});

it("Paper's themes take the stand-in when it is mocked in", () => {
  // The comparison above is only worth something if the second build really ran on ours.
  expect(COLOR).toMatch(/react-native-paper[\\/]node_modules[\\/]color[\\/]/);
  let used = 0;
  jest.isolateModules(() => {
    jest.doMock('react-native', platform);
    // The wrapper counts each call and hands back the colour it made. The theme calls it while
    // loading, so the count is final once isolateModules returns.
    jest.doMock(COLOR, () => {
      const color = jest.requireActual('./paperColor');
      return (...args: unknown[]) => (used++, color(...args));
    });
    jest.requireActual(themeFile('v3/LightTheme'));
  });
  expect(used).toBeGreaterThan(0);
});
