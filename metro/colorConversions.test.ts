// On the web Paper's copy of `color` runs with a conversion table cut down to rgb, hsl and hwb.
// Every kind of call Paper makes must give what the full table gives, for every way a colour of
// the app is written.
import path from 'path';

type ColorFactory = (value: string) => {
  alpha(value: number): ReturnType<ColorFactory>;
  fade(value: number): ReturnType<ColorFactory>;
  darken(value: number): ReturnType<ColorFactory>;
  lighten(value: number): ReturnType<ColorFactory>;
  mix(other: ReturnType<ColorFactory>, weight?: number): ReturnType<ColorFactory>;
  rgb(): ReturnType<ColorFactory>;
  hsl(): ReturnType<ColorFactory>;
  string(): string;
  hex(): string;
  isLight(): boolean;
};

// Paper's own copies, as the web build resolves them from Paper's files.
const COLOR = require.resolve('color', { paths: [path.dirname(require.resolve('react-native-paper/package.json'))] });
const CONVERSIONS = require.resolve('color-convert/conversions', { paths: [path.dirname(COLOR)] });

function loadColor(cutDown: boolean): ColorFactory {
  let color: ColorFactory | undefined;
  jest.isolateModules(() => {
    if (cutDown) jest.doMock(CONVERSIONS, () => jest.requireActual('./colorConversions'));
    color = jest.requireActual<ColorFactory>(COLOR);
  });
  return color!;
}

const full = loadColor(false);
const cut = loadColor(true);

const COLOURS = [
  '#E78121',
  '#000000',
  '#ffffff',
  '#6200ee',
  '#F5F5F5',
  'black',
  'white',
  'transparent',
  'rgb(28, 27, 31)',
  'rgba(0, 0, 0, 0.54)',
  'hsl(36, 100%, 50%)',
  'hsla(200, 50%, 40%, 0.3)',
  'hwb(90, 10%, 10%)',
];

const CALLS: [string, (color: ColorFactory, value: string) => unknown][] = [
  ['alpha', (color, value) => color(value).alpha(0.54).rgb().string()],
  ['fade', (color, value) => color(value).fade(0.32).rgb().string()],
  ['darken', (color, value) => color(value).darken(0.2).rgb().string()],
  ['lighten', (color, value) => color(value).lighten(0.2).hsl().string()],
  ['mix', (color, value) => color(value).mix(color('#1C1B1F'), 0.3).hex()],
  ['isLight', (color, value) => color(value).isLight()],
  ['hex', (color, value) => color(value).hex()],
];

it.each(CALLS.flatMap(([call, run]) => COLOURS.map((value) => [call, value, run] as const)))(
  '%s of %s is what the full table gives',
  (_call, value, run) => {
    expect(run(cut, value)).toEqual(run(full, value));
  },
);

it('runs on the cut-down table, which has none of the other models', () => {
  expect(CONVERSIONS).toMatch(/react-native-paper[\\/]node_modules[\\/]color-convert/);
  expect(() => (cut('#E78121') as unknown as { cmyk(): unknown }).cmyk()).toThrow();
  expect(() => (full('#E78121') as unknown as { cmyk(): unknown }).cmyk()).not.toThrow();
});
