// Web: the cue file is a file of the site, fetched when first needed (the offline worker serves it
// like any other file of the release); Android reads it from the app (cueFile.ts).
import { assetFile } from '@/common/platform/assetFile';

/** The text of a bundled cue file. */
export async function readCueFile(module: number): Promise<string> {
  const response = await fetch(assetFile(module).uri);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
}
