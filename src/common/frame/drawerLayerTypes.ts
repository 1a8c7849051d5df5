import type { ReactNode } from 'react';
import type { DimensionValue } from 'react-native';

export type DrawerLayerProps = {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The panel's width (on the web a CSS length). */
  width: DimensionValue;
  /** Called once a slide has ended, told whether it was closing. */
  onTransitionEnd: (closing: boolean) => void;
  /** What the panel holds. */
  panel: ReactNode;
  /** The page beneath the panel. */
  children: ReactNode;
};
