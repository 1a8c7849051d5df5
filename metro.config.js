// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web nothing of the app animates through Reanimated: the drawer has its own web view and
// the gesture handler only probes for Reanimated. Leaving it out saves most of a megabyte.
const WEB_ONLY_EMPTY = new Set(['react-native-reanimated', 'react-native-worklets']);
// Paper's default icon set is never drawn (the app hands Paper its own icons): on the web its
// glyph map would be a hundred kilobytes of the first bundle.
const PAPER_DEFAULT_ICONS = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_ONLY_EMPTY.has(moduleName)) {
    return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    PAPER_DEFAULT_ICONS.has(moduleName) &&
    /react-native-paper[\\/].*MaterialCommunityIcon\.js$/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return upstreamResolve ? upstreamResolve(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
