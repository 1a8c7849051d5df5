import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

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
            <Pressable
              ref={menuButton}
              testID="drawer-button"
              accessibilityRole="button"
              accessibilityLabel="Open navigation menu"
              {...languageOf('Open navigation menu')}
              aria-expanded={drawerOpen}
              aria-controls={drawerId}
              onPress={onMenu}
              style={styles.action}
            >
              <BarIcon name="menu" color={colors.icon} />
            </Pressable>
          ) : (
            <Pressable
              testID="back-button"
              accessibilityRole="button"
              accessibilityLabel="Back"
              {...languageOf('Back')}
              onPress={onBack}
              style={styles.action}
            >
              {/* Material's back arrow, which the toolkit draws for its arrow-left. */}
              <BarIcon name="arrow-back" color={colors.icon} />
            </Pressable>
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
  action: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  iconBox: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, alignItems: 'center', paddingHorizontal: 12, marginLeft: 8 },
  balance: { width: LEADING_SLOT },
});
