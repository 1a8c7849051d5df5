import { Image, StyleSheet } from 'react-native';

import type { AudioBackgroundProps } from './audioBackgroundTypes';

/** The picture behind the audio page, covering the whole screen. */
export function AudioBackground({ source, width, height }: AudioBackgroundProps) {
  return (
    <Image
      testID="audio-page-background"
      source={source}
      resizeMode="cover"
      style={[StyleSheet.absoluteFill, { width, height }]}
      accessibilityIgnoresInvertColors
    />
  );
}
