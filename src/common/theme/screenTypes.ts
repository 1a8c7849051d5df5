import type { DimensionValue } from 'react-native';

/**
 * Lengths that follow the screen. `width(0.9)` is nine tenths of the screen's width, `width(1, -32)`
 * the whole width less 32; `height(0.25)` a quarter of its height.
 */
export type ScreenLengths = {
  width: (fraction: number, offset?: number) => DimensionValue;
  height: (fraction: number, offset?: number) => DimensionValue;
};

/** The widest the app's column grows on a wide web window. */
export const APP_COLUMN_MAX_WIDTH = 480;
