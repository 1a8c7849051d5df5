import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

export type DrawerFocusOptions = {
  open: boolean;
  /** False while another page covers this one: its keys and focus are not the drawer's. */
  active: boolean;
  /** The box holding the drawer's contents. */
  drawer: RefObject<View | null>;
  /** The page behind the drawer: app bar and body. */
  content: RefObject<View | null>;
  /** The drawer's first entry, where focus goes when it opens. */
  firstEntry: RefObject<View | null>;
  /** The app bar's menu button, where focus comes back when it closes. */
  menuButton: RefObject<View | null>;
  close: () => void;
};

export type DrawerFocus = {
  /** Props of the box holding the drawer's contents. */
  drawerProps: ViewProps;
  /** Props of the page behind the drawer. */
  contentProps: ViewProps;
  /** For the drawer's own end-of-slide callback. */
  onTransitionEnd: (closing: boolean) => void;
};

export type UseDrawerFocus = (options: DrawerFocusOptions) => DrawerFocus;
