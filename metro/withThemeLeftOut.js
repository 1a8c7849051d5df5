// withTheme of Paper's theming on the web. Paper's components and the app's take their theme from
// hooks, and the higher-order component's code (with hoist-non-react-statics) would be a kilobyte
// of the first bundle: a component wrapped with it says so at once.
export default function createWithTheme() {
  return function withTheme() {
    throw new Error('withTheme is left out of the web build (see metro.config.js): use useTheme');
  };
}
