import { Platform, type ViewStyle } from 'react-native';

/**
 * A material elevation: the platform's own shadow on Android, and on the web a drop shadow of
 * about the same depth (react-native-web ignores `elevation`). The shadow follows the corners.
 * Android casts an elevation shadow only from an opaque background: a view whose colour is
 * drawn by an inner box passes that colour as `surface`, which it takes there.
 */
export function elevation(level: number, surface?: string): ViewStyle {
  if (Platform.OS === 'web') {
    const y = Math.round(level / 2);
    return { boxShadow: `0px ${y}px ${level}px rgba(0, 0, 0, 0.3)` };
  }
  return surface === undefined ? { elevation: level } : { elevation: level, backgroundColor: surface };
}
