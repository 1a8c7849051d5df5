import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_500Medium } from '@expo-google-fonts/noto-sans-devanagari/500Medium';
import { NotoSansDevanagari_600SemiBold } from '@expo-google-fonts/noto-sans-devanagari/600SemiBold';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { Platform } from 'react-native';

export type FontWeight = '400' | '500' | '600' | '700';

/** Every face the app draws with, bundled with the app: nothing is fetched at run time. */
export const bundledFonts = {
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
  NotoSansDevanagari_400Regular,
  NotoSansDevanagari_500Medium,
  NotoSansDevanagari_600SemiBold,
  NotoSansDevanagari_700Bold,
};

const ROBOTO: Record<FontWeight, string> = {
  '400': 'Roboto_400Regular',
  '500': 'Roboto_500Medium',
  '600': 'Roboto_600SemiBold',
  '700': 'Roboto_700Bold',
};

const DEVANAGARI: Record<FontWeight, string> = {
  '400': 'NotoSansDevanagari_400Regular',
  '500': 'NotoSansDevanagari_500Medium',
  '600': 'NotoSansDevanagari_600SemiBold',
  '700': 'NotoSansDevanagari_700Bold',
};

/**
 * The family to draw Roboto text of a weight with. On the web the list falls back to the
 * bundled Devanagari face for the glyphs Roboto lacks, so the text never depends on the
 * visitor's system fonts; Android falls back to its own Devanagari font.
 *
 * The web's faces are cut down to the app's own characters; what else a text holds (a name from
 * the cloud) is drawn by each face whole, declared as a family of its own (`<face>_rest`,
 * scripts/web/fonts.mjs) at the end of the list. In the same family as the cut-down face, a whole
 * face not yet fetched would have the browser set up a stand-in for it from the system's fonts
 * (a lookup in the system's font service, 5-13 ms at 4x CPU) the first time each weight is laid out.
 */
export function fontFamilyFor(weight: FontWeight): string {
  const roboto = ROBOTO[weight];
  const devanagari = DEVANAGARI[weight];
  if (Platform.OS === 'web') return `${roboto}, ${devanagari}, ${roboto}_rest, ${devanagari}_rest`;
  return roboto;
}
