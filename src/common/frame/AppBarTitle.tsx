import { StyleSheet, Text } from 'react-native';

import { headingLevel } from '@/common/theme/accessibility';
import { AppTheme, TextStyleHelper } from '@/common/theme/theme';

/**
 * The home page's title in its top bar, one line, the page's level-one heading. Our own text
 * rather than the toolkit's title, which cannot say that it is a heading of level one.
 */
export function AppBarTitle({ title }: { title: string }) {
  const theme = AppTheme.of();
  return (
    <Text
      testID="app-bar-title-title-text"
      numberOfLines={1}
      accessibilityRole="header"
      {...headingLevel(1)}
      style={[TextStyleHelper.override(theme.displaySmall, { color: theme.secondary }), styles.title]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { margin: 4, textAlign: 'center' },
});
