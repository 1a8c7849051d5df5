// Android: the cue file is a bundled asset, copied out of the app to a file on first use and read
// from there; the web fetches it from the site (cueFile.web.ts).
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The text of a bundled cue file. */
export async function readCueFile(module: number): Promise<string> {
  const asset = await Asset.fromModule(module).downloadAsync();
  // The native class reads text; its published typing leaves the method out.
  const file = new File(asset.localUri ?? asset.uri) as unknown as { text(): Promise<string> };
  return file.text();
}
