import { Image } from 'react-native';

import type { HomePictureProps } from './homePictureTypes';

const picture = require('../../../assets/images/god-lord-hanuman-wallpaper-preview.jpeg');

/** The picture across the top of the home page, stretched over its band. */
export function HomePicture({ width, height }: HomePictureProps) {
  return (
    <Image
      testID="home-picture"
      source={picture}
      defaultSource={picture}
      resizeMode="stretch"
      style={{ width, height }}
      accessibilityIgnoresInvertColors
    />
  );
}
