// Web: lengths are CSS, so one markup (pre-rendered or not) fits every viewport, and on a window
// wider than a phone the "screen" is the app's centred phone-width column.
import type { DimensionValue } from 'react-native';

import { APP_COLUMN_MAX_WIDTH, type ScreenLengths } from './screenTypes';

export { APP_COLUMN_MAX_WIDTH, type ScreenLengths } from './screenTypes';

const COLUMN = `min(100vw, ${APP_COLUMN_MAX_WIDTH}px)`;

// react-native-web hands any string length to CSS as it is; React Native's types only know % lengths.
function cssLength(base: string, fraction: number, offset: number): DimensionValue {
  const scaled = fraction === 1 ? base : `${base} * ${fraction}`;
  if (offset === 0) return (fraction === 1 ? base : `calc(${scaled})`) as DimensionValue;
  return `calc(${scaled} ${offset < 0 ? '-' : '+'} ${Math.abs(offset)}px)` as DimensionValue;
}

const lengths: ScreenLengths = {
  width: (fraction, offset = 0) => cssLength(COLUMN, fraction, offset),
  height: (fraction, offset = 0) => cssLength('100vh', fraction, offset),
};

export function useScreenLengths(): ScreenLengths {
  return lengths;
}

/** The width the app is drawn in, in logical pixels: the window, up to the column's width. */
export function appColumnWidth(windowWidth: number): number {
  return Math.min(windowWidth, APP_COLUMN_MAX_WIDTH);
}
