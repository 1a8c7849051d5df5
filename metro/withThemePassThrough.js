// withTheme of Paper's theming, on the web: the wrapped component gets the theme of the nearest
// provider, merged with its own `theme` prop, as the library's higher-order component gives it,
// without its class component and hoist-non-react-statics. Paper wraps Portal with it.
// The library's own copy of deepmerge, which its useTheme already brings into the bundle.
import deepmerge from '@callstack/react-theme-provider/node_modules/deepmerge';
import { createElement, forwardRef, useContext, useMemo } from 'react';

// What hoisting leaves where it is: React's own statics and a function's built-in properties.
const KEPT = new Set([
  'childContextTypes',
  'contextType',
  'contextTypes',
  'defaultProps',
  'displayName',
  'getDefaultProps',
  'getDerivedStateFromError',
  'getDerivedStateFromProps',
  'mixins',
  'propTypes',
  'type',
  'name',
  'length',
  'prototype',
  'caller',
  'callee',
  'arguments',
  'arity',
  '$$typeof',
  'render',
  'compare',
]);

function hoistStatics(target, source) {
  for (const key of [...Object.getOwnPropertyNames(source), ...Object.getOwnPropertySymbols(source)]) {
    if (KEPT.has(key)) continue;
    try {
      Object.defineProperty(target, key, Object.getOwnPropertyDescriptor(source, key));
    } catch {
      // A property the target cannot take stays where it is, as the library leaves it.
    }
  }
}

export default function createWithTheme(_ThemeProvider, ThemeContext) {
  return function withTheme(Component) {
    const Themed = forwardRef(function Themed(props, ref) {
      const provided = useContext(ThemeContext);
      const own = props.theme;
      const theme = useMemo(
        () => (provided && own && provided !== own ? deepmerge(provided, own) : provided || own),
        [provided, own],
      );
      return createElement(Component, { ...props, theme, ref });
    });
    Themed.displayName = `withTheme(${Component.displayName || Component.name})`;
    hoistStatics(Themed, Component);
    return Themed;
  };
}
