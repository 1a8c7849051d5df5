// The web export's text faces: Roboto and Noto Sans Devanagari cut down to the characters the
// app's own sources hold (its documents and labels), as small woff2 files. The pre-rendered pages
// declare them in their head and preload the ones the page draws with, so the first paint already
// has every glyph and no text is ever drawn in a fallback that lacks them.
//
// Text from the cloud (an app's name) may hold characters that no source of the app has. Each face
// is therefore declared a second time, whole, for the rest of what it draws, as a family of its
// own that the app's font lists name last: the browser fetches that file only when such a
// character is on screen, and draws it in the app's own face.
//
//   src/ characters ──> subset face  <family>       (unicode-range: those characters; preloaded where drawn)
//   the rest        ──> full face    <family>_rest  (unicode-range: its script less the subset; on demand)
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

/** Not a control character: something a text can hold. */
const isPrintable = (character) => character >= ' ' && !/[\u007F-\u009F]/u.test(character);

/** The tables of a TrueType font, by tag. */
function tables(font) {
  const found = {};
  for (let index = 0; index < font.readUInt16BE(4); index += 1) {
    const entry = 12 + 16 * index;
    found[font.toString('latin1', entry, entry + 4)] = font.readUInt32BE(entry + 8);
  }
  return found;
}

/** Every character a font has a glyph for, from its Unicode cmap (formats 4 and 12). */
export function fontCharacters(font) {
  const cmap = tables(font).cmap;
  const codes = new Set();
  let best;
  for (let index = 0; index < font.readUInt16BE(cmap + 2); index += 1) {
    const record = cmap + 4 + 8 * index;
    const [platform, encoding] = [font.readUInt16BE(record), font.readUInt16BE(record + 2)];
    const at = cmap + font.readUInt32BE(record + 4);
    const format = font.readUInt16BE(at);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (unicode && (format === 12 || (format === 4 && best?.format !== 12))) best = { at, format };
  }
  if (best === undefined) throw new Error('A font without a Unicode cmap');
  const { at, format } = best;
  if (format === 12) {
    for (let group = 0; group < font.readUInt32BE(at + 12); group += 1) {
      const entry = at + 16 + 12 * group;
      for (let code = font.readUInt32BE(entry); code <= font.readUInt32BE(entry + 4); code += 1) codes.add(code);
    }
  } else {
    const segments = font.readUInt16BE(at + 6) / 2;
    const ends = at + 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const offsets = deltas + 2 * segments;
    for (let segment = 0; segment < segments; segment += 1) {
      const [start, end] = [font.readUInt16BE(starts + 2 * segment), font.readUInt16BE(ends + 2 * segment)];
      const delta = font.readUInt16BE(deltas + 2 * segment);
      const offset = font.readUInt16BE(offsets + 2 * segment);
      for (let code = start; code <= end && code !== 0xffff; code += 1) {
        const glyph = offset === 0 ? (code + delta) & 0xffff : font.readUInt16BE(offsets + 2 * segment + offset + 2 * (code - start));
        if (glyph !== 0) codes.add(code);
      }
    }
  }
  return [...codes].sort((a, b) => a - b).map((code) => String.fromCodePoint(code)).join('');
}

/**
 * A face's line as tall as its font says (hhea): the icon fonts' glyphs are drawn in their em,
 * and a box as tall as the icon then holds the glyph centred, whatever the browser makes of a
 * font without a descent.
 */
export function metricOverrides(font) {
  const { head, hhea } = tables(font);
  const em = font.readUInt16BE(head + 18);
  const percent = (units) => `${Math.round((units / em) * 100000) / 1000}%`;
  return `ascent-override:${percent(font.readInt16BE(hhea + 4))};descent-override:${percent(-font.readInt16BE(hhea + 6))};line-gap-override:0%`;
}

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
    const source = readFileSync(file, 'utf8');
    for (const character of source) {
      if (character >= ' ') characters.add(character);
    }
    // What the sources write as escapes ("\u200B" in the documents) is drawn as well.
    for (const [, hex, braced] of source.matchAll(/\\u(?:([0-9A-Fa-f]{4})|\{([0-9A-Fa-f]{1,6})\})/g)) {
      const character = String.fromCodePoint(parseInt(hex ?? braced, 16));
      if (isPrintable(character)) characters.add(character);
    }
  }
  return [...characters].sort().join('');
}

/**
 * The family a whole face is declared as, which the app's lists name last
 * (src/common/theme/fonts.ts). Declared in the family of the subset instead, a whole face not yet
 * fetched has the browser look a stand-in for it up in the system's fonts the first time each
 * weight is laid out, in the middle of the page's first layout.
 */
export const restFamily = (family) => `${family}_rest`;

/**
 * Writes the subsets under `assets/fonts/` of the export and returns, per family, its address
 * and the CSS that declares them all.
 */
export async function writeFontSubsets(folder) {
  const text = appCharacters();
  const out = path.join(folder, 'assets/fonts');
  mkdirSync(out, { recursive: true });
  const write = async (family, font, characters, folderName = '') => {
    const data = await subsetFont(font, characters, { targetFormat: 'woff2' });
    const hash = createHash('md5').update(data).digest('hex').slice(0, 12);
    const name = `${folderName}${family}.${hash}.woff2`;
    mkdirSync(path.dirname(path.join(out, name)), { recursive: true });
    writeFileSync(path.join(out, name), data);
    return { href: `/assets/fonts/${name}`, bytes: data.length };
  };
  const declared = await Promise.all(
    [...FACES, ...iconFaces()].map(async ({ family, script, file, ...face }) => {
      const font = readFileSync(file);
      const characters = face.characters ?? charactersOf(script, text);
      const subset = { family, script, characters, range: unicodeRange(characters), ...(await write(family, font, characters)) };
      // An icon face's range holds the space too, which it does not draw: a line takes its height
      // and baseline from the first face whose range holds the space, and without it the icon's
      // line would be set by a fallback face, the glyph above the centre of its box.
      if (script === 'icons') return [{ ...subset, range: unicodeRange(` ${characters}`), metrics: metricOverrides(font) }];
      // The rest of the face's script: everything the font draws that the subset has not.
      const own = new Set(characters);
      const drawn = [...charactersOf(script, fontCharacters(font))].filter(isPrintable);
      const rest = drawn.filter((character) => !own.has(character)).join('');
      if (rest === '') return [subset];
      const whole = await write(family, font, drawn.join(''), 'full/');
      return [subset, { family: restFamily(family), script, characters: rest, range: unicodeRange(rest), full: true, ...whole }];
    }),
  );
  const faces = declared.flat();
  // Blocking display: the faces are small and preloaded; a fallback could draw Hindi, or an
  // icon, as boxes. A full face blocks as well: a name from the cloud waits for its own face
  // rather than show in another.
  const css = faces
    .map(
      ({ family, href, range, metrics }) =>
        `@font-face{font-family:"${family}";src:url(${href}) format("woff2");unicode-range:${range};font-display:block${metrics ? `;${metrics}` : ''}}`,
    )
    .join('\n');
  return { faces, css, characters: text.length };
}

/** Whether some of a text is drawn with a face: of its script, or one of its icons. */
function drawsWith({ script, characters }, text) {
  if (script === 'icons') return [...characters].some((character) => text.includes(character));
  return charactersOf(script, text) !== '';
}

/**
 * The text of every element of `markup` whose own style names `family`, children included, and
 * whether the family comes first in that element's list.
 */
function textsStyledWith(markup, family) {
  const texts = [];
  const opening = new RegExp(`<([a-z0-9]+)\\b[^>]*style="[^"]*font-family:([^";]*?)\\b${family}\\b[^"]*"[^>]*>`, 'g');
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
    texts.push({ text: markup.slice(start, end).replace(/<[^>]*>/g, ''), first: match[2].trim() === '' });
  }
  return texts;
}

/**
 * The faces a page draws: each face named by an element's style whose text has characters of
 * that face (a Latin title styled "Roboto, Noto Sans Devanagari" draws no Devanagari glyph, so
 * that face is not among them), and the face first in an element's list when it holds the space:
 * the browser takes the height and baseline of the element's lines from it, even when all of its
 * text is Hindi (a heading "दोहा" styled "Roboto, Noto Sans Devanagari"). Left out, that face is
 * fetched only once the first layout meets it, with a stand-in looked up in the system's fonts
 * meanwhile, and the page laid out again when it comes. A face named only elsewhere in the
 * markup is drawn when the page's text has its characters. Never a whole face: those only draw
 * text from the cloud.
 */
export function facesDrawnBy(faces, markup) {
  const text = markup.replace(/<[^>]*>/g, '');
  return faces.filter((face) => {
    if (face.full || !markup.includes(face.family)) return false;
    const styled = textsStyledWith(markup, face.family);
    if (styled.length === 0) return drawsWith(face, text);
    const setsLines = (own) => own.first && face.characters.includes(' ') && own.text.trim() !== '';
    return styled.some((own) => drawsWith(face, own.text) || setsLines(own));
  });
}

/** Preload links for the faces a page draws (`facesDrawnBy`). */
export function preloadsFor(faces, markup) {
  return facesDrawnBy(faces, markup)
    .map(({ href }) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${href}">`)
    .join('\n');
}

/**
 * What loads each face of `faces` for the browser's font loading (`document.fonts.load`): its
 * family and a character of its own, so that only this face of its family is fetched.
 */
export function faceLoads(faces) {
  return faces.map(({ family, characters }) => [family, [...characters].find((character) => character.trim() !== '') ?? characters[0]]);
}
