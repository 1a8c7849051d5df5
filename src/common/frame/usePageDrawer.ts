import { useIsFocused } from '@react-navigation/native';
import { startTransition, useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { useBackClosesDrawer } from './drawerBack';
import { showDrawerAtOnce } from './DrawerLayer';
import { useDrawerFocus } from './drawerFocus';
import { takeOverEarlyDrawer } from './earlyDrawer';
import type { ScaffoldKey } from './PageModel';

/**
 * The page's side drawer: whether it is open, the page's handle that opens and closes it, and
 * the boxes its focus moves between. A page without a drawer gets the same, never open.
 */
export function usePageDrawer(scaffoldKey: ScaffoldKey, hasDrawer: boolean) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const isFocused = useIsFocused();
  const drawerBox = useRef<View>(null);
  const content = useRef<View>(null);
  const firstEntry = useRef<View>(null);
  const menuButton = useRef<View>(null);
  // On the web the drawer is drawn open or shut at once, in the tap's own task, and the state
  // follows in a render that does not hold up the frame; the render then changes nothing.
  const switchDrawer = useCallback((open: boolean) => {
    if (showDrawerAtOnce(menuButton.current, open)) startTransition(() => setDrawerOpen(open));
    else setDrawerOpen(open);
  }, []);
  const openDrawer = useCallback(() => switchDrawer(true), [switchDrawer]);
  const closeDrawer = useCallback(() => switchDrawer(false), [switchDrawer]);
  // A drawer opened before the app started stays open, drawn as it is (web).
  useLayoutEffect(() => {
    if (hasDrawer && takeOverEarlyDrawer(menuButton.current)) setDrawerOpen(true);
  }, [hasDrawer]);
  const focus = useDrawerFocus({
    open: hasDrawer && drawerOpen,
    active: hasDrawer && isFocused,
    drawer: drawerBox,
    content,
    firstEntry,
    menuButton,
    close: closeDrawer,
  });
  useBackClosesDrawer(hasDrawer && drawerOpen, isFocused, closeDrawer);

  useImperativeHandle(
    scaffoldKey,
    () => ({
      openDrawer,
      closeDrawer,
    }),
    [openDrawer, closeDrawer],
  );

  return { drawerOpen, openDrawer, closeDrawer, focus, drawerBox, content, firstEntry, menuButton };
}
