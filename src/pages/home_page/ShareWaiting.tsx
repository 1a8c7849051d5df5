import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/common/theme/theme';

/** What a Share control shows until its query first delivers. */
export function ShareWaiting() {
  const theme = AppTheme.of();
  return (
    <View style={styles.waiting} testID="share-waiting">
      <ActivityIndicator accessibilityLabel="Loading" size={50} color={theme.primary} style={styles.indicator} />
    </View>
  );
}

/** Room kept between "Give Rating" and the body's Share control. */
export const bodyShareGap = { marginLeft: 4 } as const;

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
  indicator: { width: 50, height: 50 },
});
