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

/**
 * Every face of src/common/theme/fonts.ts: family name, package folder, face folder, and the script it
 * draws. The family lists put Roboto first: with each face limited to its own characters, Hindi
 * text never waits for a Roboto file, nor Latin text for a Devanagari one.
 */
export const FACES = [
  ['Roboto_400Regular', 'roboto', '400Regular', 'latin'],
  ['Roboto_500Medium', 'roboto', '500Medium', 'latin'],
  ['Roboto_600SemiBold', 'roboto', '600SemiBold', 'latin'],
  ['Roboto_700Bold', 'roboto', '700Bold', 'latin'],
  ['NotoSansDevanagari_400Regular', 'noto-sans-devanagari', '400Regular', 'devanagari'],
  ['NotoSansDevanagari_500Medium', 'noto-sans-devanagari', '500Medium', 'devanagari'],
  ['NotoSansDevanagari_600SemiBold', 'noto-sans-devanagari', '600SemiBold', 'devanagari'],
  ['NotoSansDevanagari_700Bold', 'noto-sans-devanagari', '700Bold', 'devanagari'],
].map(([family, pkg, face, script]) => ({
  family,
  script,
  file: path.join(ROOT, 'node_modules/@expo-google-fonts', pkg, face, `${family}.ttf`),
}));

/**
 * The two icon faces: the Material fonts cut down to the glyphs of the app's icon set, read from
 * the set's own glyph map (src/common/theme/appIcons.json), under the families the set draws with.
 */
export function iconFaces() {
  const sets = JSON.parse(readFileSync(path.join(ROOT, 'src/common/theme/appIcons.json'), 'utf8'));
  return Object.values(sets).map(({ family, font, glyphs }) => ({
    family,
    script: 'icons',
    characters: Object.values(glyphs)
      .map((code) => String.fromCodePoint(code))
      .join(''),
    file: path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts', font),
  }));
}

// Devanagari and what shapes with it: the joiners, and the dotted circle of a lone vowel sign.
const DEVANAGARI = /[\u0900-\u097F\u1CD0-\u1CFF\uA8E0-\uA8FF\u200B-\u200D\u25CC]/u;

/** The characters a face of a script is cut down to. */
function charactersOf(script, text) {
  return [...text].filter((character) => DEVANAGARI.test(character) === (script === 'devanagari')).join('');
}

/** A CSS unicode-range covering exactly the characters given. */
function unicodeRange(characters) {
  const codes = [...new Set([...characters].map((character) => character.codePointAt(0)))].sort((a, b) => a - b);
  const ranges = [];
  for (const code of codes) {
    const last = ranges[ranges.length - 1];
    if (last && code === last[1] + 1) last[1] = code;
    else ranges.push([code, code]);
  }
  const hex = (code) => code.toString(16).toUpperCase();
  return ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(',');
}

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
    [...FACES, ...iconFaces()].map(async ({ family, script, file, ...face }) => {
      const characters = face.characters ?? charactersOf(script, text);
      const subset = await subsetFont(readFileSync(file), characters, { targetFormat: 'woff2' });
      const hash = createHash('md5').update(subset).digest('hex').slice(0, 12);
      const name = `${family}.${hash}.woff2`;
      writeFileSync(path.join(out, name), subset);
      return { family, script, characters, href: `/assets/fonts/${name}`, bytes: subset.length, range: unicodeRange(characters) };
    }),
  );
  // Blocking display: the faces are small and preloaded; a fallback could draw Hindi, or an
  // icon, as boxes.
  const css = faces
    .map(
      ({ family, href, range }) =>
        `@font-face{font-family:"${family}";src:url(${href}) format("woff2");unicode-range:${range};font-display:block}`,
    )
    .join('\n');
  return { faces, css, characters: text.length };
}

/** Whether some of a text is drawn with a face: of its script, or one of its icons. */
function drawsWith({ script, characters }, text) {
  if (script === 'icons') return [...characters].some((character) => text.includes(character));
  return charactersOf(script, text) !== '';
}

/** The text of every element of `markup` whose own style names `family`, children included. */
function textsStyledWith(markup, family) {
  const texts = [];
  const opening = new RegExp(`<([a-z0-9]+)\\b[^>]*style="[^"]*font-family:[^";]*\\b${family}\\b[^"]*"[^>]*>`, 'g');
  for (const match of markup.matchAll(opening)) {
    const tag = match[1];
    const start = match.index + match[0].length;
    // Down to this element's own closing tag, past any of the same name inside it.
    const tags = new RegExp(`<(/?)${tag}\\b[^>]*>`, 'g');
    tags.lastIndex = start;
    let depth = 1;
    let end = markup.length;
    for (let next = tags.exec(markup); next; next = tags.exec(markup)) {
      depth += next[1] ? -1 : 1;
      if (depth === 0) {
        end = next.index;
        break;
      }
    }
    texts.push(markup.slice(start, end).replace(/<[^>]*>/g, ''));
  }
  return texts;
}

/**
 * Preload links for the faces a page draws: each face named by an element's style whose text has
 * characters of that face (a Latin title styled "Roboto, Noto Sans Devanagari" draws no
 * Devanagari glyph, so that face is not preloaded for it: it would go unused). A face named only
 * elsewhere in the markup is preloaded when the page's text has its characters.
 */
export function preloadsFor(faces, markup) {
  const text = markup.replace(/<[^>]*>/g, '');
  return faces
    .filter((face) => {
      if (!markup.includes(face.family)) return false;
      const styled = textsStyledWith(markup, face.family);
      return styled.length > 0 ? styled.some((own) => drawsWith(face, own)) : drawsWith(face, text);
    })
    .map(({ href }) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${href}">`)
    .join('\n');
}
