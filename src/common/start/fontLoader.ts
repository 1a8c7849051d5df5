// Android: text in a family that is not registered yet falls back for good, so every face is
// registered before the first frame (they are local files: this is quick). The icons are drawn
// from the full Material fonts, under the families the app's icon set names.
import * as Font from 'expo-font';

import icons from '@/common/theme/appIcons.json';
import { bundledFonts } from '@/common/theme/fonts';

const iconFonts = {
  [icons.material.family]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  [icons.community.family]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
};

export function loadBundledFonts(): Promise<void> {
  return Font.loadAsync({ ...bundledFonts, ...iconFonts });
}
