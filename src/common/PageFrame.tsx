import { useIsFocused, useNavigation } from '@react-navigation/native';
import { createContext, memo, useCallback, useImperativeHandle, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { Appbar } from '@/common/paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDrawerFocus } from '@/common/drawer_focus';
import { headingLevel, languageOf } from '@/common/accessibility';
import type { ScaffoldKey } from '@/common/PageModel';
import { useScreenLengths } from '@/common/screen';
import { AppTheme, TextStyleHelper, argb } from '@/common/theme';

/** The three top bars of the app. */
export type PageFrameVariant = 'home' | 'reading' | 'otherApps';

export type PageFrameProps = {
  scaffoldKey: ScaffoldKey;
  variant: PageFrameVariant;
  /** The home page's title; the other pages have none. */
  title?: string;
  /** Contents of the side drawer; only the home page has one. */
  drawer?: ReactNode;
  children: ReactNode;
};

const NEAR_BLACK = argb(0xff040404);
const APP_BAR_ELEVATION = 4;
// Paper's icon buttons are 48 wide with 6 of margin: the spacer that balances the leading one.
const LEADING_SLOT = 60;

/** The drawer's first entry, for the frame to move focus to when the drawer opens. */
export const DrawerFirstEntryContext = createContext<RefObject<View | null> | null>(null);

// The web's menu button says that it opens a menu; Android has no such attribute.
const menuButtonPopup = Platform.OS === 'web' ? { 'aria-haspopup': 'menu' } : {};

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
  const drawerFocus = useDrawerFocus({
    open: hasDrawer && drawerOpen,
    active: hasDrawer && isFocused,
    drawer: drawerBox,
    content,
    firstEntry,
    menuButton,
    close: () => setDrawerOpen(false),
  });

  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  useImperativeHandle(
    scaffoldKey,
    () => ({
      openDrawer: () => setDrawerOpen(true),
      closeDrawer: () => setDrawerOpen(false),
    }),
    [],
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
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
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

type AppBarProps = {
  variant: PageFrameVariant;
  title?: string;
  hasDrawer: boolean;
  drawerOpen: boolean;
  menuButton: RefObject<View | null>;
  onMenu: () => void;
  onBack: () => void;
};

/**
 * The top bar: the menu button and title on the home page, the back arrow elsewhere. Memoised,
 * so that the frame's own updates (the page covered or uncovered) leave it as it is.
 */
const AppBar = memo(function AppBar({ variant, title, hasDrawer, drawerOpen, menuButton, onMenu, onBack }: AppBarProps) {
  const theme = AppTheme.of();
  const colors = appBarColors(variant);
  return (
  <Appbar.Header
    testID="app-bar"
    role="banner"
    style={[styles.appBar, { backgroundColor: colors.background }]}
    elevated
    dark={variant === 'home'}
  >
    {hasDrawer ? (
      <Appbar.Action
        ref={menuButton}
        testID="drawer-button"
        icon="menu"
        color={colors.icon}
        style={styles.transparent}
        rippleColor="transparent"
        accessibilityLabel="Open navigation menu"
        {...languageOf('Open navigation menu')}
        aria-expanded={drawerOpen}
        {...menuButtonPopup}
        onPress={onMenu}
      />
    ) : (
      <Appbar.Action
        testID="back-button"
        icon="arrow-left"
        color={colors.icon}
        style={styles.transparent}
        rippleColor="transparent"
        accessibilityLabel="Back"
        {...languageOf('Back')}
        onPress={onBack}
      />
    )}
    {title !== undefined ? (
      <Appbar.Content
        testID="app-bar-title"
        // Our own text rather than the toolkit's, which cannot say that it is the page's
        // level-one heading.
        title={
          <Text
            testID="app-bar-title-title-text"
            numberOfLines={1}
            accessibilityRole="header"
            {...headingLevel(1)}
            style={[TextStyleHelper.override(theme.displaySmall, { color: theme.secondary }), styles.title]}
          >
            {title}
          </Text>
        }
        style={styles.titleBox}
      />
    ) : (
      <View style={styles.flex} />
    )}
    <View style={styles.balance} />
  </Appbar.Header>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  flex: { flex: 1 },
  appBar: { elevation: APP_BAR_ELEVATION, shadowOpacity: 0.3 },
  transparent: { backgroundColor: 'transparent' },
  titleBox: { alignItems: 'center' },
  title: { margin: 4, textAlign: 'center' },
  balance: { width: LEADING_SLOT },
  drawer: { elevation: 16, backgroundColor: '#FFFFFF' },
});
