// The web build's stand-ins for parts of libraries, and the checks that keep each one honest.
//
// A stand-in rule hands one import, made by one file of a library, a module of ours with just what
// the app needs. Rules match library-internal paths, so each names the library version it was
// written for: `checkInstalled` (when Metro loads its config) fails on any other version, on a
// file that is gone and on a file that no longer makes the import, and `checkMatched` (when an
// export of the web build is written) fails when a rule matched nothing. Patched library files
// (patches/, applied by patch-package on install) are checked here too: a checkout installed
// without them fails instead of building a heavier first bundle.
const fs = require('fs');
const path = require('path');

const ROOT = path.dirname(require.resolve('../package.json'));

const RULES = [
  {
    // Paper's theming wraps a few of its components (Portal among them) with withTheme; its code,
    // with hoist-non-react-statics, would be a kilobyte of the first bundle.
    what: "Paper's withTheme",
    library: 'node_modules/@callstack/react-theme-provider',
    version: '3.0.9',
    origins: ['lib/createTheming.js'],
    modules: ['./createWithTheme'],
    file: 'metro/withThemePassThrough.js',
  },
  {
    // Paper's `color`, with color-string, color-name and color-convert: a module of ours with the
    // colours and calls Paper uses (some six kilobytes gzip of the first bundle). On the web only
    // Paper converts colours. The files are those of Paper's that the web build takes in.
    what: "Paper's color",
    library: 'node_modules/react-native-paper',
    version: '5.15.4',
    origins: [
      'lib/module/components/Appbar/Appbar.js',
      'lib/module/components/Appbar/AppbarAction.js',
      'lib/module/components/Appbar/AppbarContent.js',
      'lib/module/components/IconButton/utils.js',
      'lib/module/components/TouchableRipple/TouchableRipple.js',
      'lib/module/components/TouchableRipple/utils.js',
      'lib/module/components/Typography/v2/StyledText.js',
      'lib/module/core/theming.js',
      'lib/module/styles/overlay.js',
      'lib/module/styles/themes/v2/DarkTheme.js',
      'lib/module/styles/themes/v2/LightTheme.js',
      'lib/module/styles/themes/v3/DarkTheme.js',
      'lib/module/styles/themes/v3/LightTheme.js',
    ],
    modules: ['color'],
    file: 'metro/paperColor.js',
  },
  // Firebase's core is carried by the cloud data's chunk, with Firestore's Lite entry; the full SDK,
  // a later chunk, is handed that same core (metro/firebaseCoreShare.js) instead of importing it, which
  // would put the core in the chunk every page loads at start.
  {
    what: "the Lite entry's Firebase core, shared with the full SDK",
    library: 'node_modules/@firebase/firestore',
    version: '4.17.2',
    origins: ['dist/lite/index.browser.esm.js', 'dist/lite/common-B8fiiKst.esm.js'],
    modules: ['@firebase/app'],
    file: 'metro/firebaseCoreShare.js',
  },
  ...[
    ['@firebase/app', 'metro/firebaseCoreApp.js', ['dist/index.esm.js', 'dist/common-CLMydGSF.esm.js']],
    ['@firebase/component', 'metro/firebaseCoreComponent.js', ['dist/index.esm.js']],
    ['@firebase/logger', 'metro/firebaseCoreLogger.js', ['dist/index.esm.js', 'dist/common-CLMydGSF.esm.js']],
    ['@firebase/util', 'metro/firebaseCoreUtil.js', ['dist/index.esm.js', 'dist/common-CLMydGSF.esm.js']],
  ].map(([module, file, origins]) => ({
    what: `the full Firestore SDK's ${module}, the one the cloud data's chunk holds`,
    library: 'node_modules/@firebase/firestore',
    version: '4.17.2',
    origins,
    modules: [module],
    file,
  })),
  {
    // The Lite entry's one part of the bloom filter's module (the full SDK's), Integer, on BigInt: the
    // module itself, with its MD5, goes to the full SDK's chunk alone (some four kilobytes gzip).
    what: "the Lite entry's Integer",
    library: 'node_modules/@firebase/firestore',
    version: '4.17.2',
    // (The entry's index imports the module too, for its side effects, which Integer has none of.)
    origins: ['dist/lite/index.browser.esm.js', 'dist/lite/common-B8fiiKst.esm.js'],
    modules: ['@firebase/webchannel-wrapper/bloom-blob'],
    file: 'metro/liteInteger.js',
  },
  {
    // react-native-web's ordered style sheet, taking in the pre-rendered page's rules by their
    // selectors instead of writing out every rule's text at start.
    what: "react-native-web's ordered style sheet",
    library: 'node_modules/react-native-web',
    version: '0.21.4',
    origins: ['dist/exports/StyleSheet/dom/index.js'],
    modules: ['./createOrderedCSSStyleSheet'],
    file: 'metro/orderedStyleSheet.js',
  },
];

// Library files changed by patches/, each with a line only the patched file has.
const PATCHED = [
  {
    what: "Paper's shadows take black alone from its MD2 palette",
    file: 'node_modules/react-native-paper/lib/module/styles/shadow.js',
    has: "import { black } from './themes/v2/colors';",
  },
  {
    what: "Paper's default icon set is left out",
    file: 'node_modules/react-native-paper/lib/module/components/MaterialCommunityIcon.js',
    has: 'The app hands Paper its own icons',
  },
  {
    // What Android bundles: Paper's sources.
    what: "Paper's default icon set is left out of Android's bundle",
    file: 'node_modules/react-native-paper/src/components/MaterialCommunityIcon.tsx',
    has: 'The app hands Paper its own icons',
  },
  {
    // Expo's tree shaking kept a name of `export { local as name }` that the module also used as an
    // identifier, which left every export of a module written with an export list (Firebase's) in place.
    what: "Expo's tree shaking drops unused names of an export list",
    file: 'node_modules/@expo/metro-config/build/serializer/treeShakeSerializerPlugin.js',
    has: 'Names exported by a list (`export { local as name }`)',
  },
  {
    // The player card shows Pause as soon as Play is pressed (src/common/audio_player/audioBinding.ts):
    // a play the browser refuses has to put it back.
    what: "expo-audio's web player reports a play the browser refuses",
    file: 'node_modules/expo-audio/build/AudioPlayer.web.js',
    has: 'A play the browser refuses',
  },
];

class StandInError extends Error {}

function fail(message) {
  throw new StandInError(`${message}\n(The web build's stand-ins: metro/standIns.js, docs/standIns.md.)`);
}

/** The installed libraries are the ones the rules and patches were written for. */
function checkInstalled(rules = RULES, patched = PATCHED) {
  for (const rule of rules) {
    const manifest = path.join(ROOT, rule.library, 'package.json');
    if (!fs.existsSync(manifest)) fail(`The stand-in for ${rule.what} is written for ${rule.library}, which is not installed.`);
    const installed = JSON.parse(fs.readFileSync(manifest, 'utf8')).version;
    if (installed !== rule.version) {
      fail(
        `The stand-in for ${rule.what} is written for version ${rule.version} of ${rule.library}; ` +
          `${installed} is installed. Check that the rule still matches and the stand-in still does the job, then change its version.`,
      );
    }
    for (const origin of rule.origins) {
      const file = path.join(ROOT, rule.library, origin);
      if (!fs.existsSync(file)) fail(`The stand-in for ${rule.what} matches ${rule.library}/${origin}, which is gone.`);
      const source = fs.readFileSync(file, 'utf8');
      for (const name of rule.modules) {
        if (!source.includes(`'${name}'`) && !source.includes(`"${name}"`)) {
          fail(`The stand-in for ${rule.what} replaces ${name} of ${rule.library}/${origin}, which no longer imports it.`);
        }
      }
    }
  }
  for (const patch of patched) {
    const file = path.join(ROOT, patch.file);
    if (!fs.existsSync(file) || !fs.readFileSync(file, 'utf8').includes(patch.has)) {
      fail(`${patch.file} is not patched (${patch.what}): run \`npm ci\`, or \`npx patch-package\`.`);
    }
  }
}

/** A rule with absolute paths, as Metro names files. */
function absolute(rule) {
  return {
    ...rule,
    origins: rule.origins.map((origin) => path.join(ROOT, rule.library, origin)),
    modules: new Set(rule.modules),
    file: path.join(ROOT, rule.file),
  };
}
const resolved = RULES.map(absolute);

/** The stand-in for this import on this platform, if a rule has one. */
function standInFor(originModulePath, moduleName, platform) {
  if (platform !== 'web') return undefined;
  const rule = resolved.find(({ origins, modules }) => modules.has(moduleName) && origins.includes(originModulePath));
  return rule?.file;
}

/** Every rule's import, from every file it names, was resolved to its stand-in in this graph. */
function checkMatched(graph, rules = RULES) {
  const missed = [];
  for (const rule of rules.map(absolute)) {
    for (const origin of rule.origins) {
      const module = graph.dependencies.get(origin);
      const dependencies = module ? [...module.dependencies.values()] : [];
      const matched = dependencies.some(
        (dependency) => rule.modules.has(dependency.data.name) && dependency.absolutePath === rule.file,
      );
      if (!matched) missed.push(`${rule.what}: ${path.relative(ROOT, origin)}${module ? '' : ' is not in the build'}`);
    }
  }
  if (missed.length) fail(`Stand-in rules that matched nothing in this export:\n  ${missed.join('\n  ')}`);
}

/**
 * Metro's serializer with `checkMatched` before it, for the browser's production bundles (not the
 * dev server's, which bundle lazily, nor the pre-render's bundle for Node).
 */
function withMatchCheck(serializer) {
  const checked = async (entryPoint, preModules, graph, options) => {
    const { dev, platform, customTransformOptions } = graph.transformOptions;
    if (platform === 'web' && !dev && customTransformOptions?.environment !== 'node') checkMatched(graph);
    return serializer(entryPoint, preModules, graph, options);
  };
  // Expo's serializer keeps the one it wraps here; the wrapper must hand it on.
  return Object.assign(checked, serializer);
}

module.exports = { RULES, PATCHED, StandInError, checkInstalled, checkMatched, standInFor, withMatchCheck };
