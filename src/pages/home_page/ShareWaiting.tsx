import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/common/theme/LoadingIndicator';
import { AppTheme } from '@/common/theme/theme';

/** What a Share control shows until its query first delivers. */
export function ShareWaiting() {
  const theme = AppTheme.of();
  return (
    <View style={styles.waiting} testID="share-waiting">
      <LoadingIndicator color={theme.primary} />
    </View>
  );
}

/** Room kept between "Give Rating" and the body's Share control. */
export const bodyShareGap = { marginLeft: 4 } as const;

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
});
