// Web: a bundled file's address, made as expo-asset makes it on the web (the exported file's path
// with the platform and the file's hash), without expo-asset in the first bundle: the pre-rendered
// pages and the running app name the same address (assetFile.web.test.ts holds the two together).
import { getAssetByID } from '@react-native/assets-registry/registry';
import { PixelRatio } from 'react-native';

import type { AssetFile, AssetModule } from './assetFileTypes';

function pickScale(scales: number[], deviceScale: number): number {
  for (const scale of scales) if (scale >= deviceScale) return scale;
  return scales[scales.length - 1] || 1;
}

const size = (value: unknown) => (typeof value === 'number' ? value : null);

/**
 * `module` is what a `require` of the file gives: the registry's number in the browser's bundles,
 * the file's address itself in the pre-render's bundle for Node.
 */
export function assetFile(module: AssetModule): AssetFile {
  if (typeof module === 'string') return { uri: module, width: null, height: null };
  if (typeof module === 'object' && typeof module.uri === 'string') {
    return { uri: module.uri, width: size(module.width), height: size(module.height) };
  }
  const asset = getAssetByID(module as number);
  if (!asset) throw new Error(`Module "${module}" is missing from the asset registry`);
  const scale = pickScale(asset.scales, PixelRatio.get());
  const folder = __DEV__ ? asset.httpServerLocation : asset.httpServerLocation.replace(/\.\.\//g, '_');
  const path = `${folder}/${asset.name}${scale === 1 ? '' : `@${scale}x`}${asset.type ? `.${asset.type}` : ''}`;
  const url = new URL(path, 'https://expo.dev');
  url.searchParams.set('platform', 'web');
  url.searchParams.set('hash', asset.hash);
  return { uri: url.toString().replace(url.origin, ''), width: size(asset.width), height: size(asset.height) };
}
