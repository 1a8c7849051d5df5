// The app's icons: exactly the Material Icons and Material Community Icons glyphs it draws, by
// their names in those sets. The glyph map (appIcons.json) is also what the web export cuts the
// two icon fonts down to, so the set and the fonts never disagree. Android draws them from the
// full fonts, registered before the first frame (fontLoader.ts); the web from the cut-down faces
// that the pre-rendered page declares (or fontLoader.web.ts, on a page that was not pre-rendered).
import { Text, type StyleProp, type TextStyle } from 'react-native';

import icons from './appIcons.json';

export type IconSetName = keyof typeof icons;
export type MaterialIconName = keyof typeof icons.material.glyphs;
export type CommunityIconName = keyof typeof icons.community.glyphs;
export type AppIconName = MaterialIconName | CommunityIconName;

/** The font family that draws an icon and its character in that font. */
export function glyphOf(name: AppIconName): { family: string; character: string } | undefined {
  for (const set of Object.values(icons)) {
    const glyphs: Record<string, number> = set.glyphs;
    if (Object.prototype.hasOwnProperty.call(glyphs, name)) return { family: set.family, character: String.fromCodePoint(glyphs[name]) };
  }
  return undefined;
}

export function isAppIconName(name: string): name is AppIconName {
  return glyphOf(name as AppIconName) !== undefined;
}

type AppIconProps = {
  name: AppIconName;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/**
 * An icon: a glyph of its font, never read out (the control around it carries the label). Its box
 * is as tall as it is wide: the icon fonts' own line is taller than the glyph, which would set
 * the icon above the centre of whatever centres it.
 */
export function AppIcon({ name, size, color, style }: AppIconProps) {
  const glyph = glyphOf(name);
  if (glyph === undefined) return null;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[{ fontSize: size, lineHeight: size, color }, style, { fontFamily: glyph.family, fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {glyph.character}
    </Text>
  );
}
