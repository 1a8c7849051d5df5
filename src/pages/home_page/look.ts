import { type DimensionValue, type ViewStyle } from 'react-native';

import { elevation } from '@/common/theme/elevation';
import { argb } from '@/common/theme/theme';

/** The light gold of the home page's two buttons. */
export const BUTTON_GOLD = argb(0xfff1cc80);

/** "Give Rating" and the body's Share button: 45% of the screen width (given) by 50, light gold. */
export function goldButtonStyle(width: DimensionValue): ViewStyle[] {
  return [
    { width, minHeight: 50, borderRadius: 2, backgroundColor: BUTTON_GOLD },
    { flexDirection: 'row', alignItems: 'center' },
    elevation(2),
  ];
}
