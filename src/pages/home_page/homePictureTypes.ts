import type { DimensionValue } from 'react-native';

export type HomePictureProps = {
  /** The band's size: numbers on Android, CSS lengths of the app's column on the web. */
  width: DimensionValue;
  height: DimensionValue;
};
