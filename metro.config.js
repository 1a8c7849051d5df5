// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');

const config = getDefaultConfig(__dirname);

// On the web nothing of the app animates through Reanimated: the drawer has its own web view and
// the gesture handler only probes for Reanimated. Leaving it out saves most of a megabyte.
const WEB_ONLY_EMPTY = new Set(['react-native-reanimated', 'react-native-worklets']);
// Paper's default icon set is never drawn (the app hands Paper its own icons): on the web its
// glyph map would be a hundred kilobytes of the first bundle, on Android its font 1.3 MB.
const PAPER_DEFAULT_ICONS = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
// Modules that import a whole namespace or component for one or two of its parts, or a part that
// is never drawn. On the web each gets a module of ours with just what is used.
const WEB_NARROWED_IMPORTS = [
  {
    // Paper's shadows: black, instead of the whole MD2 palette.
    origin: /react-native-paper[\\/]lib[\\/]module[\\/]styles[\\/]shadow\.js$/,
    modules: new Set(['./themes/v2/colors']),
    file: 'metro/paperShadowColors.js',
  },
  {
    // Animated's lists, which nothing draws: a stand-in, instead of all of react-native-web's lists.
    origin: /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    modules: new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']),
    file: 'metro/animatedListLeftOut.js',
  },
  {
    // Animated's stand-in for tests, which an exported build never takes: the implementation.
    origin: /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    modules: new Set(['./AnimatedMock']),
    file: 'metro/animatedMockLeftOut.js',
  },
  {
    // The spinner of Paper's icon buttons, which no button of the app shows: a stand-in.
    origin: /react-native-paper[\\/]lib[\\/]module[\\/]components[\\/]IconButton[\\/]IconButton\.js$/,
    modules: new Set(['../ActivityIndicator']),
    file: 'metro/paperLoadingLeftOut.js',
  },
  {
    // The higher-order component of Paper's theming, which nothing wraps: a stand-in.
    origin: /@callstack[\\/]react-theme-provider[\\/]lib[\\/]createTheming\.js$/,
    modules: new Set(['./createWithTheme']),
    file: 'metro/withThemeLeftOut.js',
  },
  {
    // `color`'s conversions: the models CSS colour strings parse to, instead of all fifteen.
    origin: /[\\/]node_modules[\\/]color-convert[\\/](index|route)\.js$/,
    modules: new Set(['./conversions']),
    file: 'metro/colorConversions.js',
  },
];
// Paper brings its own, older copy of `color`; the navigators use the newer one. Their results
// agree for every call Paper makes (alpha, rgb, string, fade, darken, lighten, isLight), so on the
// web Paper takes the newer copy too rather than a second one in the first bundle.
const SHARED_COLOR = require.resolve('color');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_ONLY_EMPTY.has(moduleName)) {
    return { type: 'empty' };
  }
  if (
    PAPER_DEFAULT_ICONS.has(moduleName) &&
    /react-native-paper[\\/].*MaterialCommunityIcon\.(js|tsx)$/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  if (platform === 'web' && moduleName === 'color' && /react-native-paper[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: SHARED_COLOR };
  }
  const narrowed =
    platform === 'web' &&
    WEB_NARROWED_IMPORTS.find(({ origin, modules }) => modules.has(moduleName) && origin.test(context.originModulePath));
  if (narrowed) {
    return { type: 'sourceFile', filePath: path.join(__dirname, narrowed.file) };
  }
  return upstreamResolve ? upstreamResolve(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

// Terser as Metro runs it, naming every module's variables in one order (metro/minify.js).
config.transformer.minifierPath = path.join(__dirname, 'metro/minify.js');

// Each checkout keeps its own transform cache. The one shared through the system's temporary
// folder hands a new checkout results that name the minifier of another checkout, whose folder
// may be gone by then, and the export fails.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.tmp/metro-cache') })];

module.exports = config;
