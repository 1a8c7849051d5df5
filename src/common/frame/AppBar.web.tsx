import { memo, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { languageOf } from '@/common/theme/accessibility';
import { AppBarTitle } from './AppBarTitle';
import { AppIcon } from '@/common/theme/AppIcon';
import {
  ACTION_MARGIN,
  ACTION_SIZE,
  APP_BAR_HEIGHT,
  ICON_SIZE,
  LEADING_SLOT,
  appBarColors,
  type AppBarProps,
} from './appBarTypes';

/**
 * The top bar on the web: the toolkit's elevated header and icon button as plain views, box for
 * box and style for style. The toolkit's versions animate their elevation and cross-fade their
 * icons, none of which the app uses, and mounting those animated views was a good part of the
 * cost of opening a page. Memoised, so that the frame's own updates leave it as it is.
 */
export const AppBar = memo(function AppBar({ variant, title, hasDrawer, drawerOpen, drawerId, menuButton, onMenu, onBack }: AppBarProps) {
  const colors = appBarColors(variant);
  const background = { backgroundColor: colors.background };
  return (
    <View testID="app-bar-root-layer" style={[styles.rootLayer, background]}>
      <View testID="app-bar" role="banner" style={[styles.header, background]}>
        <View style={styles.actionBox}>
          {hasDrawer ? (
            <BarButton
              buttonRef={menuButton}
              testID="drawer-button"
              label="Open navigation menu"
              aria-expanded={drawerOpen}
              aria-controls={drawerId}
              onPress={onMenu}
            >
              <BarIcon name="menu" color={colors.icon} />
            </BarButton>
          ) : (
            <BarButton testID="back-button" label="Back" onPress={onBack}>
              {/* Material's back arrow, which the toolkit draws for its arrow-left. */}
              <BarIcon name="arrow-back" color={colors.icon} />
            </BarButton>
          )}
        </View>
        {title !== undefined ? (
          <View testID="app-bar-title" pointerEvents="none" style={styles.titleBox}>
            <AppBarTitle title={title} />
          </View>
        ) : (
          <View style={styles.flex} />
        )}
        <View style={styles.balance} />
      </View>
    </View>
  );
});

type BarButtonProps = {
  buttonRef?: RefObject<View | null>;
  testID: string;
  label: string;
  'aria-expanded'?: boolean;
  'aria-controls'?: string;
  onPress: () => void;
  children: ReactNode;
};

/**
 * The browser's own button: a click, Enter or Space presses it. React Native Web's pressable
 * tracks hover, focus and press in state, and redrew the bar's button on each of them on the way
 * to a tap; the button has no look of its own for any of them.
 */
function BarButton({ buttonRef, testID, label, onPress, children, ...aria }: BarButtonProps) {
  // react-native-web draws a view with the button role as a <button> and forwards its click
  // handler; React Native's types do not know the handler.
  const click = { onClick: onPress } as object;
  return (
    <View
      ref={buttonRef}
      testID={testID}
      role="button"
      aria-label={label}
      {...languageOf(label)}
      {...aria}
      focusable
      {...click}
      style={styles.action}
    >
      {children}
    </View>
  );
}

function BarIcon({ name, color }: { name: 'menu' | 'arrow-back'; color: string }) {
  return (
    <View style={styles.iconBox}>
      <View style={StyleSheet.absoluteFill}>
        <AppIcon name={name} size={ICON_SIZE} color={color} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  rootLayer: { zIndex: 0, boxShadow: '0px 3px 4px rgba(0,0,0,0.24)' },
  // Taller only when the title has to wrap (a narrow window at a large zoom).
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, minHeight: APP_BAR_HEIGHT },
  actionBox: {
    width: ACTION_SIZE,
    height: ACTION_SIZE,
    margin: ACTION_MARGIN,
    borderRadius: ACTION_SIZE / 2,
    overflow: 'hidden',
  },
  action: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', cursor: 'pointer', touchAction: 'manipulation' } as object,
  iconBox: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, alignItems: 'center', paddingHorizontal: 12, marginLeft: 8 },
  balance: { width: LEADING_SLOT },
});
