// Android: lengths are numbers read from the window at every render, so a turn of the phone
// rebuilds the page at its new size. The web file gives CSS lengths instead.
import { useWindowDimensions } from 'react-native';

import type { ScreenLengths } from './screenTypes';

export { APP_COLUMN_MAX_WIDTH, type ScreenLengths } from './screenTypes';

export function useScreenLengths(): ScreenLengths {
  const { width, height } = useWindowDimensions();
  return {
    width: (fraction, offset = 0) => width * fraction + offset,
    height: (fraction, offset = 0) => height * fraction + offset,
  };
}

/** The width the app is drawn in, in logical pixels: the whole window on a phone. */
export function appColumnWidth(windowWidth: number): number {
  return windowWidth;
}
