import { StyleSheet } from 'react-native';

import { headingLevel } from '@/common/theme/accessibility';
import { FitText } from '@/common/theme/FitText';
import { AppTheme, TextStyleHelper } from '@/common/theme/theme';

/**
 * The home page's title in its top bar, one line shrunk to fit, the page's level-one heading. Our
 * own text rather than the toolkit's title, which cannot say that it is a heading of level one.
 */
export function AppBarTitle({ title }: { title: string }) {
  const theme = AppTheme.of();
  return (
    <FitText
      testID="app-bar-title-title-text"
      accessibilityRole="header"
      {...headingLevel(1)}
      style={[TextStyleHelper.override(theme.displaySmall, { color: theme.secondary }), styles.title]}
    >
      {title}
    </FitText>
  );
}

const styles = StyleSheet.create({
  // As wide as the bar lets it be: the line is centred inside.
  title: { margin: 4, textAlign: 'center', alignSelf: 'stretch' },
});
