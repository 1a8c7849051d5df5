// The web export's text faces: Roboto and Noto Sans Devanagari cut down to the characters the
// app's own sources hold (its documents and labels), as small woff2 files. The pre-rendered pages
// declare them in their head and preload the ones the page draws with, so the first paint already
// has every glyph and no text is ever drawn in a fallback that lacks them.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Every face of src/common/fonts.ts: family name, package folder, face folder. */
export const FACES = [
  ['Roboto_400Regular', 'roboto', '400Regular'],
  ['Roboto_500Medium', 'roboto', '500Medium'],
  ['Roboto_600SemiBold', 'roboto', '600SemiBold'],
  ['Roboto_700Bold', 'roboto', '700Bold'],
  ['NotoSansDevanagari_400Regular', 'noto-sans-devanagari', '400Regular'],
  ['NotoSansDevanagari_500Medium', 'noto-sans-devanagari', '500Medium'],
  ['NotoSansDevanagari_600SemiBold', 'noto-sans-devanagari', '600SemiBold'],
  ['NotoSansDevanagari_700Bold', 'noto-sans-devanagari', '700Bold'],
].map(([family, pkg, face]) => ({
  family,
  file: path.join(ROOT, 'node_modules/@expo-google-fonts', pkg, face, `${family}.ttf`),
}));

function sourceFiles(folder) {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

/**
 * The characters the app can draw from its own sources: everything written in src/ (the
 * documents, the labels), plus printable ASCII for whatever else reaches a label.
 */
export function appCharacters() {
  const characters = new Set();
  for (let code = 0x20; code < 0x7f; code += 1) characters.add(String.fromCharCode(code));
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    for (const character of readFileSync(file, 'utf8')) {
      if (character >= ' ') characters.add(character);
    }
  }
  return [...characters].sort().join('');
}

/**
 * Writes the subsets under `assets/fonts/` of the export and returns, per family, its address
 * and the CSS that declares them all.
 */
export async function writeFontSubsets(folder) {
  const text = appCharacters();
  const out = path.join(folder, 'assets/fonts');
  mkdirSync(out, { recursive: true });
  const faces = await Promise.all(
    FACES.map(async ({ family, file }) => {
      const subset = await subsetFont(readFileSync(file), text, { targetFormat: 'woff2' });
      const hash = createHash('md5').update(subset).digest('hex').slice(0, 12);
      const name = `${family}.${hash}.woff2`;
      writeFileSync(path.join(out, name), subset);
      return { family, href: `/assets/fonts/${name}`, bytes: subset.length };
    }),
  );
  // Blocking display: the faces are small and preloaded; a fallback could draw Hindi as boxes.
  const css = faces
    .map(({ family, href }) => `@font-face{font-family:"${family}";src:url(${href}) format("woff2");font-display:block}`)
    .join('\n');
  return { faces, css, characters: text.length };
}

/** Preload links for the faces a page's markup names. */
export function preloadsFor(faces, markup) {
  return faces
    .filter(({ family }) => markup.includes(family))
    .map(({ href }) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${href}">`)
    .join('\n');
}
