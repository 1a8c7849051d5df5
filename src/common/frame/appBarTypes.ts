import type { RefObject } from 'react';
import type { View } from 'react-native';

import { AppTheme, argb } from '@/common/theme/theme';

/** The three top bars of the app. */
export type PageFrameVariant = 'home' | 'reading' | 'otherApps';

export type AppBarProps = {
  variant: PageFrameVariant;
  /** The home page's title; the other pages have none. */
  title?: string;
  /** The home page's bar leads with the drawer's menu button, the others with a back arrow. */
  hasDrawer: boolean;
  drawerOpen: boolean;
  /** The id of the drawer's panel, which the menu button opens. */
  drawerId?: string;
  menuButton: RefObject<View | null>;
  onMenu: () => void;
  onBack: () => void;
};

const NEAR_BLACK = argb(0xff040404);

/** The bar's height and shadow, as the toolkit's elevated header draws them. */
export const APP_BAR_HEIGHT = 56;
export const APP_BAR_ELEVATION = 4;
/** The toolkit's icon buttons are 36 across with 6 of margin, in a bar with 4 of padding. */
export const ACTION_SIZE = 36;
export const ACTION_MARGIN = 6;
export const ICON_SIZE = 24;
/**
 * The spacer after the title that balances what leads it: the button (36 and 6 of margin each
 * side) and the title's 8 of margin, with the bar's 4 of padding on either side.
 */
export const LEADING_SLOT = ACTION_MARGIN + ACTION_SIZE + ACTION_MARGIN + 8;

export function appBarColors(variant: PageFrameVariant): { background: string; icon: string } {
  const theme = AppTheme.of();
  switch (variant) {
    case 'home':
      return { background: theme.primary, icon: theme.secondary };
    case 'reading':
      return { background: theme.tertiary, icon: NEAR_BLACK };
    case 'otherApps':
      return { background: theme.secondary, icon: theme.primary };
  }
}
