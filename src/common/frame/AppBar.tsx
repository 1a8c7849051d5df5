import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { languageOf } from '@/common/theme/accessibility';
import { AppBarTitle } from './AppBarTitle';
import { APP_BAR_ELEVATION, LEADING_SLOT, appBarColors, type AppBarProps } from './appBarTypes';
import { Appbar } from '@/common/theme/paper';

/**
 * The top bar: the menu button and title on the home page, the back arrow elsewhere. Memoised,
 * so that the frame's own updates (the page covered or uncovered) leave it as it is.
 */
export const AppBar = memo(function AppBar({ variant, title, hasDrawer, drawerOpen, menuButton, onMenu, onBack }: AppBarProps) {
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
          title={<AppBarTitle title={title} />}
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
  flex: { flex: 1 },
  appBar: { elevation: APP_BAR_ELEVATION, shadowOpacity: 0.3 },
  transparent: { backgroundColor: 'transparent' },
  titleBox: { alignItems: 'center' },
  balance: { width: LEADING_SLOT },
});
