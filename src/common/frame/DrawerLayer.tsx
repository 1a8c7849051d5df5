// Android: the drawer library's panel, sliding over the page from the left and swiped open or shut.
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { DrawerLayerProps } from './drawerLayerTypes';

export function DrawerLayer({ open, onOpen, onClose, width, onTransitionEnd, panel, children }: DrawerLayerProps) {
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      drawerType="front"
      swipeEnabled
      drawerStyle={[styles.drawer, { width }]}
      onTransitionEnd={onTransitionEnd}
      renderDrawerContent={() => panel}
    >
      {children}
    </Drawer>
  );
}

const styles = StyleSheet.create({
  drawer: { elevation: 16, backgroundColor: '#FFFFFF' },
});

/** Android: the drawer library draws its slide itself, from the state. */
export function showDrawerAtOnce(_menu: unknown, _open: boolean): boolean {
  return false;
}
