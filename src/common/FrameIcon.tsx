import createIconSet from '@expo/vector-icons/createIconSet';

// The few Material Icons the first frame of a page draws (the tiles' chevron, the rating star,
// the bar's menu and back arrow), from the same font as the full set: the full set's glyph map
// is most of a hundred kilobytes that the first bundle need not carry.
const glyphs = {
  'arrow-back': 0xe5c4,
  'chevron-right': 0xe5cc,
  menu: 0xe5d2,
  star: 0xe838,
};

export type FrameIconName = keyof typeof glyphs;

export const FrameIcon = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
