// The web's withTheme hands the wrapped component what the library's own gives it: the provider's
// theme merged with the component's `theme` prop, its ref, and its statics (Paper's Portal.Host).
import { Component, createContext, createElement, createRef, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

import createWithThemePassThrough from './withThemePassThrough';

type Theme = { colors?: Record<string, string>; dark?: boolean };
const libraryCreateWithTheme = jest.requireActual('@callstack/react-theme-provider/lib/createWithTheme').default;

function themed(createWithTheme: typeof createWithThemePassThrough, provided: Theme | undefined, own: Theme | undefined) {
  const ThemeContext = createContext<Theme | undefined>(provided);
  const Shown = ({ theme }: { theme?: Theme }) => createElement('pre', null, JSON.stringify(theme));
  const Wrapped = createWithTheme(null, ThemeContext)(Shown) as ComponentType<{ theme?: Theme }>;
  return renderToStaticMarkup(createElement(Wrapped, { theme: own }));
}

it.each<[string, Theme | undefined, Theme | undefined]>([
  ["the provider's theme", { colors: { primary: '#E78121' }, dark: false }, undefined],
  ["the component's own", undefined, { dark: true }],
  ['both, merged', { colors: { primary: '#E78121', surface: '#fff' }, dark: false }, { colors: { primary: '#000' } }],
  ['neither', undefined, undefined],
])('passes %s through as the library does', (_case, provided, own) => {
  expect(themed(createWithThemePassThrough, provided, own)).toBe(themed(libraryCreateWithTheme, provided, own));
});

it("keeps the component's statics", () => {
  class Portal extends Component<{ theme?: Theme }> {
    static Host = 'the host';
    render() {
      return null;
    }
  }
  const Wrapped = createWithThemePassThrough(null, createContext<Theme>({}))(Portal) as unknown as { Host?: string; displayName?: string };
  expect([Wrapped.Host, Wrapped.displayName]).toEqual(['the host', 'withTheme(Portal)']);
});

it.each([
  ['the stand-in', createWithThemePassThrough],
  ['the library', libraryCreateWithTheme],
])('%s hands the component its ref', (_case, createWithTheme) => {
  const seen: unknown[] = [];
  const Inner = (props: { ref?: unknown }) => {
    seen.push(props.ref);
    return null;
  };
  const Wrapped = createWithTheme(null, createContext<Theme>({}))(Inner) as ComponentType<{ ref: unknown }>;
  const ref = createRef();
  renderToStaticMarkup(createElement(Wrapped, { ref }));
  expect(seen).toEqual([ref]);
});
