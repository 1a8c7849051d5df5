// Android: the platform's own fitting of one line of text to its box.
import { Text } from 'react-native';

import { MINIMUM_FONT_SCALE, type FitTextProps } from './fitTextTypes';

export { MINIMUM_FONT_SCALE, type FitTextProps } from './fitTextTypes';

/** One line of text that shrinks its font, down to 70%, rather than be cut off. */
export function FitText(props: FitTextProps) {
  return <Text {...props} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={MINIMUM_FONT_SCALE} />;
}
