import { Platform, type DimensionValue, type ViewStyle } from 'react-native';

import { argb } from '@/common/theme';

/**
 * A material elevation: the platform's own shadow on Android, and on the web a drop shadow of
 * about the same depth (react-native-web ignores `elevation`). The shadow follows the corners.
 */
export function elevation(level: number): ViewStyle {
  if (Platform.OS === 'web') {
    const y = Math.round(level / 2);
    return { boxShadow: `0px ${y}px ${level}px rgba(0, 0, 0, 0.3)` };
  }
  return { elevation: level };
}

/** The light gold of the home page's two buttons. */
export const BUTTON_GOLD = argb(0xfff1cc80);

/** "Give Rating" and the body's Share button: 45% of the screen width (given) by 50, light gold. */
export function goldButtonStyle(width: DimensionValue): ViewStyle[] {
  return [
    { width, height: 50, borderRadius: 2, backgroundColor: BUTTON_GOLD },
    { flexDirection: 'row', alignItems: 'center' },
    elevation(2),
  ];
}
