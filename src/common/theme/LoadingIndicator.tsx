import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { languageOf } from './accessibility';

type LoadingIndicatorProps = {
  color: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const LOADING = 'Loading';

/**
 * The circular progress indicator, 50 across, of a control whose data has not arrived yet. One
 * named progress bar (in English, as its name is): the spinning picture inside it is not
 * announced on its own.
 */
export function LoadingIndicator({ color, testID, style }: LoadingIndicatorProps) {
  return (
    <View testID={testID} role="progressbar" aria-label={LOADING} {...languageOf(LOADING)} style={[styles.box, style]}>
      <ActivityIndicator
        size={50}
        color={color}
        style={styles.box}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
