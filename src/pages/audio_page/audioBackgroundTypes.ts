import type { DimensionValue } from 'react-native';

export type AudioBackgroundProps = {
  /** The picture, as `require` gives it. */
  source: number;
  /** The screen's size: numbers on Android, CSS lengths of the app's column on the web. */
  width: DimensionValue;
  height: DimensionValue;
};
