import { useNavigation } from '@react-navigation/native';
import { createContext, useCallback, useId, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from './AppBar';
import { DrawerLayer } from './DrawerLayer';
import type { PageFrameVariant } from './appBarTypes';
import type { ScaffoldKey } from './PageModel';
import type { DrawerFocus } from './drawerFocusTypes';
import { usePageDrawer } from './usePageDrawer';
import { languageIs } from '@/common/theme/accessibility';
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
  const background = variant === 'otherApps' ? theme.secondary : theme.tertiary;
  const hasDrawer = drawer !== undefined;
  const { drawerOpen, openDrawer, closeDrawer, focus, drawerBox, content, firstEntry, menuButton } = usePageDrawer(
    scaffoldKey,
    hasDrawer,
  );
  // The menu button names the panel it opens; a second home page has a drawer of its own.
  const drawerId = useId();

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const frame = (
    <View
      ref={content}
      style={[styles.frame, { backgroundColor: background }]}
      testID="page-frame"
      {...(hasDrawer ? { ...focus.contentProps, ...languageIs('hi') } : {})}
    >
      <AppBar
        variant={variant}
        title={title}
        hasDrawer={hasDrawer}
        drawerOpen={drawerOpen}
        drawerId={hasDrawer ? drawerId : undefined}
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
    <PageDrawer
      open={drawerOpen}
      onOpen={openDrawer}
      onClose={closeDrawer}
      focus={focus}
      drawerBox={drawerBox}
      firstEntry={firstEntry}
      drawerId={drawerId}
      drawer={drawer}
    >
      {frame}
    </PageDrawer>
  );
}

type PageDrawerProps = {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  focus: DrawerFocus;
  drawerBox: RefObject<View | null>;
  firstEntry: RefObject<View | null>;
  drawerId: string;
  drawer: ReactNode;
  children: ReactNode;
};

/** The home page's side drawer over the frame, 80% of the screen wide. */
function PageDrawer({ open, onOpen, onClose, focus, drawerBox, firstEntry, drawerId, drawer, children }: PageDrawerProps) {
  const screen = useScreenLengths();
  // The scrim's "Close drawer" is English; the page is Hindi.
  return (
    <View style={styles.flex} {...languageIs('en')}>
      <DrawerLayer
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        width={screen.width(0.8)}
        onTransitionEnd={focus.onTransitionEnd}
        panel={
          <View
            ref={drawerBox}
            nativeID={drawerId}
            role="navigation"
            aria-label="Navigation menu"
            style={styles.flex}
            {...focus.drawerProps}
            {...languageIs('hi')}
          >
            <DrawerFirstEntryContext.Provider value={firstEntry}>{drawer}</DrawerFirstEntryContext.Provider>
          </View>
        }
      >
        {children}
      </DrawerLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  flex: { flex: 1 },
});
