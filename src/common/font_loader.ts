// Android: text in a family that is not registered yet falls back for good, so every face is
// registered before the first frame (they are local files: this is quick).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

import { bundledFonts } from './fonts';

export function loadBundledFonts(): Promise<void> {
  return Font.loadAsync({ ...bundledFonts, ...MaterialIcons.font, ...MaterialCommunityIcons.font });
}
