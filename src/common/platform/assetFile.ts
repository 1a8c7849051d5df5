// Android: a bundled file's address, from expo-asset.
import { Asset } from 'expo-asset';

import type { AssetFile, AssetModule } from './assetFileTypes';

export function assetFile(module: AssetModule): AssetFile {
  const { uri, width, height } = Asset.fromModule(module);
  return { uri, width, height };
}
