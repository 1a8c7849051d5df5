// Android: text in a family that is not registered yet falls back for good, so every face is
// registered before the first frame (they are local files: this is quick). The icons are drawn
// from the Material fonts cut down to the app's icon set (scripts/assets/makeIconFonts.mjs), under
// the families the set names.
import * as Font from 'expo-font';

import icons from '@/common/theme/appIcons.json';
import { bundledFonts } from '@/common/theme/fonts';

const iconFonts = {
  [icons.material.family]: require('../../../assets/fonts/AppIcons_material.ttf'),
  [icons.community.family]: require('../../../assets/fonts/AppIcons_community.ttf'),
};

export function loadBundledFonts(): Promise<void> {
  return Font.loadAsync({ ...bundledFonts, ...iconFonts });
}
