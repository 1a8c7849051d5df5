// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { checkInstalled, standInFor, withMatchCheck } = require('./metro/standIns');
const { TransformCacheStore } = require('./metro/transformCache');

const config = getDefaultConfig(__dirname);
// The recording's cues (assets/audios/kavrona.vtt) ship as a file of their own beside it.
config.resolver.assetExts = [...config.resolver.assetExts, 'vtt'];

// The web build hands a few imports inside libraries a module of ours with just what the app uses
// (metro/standIns.js, docs/standIns.md). Each rule fails the build loudly when its library is not
// the version it was written for, and an export fails when a rule matched nothing.
checkInstalled();
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = standInFor(context.originModulePath, moduleName, platform);
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return upstreamResolve ? upstreamResolve(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};
config.serializer.customSerializer = withMatchCheck(config.serializer.customSerializer);

// Terser as Metro runs it, naming every module's variables in one order (metro/minify.js).
config.transformer.minifierPath = path.join(__dirname, 'metro/minify.js');

// Each checkout keeps its own transform cache. The one shared through the system's temporary
// folder hands a new checkout results that name the minifier of another checkout, whose folder
// may be gone by then, and the export fails. Read back, its syntax trees print as they did when
// made (metro/transformCache.js): a warm cache gives the release an empty one gives.
// KAVRONA_METRO_CACHE names another folder (scripts/web/releaseTwice.mjs starts from an empty one).
const cacheRoot = process.env.KAVRONA_METRO_CACHE || path.join(__dirname, '.tmp/metro-cache');
config.cacheStores = [new TransformCacheStore({ root: cacheRoot })];

module.exports = config;
