import { StyleSheet, View } from 'react-native';

import { FitText } from '@/common/theme/FitText';

import { AppIcon } from '@/common/theme/AppIcon';
import type { PageName } from '@/common/navigation/navigation';
import { PageLink } from '@/common/navigation/PageLink';
import { useScreenLengths } from '@/common/theme/screen';

import { elevation } from '@/common/theme/elevation';
import { AppTheme, TextStyleHelper } from '@/common/theme/theme';

export type MenuTileProps = {
  label: string;
  /** The page a tap opens. */
  page: PageName;
};

/** One of the home page's large saffron tiles; the whole tile is the tap target. */
export function MenuTile({ label, page }: MenuTileProps) {
  const theme = AppTheme.of();
  const screen = useScreenLengths();
  return (
    <View style={styles.outer}>
      <PageLink
        page={page}
        label={label}
        style={[
          styles.tile,
          elevation(6),
          // At least its share of the screen's height; taller rather than cut when text needs it.
          { backgroundColor: theme.primary, width: screen.width(1, -32), minHeight: screen.height(0.08) },
        ]}
      >
        <FitText style={[TextStyleHelper.override(theme.displaySmall, { color: theme.secondary }), styles.label]}>
          {label}
        </FitText>
        <AppIcon name="chevron-right" size={28} color={theme.secondary} style={styles.chevron} />
      </PageLink>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', marginVertical: 6 },
  tile: { borderRadius: 8, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: 18, marginRight: 38 },
  chevron: { marginRight: 16 },
});
