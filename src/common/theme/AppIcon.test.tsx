// The app's icon set: each glyph is the one its name stands for in the full Material fonts, every
// name Paper is handed resolves to one of them, and an icon is drawn from its family, unread.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { AppIcon, glyphOf } from './AppIcon';
import icons from './appIcons.json';
import { paperIcon, paperIconName } from './paperIcon';

const GLYPH_MAPS = path.join(__dirname, '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');

/**
 * Walks the folder recursively and returns the full path of each .tsx file outside the tests. Test
 * files are left out so that a name written only in a test does not count as one the app uses;
 * plain .ts files are not scanned either.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx$/.test(name) && !/\.test\.tsx$/.test(name) ? [file] : [];
  });
}

/** The icon names the app's sources hand to Paper's components (`icon="..."`). */
const paperNames = [
  ...new Set(sourceFiles(path.join(__dirname, '../..')).flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/\bicon="([^"]+)"/g)].map((match) => match[1]))),
];

describe('the icon set', () => {
  it.each(Object.entries(icons))('%s: every glyph is that name in the full font it is cut from', (_set, { font, glyphs }) => {
    // The glyph map shares the font's base name: a set whose font is X.ttf is checked against
    // X.json.
    const full: Record<string, number> = JSON.parse(readFileSync(path.join(GLYPH_MAPS, font.replace(/\.ttf$/, '.json')), 'utf8'));
    // Comparing pairs puts the icon's name in the failure message; a name the full font lacks
    // gives undefined and fails too.
    for (const [name, code] of Object.entries(glyphs)) expect([name, code]).toEqual([name, full[name]]);
  });

  // glyphOf returns the first set that holds a name, so a glyph under a shared name in the later
  // set could never be drawn.
  it('never has one name in both sets', () => {
    const material = Object.keys(icons.material.glyphs);
    expect(Object.keys(icons.community.glyphs).filter((name) => material.includes(name))).toEqual([]);
  });

  it('has an icon for each name given to Paper, and none for a name it lacks', () => {
    // Proves the scan found something: with an empty list the loop below would pass without
    // checking a name.
    expect(paperNames).toEqual(expect.arrayContaining(['menu', 'arrow-left']));
    for (const name of paperNames) expect([name, paperIconName(name)]).toEqual([name, expect.any(String)]);
    expect(paperIconName('zodiac-leo')).toBeUndefined();
    // Every plain object inherits a "constructor" property, so a lookup that did not check for own
    // keys would take it for an icon.
    expect(paperIconName('constructor')).toBeUndefined();
  });
});

describe('an icon', () => {
  // In the last row Paper's name and the set's differ: "arrow-left" goes in and the Material glyph
  // "arrow-back" is expected.
  it.each([
    ['a Material icon', <AppIcon key="a" name="chevron-right" size={28} color="#ff0000" />, icons.material, 'chevron-right', 28],
    ['a Community icon', <AppIcon key="b" name="bookshelf" size={24} />, icons.community, 'bookshelf', 24],
    ["Paper's back arrow", <>{paperIcon({ name: 'arrow-left', size: 24 })}</>, icons.material, 'arrow-back', 24],
  ] as const)('%s: its glyph in its family, at its size, hidden from screen readers', async (_case, element, set, name, size) => {
    await render(element);
    const glyph = String.fromCodePoint((set.glyphs as Record<string, number>)[name]);
    // The icon is hidden from accessibility, so the query has to ask for hidden elements to find
    // it.
    const icon = screen.getByText(glyph, { includeHiddenElements: true });
    expect(icon).toHaveStyle({ fontFamily: set.family, fontSize: size });
    expect(icon.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(icon.props.accessibilityElementsHidden).toBe(true);
    expect(glyphOf(name)).toEqual({ family: set.family, character: glyph });
  });
});
