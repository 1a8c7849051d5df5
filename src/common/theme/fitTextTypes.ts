import type { TextProps } from 'react-native';

/** A label may shrink to this share of its specified size, never further. */
export const MINIMUM_FONT_SCALE = 0.7;

/** Text's own props; the line count and the fitting are the component's. */
export type FitTextProps = Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale'>;
