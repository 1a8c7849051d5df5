/**
 * The web export's faces: every character of the app's own text in the cut-down faces, and every
 * other character of each face's script in a second, whole declaration that is never preloaded.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type * as Fonts from './fonts.mjs';

// Loaded by Node's own loader: fonts.mjs is an ES module that reads import.meta.
const { appCharacters, faceLoads, facesDrawnBy, restFamily, writeFontSubsets, preloadsFor } = process
  .getBuiltinModule('node:module')
  .createRequire(__filename)('./fonts.mjs') as typeof Fonts;

// ॠ ॡ ढ़ ऴ ॲ ऎ: Devanagari that none of the app's own text holds.
const RARE = ['\u0960', '\u0961', '\u095D', '\u0934', '\u0972', '\u090E'];

let folder: string;
let written: Awaited<ReturnType<typeof writeFontSubsets>>;

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'kavrona-fonts-'));
  written = await writeFontSubsets(folder);
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

test('the zero-width space the documents write as an escape is in the Devanagari subset', () => {
  expect(appCharacters()).toContain('\u200B');
  const devanagari = written.faces.find((face) => face.family === 'NotoSansDevanagari_400Regular' && !face.full)!;
  expect(devanagari.characters).toContain('\u200B');
  expect(devanagari.range).toMatch(/U\+200B/);
});

test.each(['Roboto_400Regular', 'Roboto_700Bold', 'NotoSansDevanagari_500Medium', 'NotoSansDevanagari_600SemiBold'])(
  '%s: a whole face for the rest of its script, apart from the subset, as a family of its own',
  (family) => {
    const [subset, ...more] = written.faces.filter((face) => face.family === family);
    const [full, ...others] = written.faces.filter((face) => face.family === restFamily(family));
    expect(more).toEqual([]);
    expect(others).toEqual([]);
    expect(full).toMatchObject({ full: true });
    expect(full.href).toMatch(/^\/assets\/fonts\/full\//);
    expect([...full.characters].filter((character) => subset.characters.includes(character))).toEqual([]);
    if (family.startsWith('Noto')) expect(RARE.filter((character) => !full.characters.includes(character))).toEqual([]);
    else expect(full.characters).toContain('é');
    expect(written.css).toContain(`src:url(${full.href}) format("woff2");unicode-range:${full.range};`);
  },
);

test('a page preloads the subsets it draws with, never a whole face', () => {
  const markup = '<div style="font-family:Roboto_500Medium, NotoSansDevanagari_500Medium">ॠ जय é</div>';
  const preloads = preloadsFor(written.faces, markup);
  expect(preloads).toMatch(/NotoSansDevanagari_500Medium\.[0-9a-f]+\.woff2/);
  expect(preloads).not.toMatch(/\/full\//);
});

test('a page waits for the faces it draws, each loaded by a character of its own subset', () => {
  const markup = '<div style="font-family:Roboto_500Medium, NotoSansDevanagari_500Medium">जय Kavrona</div>';
  const drawn = facesDrawnBy(written.faces, markup);
  expect(drawn.map((face) => face.family).sort()).toEqual(['NotoSansDevanagari_500Medium', 'Roboto_500Medium']);
  for (const [[family, character], face] of faceLoads(drawn).map((load, index) => [load, drawn[index]] as const)) {
    expect(family).toBe(face.family);
    expect(character.trim()).not.toBe('');
    expect(face.characters).toContain(character);
  }
});

test('a page waits for the face first in an element\'s list when it holds the space, even for Hindi alone', () => {
  // The heading's lines take their height from Roboto, whose range holds the space.
  const heading = '<h1 style="font-family:Roboto_700Bold, NotoSansDevanagari_700Bold, Roboto_700Bold_rest">दोहा</h1>';
  expect(facesDrawnBy(written.faces, heading).map((face) => face.family).sort()).toEqual(['NotoSansDevanagari_700Bold', 'Roboto_700Bold']);
  // Second in the list, a face draws only its own characters.
  const second = '<p style="font-family:NotoSansDevanagari_400Regular, Roboto_400Regular">दोहा</p>';
  expect(facesDrawnBy(written.faces, second).map((face) => face.family)).toEqual(['NotoSansDevanagari_400Regular']);
});

test('the icon faces are as tall as their fonts say, so a box as tall as the icon centres it', () => {
  expect(written.css).toMatch(/font-family:"AppIcons_material";[^}]*ascent-override:100%;descent-override:0%;line-gap-override:0%/);
  expect(written.css).toMatch(/font-family:"AppIcons_community";[^}]*ascent-override:87\.5%;descent-override:12\.5%/);
});
