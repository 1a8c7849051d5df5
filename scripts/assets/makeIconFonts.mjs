// The app's two icon faces as font files of their own: the Material fonts cut down to the glyphs
// of the app's icon set (src/common/theme/appIcons.json), so a build carries no glyph it never
// draws. Android registers them under the set's families; the web cuts its own faces at export.
//
//   node scripts/assets/makeIconFonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import subsetFont from 'subset-font';

import { iconFaces } from '../web/fonts.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Where each face's file goes: assets/fonts/<family>.ttf. */
export function iconFontFile(family) {
  return path.join(ROOT, 'assets/fonts', `${family}.ttf`);
}

/** Every icon face cut down to its glyphs, as TrueType. */
export async function makeIconFonts() {
  return Promise.all(
    iconFaces().map(async ({ family, characters, file }) => ({
      family,
      file: iconFontFile(family),
      bytes: await subsetFont(readFileSync(file), characters, { targetFormat: 'truetype' }),
    })),
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const { family, file, bytes } of await makeIconFonts()) {
    writeFileSync(file, bytes);
    console.log(`${path.relative(ROOT, file)}: ${family}, ${bytes.length} bytes`);
  }
}
