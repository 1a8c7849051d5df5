import { useIsFocused, useNavigation } from '@react-navigation/native';
import { createContext, useCallback, useImperativeHandle, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackClosesDrawer } from './drawerBack';
import { useDrawerFocus } from './drawerFocus';
import { AppBar } from './AppBar';
import type { PageFrameVariant } from './appBarTypes';
import type { ScaffoldKey } from './PageModel';
import { useScreenLengths } from '@/common/theme/screen';
import { AppTheme } from '@/common/theme/theme';

export type { PageFrameVariant } from './appBarTypes';

export type PageFrameProps = {
  scaffoldKey: ScaffoldKey;
  variant: PageFrameVariant;
  /** The home page's title; the other pages have none. */
  title?: string;
  /** Contents of the side drawer; only the home page has one. */
  drawer?: ReactNode;
  children: ReactNode;
};

/** The drawer's first entry, for the frame to move focus to when the drawer opens. */
export const DrawerFirstEntryContext = createContext<RefObject<View | null> | null>(null);

/** The frame every page's build returns: top bar, the body inside the safe area, and the drawer. */
export function PageFrame({ scaffoldKey, variant, title, drawer, children }: PageFrameProps) {
  const navigation = useNavigation();
  const theme = AppTheme.of();
  const screen = useScreenLengths();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const background = variant === 'otherApps' ? theme.secondary : theme.tertiary;
  const hasDrawer = drawer !== undefined;
  const isFocused = useIsFocused();
  const drawerBox = useRef<View>(null);
  const content = useRef<View>(null);
  const firstEntry = useRef<View>(null);
  const menuButton = useRef<View>(null);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const drawerFocus = useDrawerFocus({
    open: hasDrawer && drawerOpen,
    active: hasDrawer && isFocused,
    drawer: drawerBox,
    content,
    firstEntry,
    menuButton,
    close: closeDrawer,
  });
  useBackClosesDrawer(hasDrawer && drawerOpen, isFocused, closeDrawer);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  useImperativeHandle(
    scaffoldKey,
    () => ({
      openDrawer,
      closeDrawer,
    }),
    [openDrawer, closeDrawer],
  );

  const frame = (
    <View
      ref={content}
      style={[styles.frame, { backgroundColor: background }]}
      testID="page-frame"
      {...(hasDrawer ? drawerFocus.contentProps : {})}
    >
      <AppBar
        variant={variant}
        title={title}
        hasDrawer={hasDrawer}
        drawerOpen={drawerOpen}
        menuButton={menuButton}
        onMenu={openDrawer}
        onBack={goBack}
      />
      <SafeAreaView style={styles.flex} edges={['left', 'right', 'bottom']}>
        <View role="main" style={styles.flex}>
          {children}
        </View>
      </SafeAreaView>
    </View>
  );

  if (!hasDrawer) return frame;

  return (
    <Drawer
      open={drawerOpen}
      onOpen={openDrawer}
      onClose={closeDrawer}
      drawerType="front"
      swipeEnabled
      drawerStyle={[styles.drawer, { width: screen.width(0.8) }]}
      onTransitionEnd={drawerFocus.onTransitionEnd}
      renderDrawerContent={() => (
        <View
          ref={drawerBox}
          role="navigation"
          aria-label="Navigation menu"
          style={styles.flex}
          {...drawerFocus.drawerProps}
        >
          <DrawerFirstEntryContext.Provider value={firstEntry}>{drawer}</DrawerFirstEntryContext.Provider>
        </View>
      )}
    >
      {frame}
    </Drawer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  flex: { flex: 1 },
  drawer: { elevation: 16, backgroundColor: '#FFFFFF' },
});
