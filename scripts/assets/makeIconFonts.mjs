// The app's two icon faces as font files of their own: the Material fonts cut down to the glyphs
// of the app's icon set (src/common/theme/appIcons.json), so a build carries no glyph it never
// draws. Android registers them under the set's families; the web cuts its own faces at export.
// Beside them, the line each face's box takes (iconFontMetrics.json), which the development
// server's pages declare as the export's do.
//
//   node scripts/assets/makeIconFonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import subsetFont from 'subset-font';

import { iconFaces, metricOverrides } from '../web/fonts.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Where each face's file goes: assets/fonts/<family>.ttf. */
export function iconFontFile(family) {
  return path.join(ROOT, 'assets/fonts', `${family}.ttf`);
}

/** Where the faces' line metrics go, as CSS descriptors per family. */
export const ICON_METRICS_FILE = path.join(ROOT, 'assets/fonts/iconFontMetrics.json');

/** Each icon face's line as its font has it: the descriptors the export declares the face with. */
export function iconFontMetrics() {
  const metrics = Object.fromEntries(iconFaces().map(({ family, file }) => [family, metricOverrides(readFileSync(file))]));
  return `${JSON.stringify(metrics, null, 2)}\n`;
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
  writeFileSync(ICON_METRICS_FILE, iconFontMetrics());
  console.log(path.relative(ROOT, ICON_METRICS_FILE));
}
