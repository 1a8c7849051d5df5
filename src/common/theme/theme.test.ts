import { Appearance } from 'react-native';

import { AppTheme, TextStyleHelper, argb, type OverrideArgs } from './theme';

const GREY = '#303030';
const WHITE = '#FFFFFF';

describe('AppTheme.of', () => {
  it('gives the saffron and white roles, also with a dark system appearance', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const theme = AppTheme.of();
    expect([theme.primary, theme.secondary, theme.tertiary]).toEqual(['#E78121', WHITE, WHITE]);
  });

  it('gives distinct objects with equal values on each call', () => {
    const first = AppTheme.of();
    const second = AppTheme.of();
    expect(first).not.toBe(second);
    expect(first.displaySmall).not.toBe(second.displaySmall);
    expect([first.primary, first.displaySmall]).toEqual([second.primary, second.displaySmall]);
  });
});

describe('TextStyleHelper.override', () => {
  const theme = AppTheme.of();
  it.each<[string, () => ReturnType<typeof TextStyleHelper.override>, object]>([
    ['bodyMedium, no arguments', () => TextStyleHelper.override(theme.bodyMedium), { fontSize: 14, fontWeight: '400', color: GREY, letterSpacing: 0 }],
    ['displaySmall, size only', () => TextStyleHelper.override(theme.displaySmall, { fontSize: 28 }), { fontSize: 28, fontWeight: '600', color: GREY }],
    ['displaySmall, white 28', () => TextStyleHelper.override(theme.displaySmall, { color: WHITE, fontSize: 28 }), { fontSize: 28, fontWeight: '600', color: WHITE }],
    ['colour alone', () => TextStyleHelper.override(theme.headlineMedium, { color: WHITE }), { fontSize: 22, fontWeight: '500', color: WHITE }],
    [
      'all four',
      () => TextStyleHelper.override(theme.headlineSmall, { color: '#E78121', fontSize: 18, fontWeight: '700', lineHeight: 2.0 }),
      { fontSize: 18, fontWeight: '700', color: '#E78121', lineHeight: 36 },
    ],
  ])('%s', (_name, make, expected) => {
    const style = make();
    expect(style).toMatchObject({ ...expected, letterSpacing: 0 });
    expect(style.fontFamily).toMatch(/^Roboto_/);
  });

  it('drops a line height that is not given again, and the base letter spacing', () => {
    const tall = TextStyleHelper.override(AppTheme.of().headlineSmall, { fontSize: 18, lineHeight: 2.0 } as OverrideArgs);
    const again = TextStyleHelper.override({ ...tall, letterSpacing: 3 });
    expect(again.lineHeight).toBeUndefined();
    expect(again.letterSpacing).toBe(0);
    expect(again.fontSize).toBe(18);
  });

  it('picks the Roboto face of the weight', () => {
    expect(TextStyleHelper.override(theme.bodyMedium, { fontWeight: '700' }).fontFamily).toMatch(/^Roboto_700Bold/);
  });

  it('never returns the base object', () => {
    const base = theme.bodyMedium;
    expect(TextStyleHelper.override(base)).not.toBe(base);
  });
});

describe('argb', () => {
  it.each([
    [0xffe78121, '#E78121'],
    [0xff040404, '#040404'],
    [0x2057636c, 'rgba(87, 99, 108, 0.125)'],
  ])('%s', (value, css) => expect(argb(value)).toBe(css));
});
