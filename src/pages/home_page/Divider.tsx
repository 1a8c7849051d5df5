import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/common/theme/theme';

/** The page's divider: 20 high with a 2-thick saffron line through its middle. */
export function Divider() {
  const theme = AppTheme.of();
  return (
    <View style={styles.box} testID="divider">
      <View style={[styles.line, { backgroundColor: theme.primary }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 20, justifyContent: 'center', alignSelf: 'stretch' },
  line: { height: 2 },
});
