/*
 * Lists the other apps as cards under a header and an appeal, and opens an app's address when its
 * card is tapped. The records come from a live query: the page subscribes through useStream, shows
 * an indicator until the first delivery, then draws one card per record. A changed screen size
 * starts the query again. The first read can also be started ahead of drawing, through a separate
 * function that must ask for the same records.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { queryOtherAppsRecord, readAhead } from '@/backend/queries';
import type { OtherAppsRecord } from '@/backend/schema/OtherAppsRecord';
import { useStream } from '@/backend/useStream';
import { AppIcon } from '@/common/theme/AppIcon';
import { headingLevel } from '@/common/theme/accessibility';
import { elevation } from '@/common/theme/elevation';
import { FitText } from '@/common/theme/FitText';
import { LoadingIndicator } from '@/common/theme/LoadingIndicator';
import { launchURL } from '@/common/platform/links';
import { PageFrame } from '@/common/frame/PageFrame';
import { usePageState } from '@/common/frame/PageModel';
import { useScreenLengths } from '@/common/theme/screen';
import { AppTheme, TextStyleHelper, argb } from '@/common/theme/theme';

import { OtherAppsModel } from './OtherAppsModel';

export const OTHER_APPS_TITLE = 'हमारे अन्य धार्मिक ऐप्स';
export const OTHER_APPS_APPEAL = 'अगर आप इस ऐप को पसंद कर रहे हैं तो हमारे बाकी ऐप भी डाउनलोड करें';

const CARD_GOLD = argb(0xffedc47a);
const MAROON = argb(0xff7c1c1c);

/**
 * One record's card, with the whole surface as the tap target. The spoken label uses || rather
 * than ??, so an empty name falls back to "Open app" just as a missing one does, while the visible
 * text shows the name as it is.
 */
function AppCard({ record }: { record: OtherAppsRecord }) {
  const theme = AppTheme.of();
  const screen = useScreenLengths();
  const url = record.app_url;
  return (
    <View style={styles.cardSpace}>
      <Pressable
        accessibilityRole="button"
        // A record without a name still needs something to be announced by.
        accessibilityLabel={record.app_name || 'Open app'}
        testID="other-app-card"
        onPress={async () => {
          // The address goes on as the record holds it; this card makes no check of its own.
          await launchURL(url);
        }}
        style={[styles.card, elevation(5), { width: screen.width(0.9) }]}
      >
        <View style={styles.half}>
          <FitText style={[TextStyleHelper.override(theme.headlineMedium, { color: MAROON, fontSize: 20 }), styles.name]}>
            {record.app_name}
          </FitText>
        </View>
        <View style={[styles.half, styles.end]}>
          <AppIcon name="navigate-next" size={24} color={MAROON} style={styles.chevron} />
        </View>
      </Pressable>
    </View>
  );
}

/** The cards' first read, started before the page is drawn (the page opened at its address). */
export function readOtherAppsAhead(): void {
  // Keep this the same query as the one in OtherAppsWidget, or the early read fetches something
  // the page does not ask for.
  readAhead(queryOtherAppsRecord());
}

export function OtherAppsWidget() {
  const { scaffoldKey } = usePageState('OtherAppsWidget', () => new OtherAppsModel());
  const theme = AppTheme.of();
  // Read for the query's sake: the hook redraws the page when the window changes, and the two
  // numbers are the memo's dependencies below. Turning a 400 by 800 screen to 800 by 400 changes
  // both and so makes one new query. Without the memo, every redraw would make another stream.
  const { width, height } = useWindowDimensions();
  // A new build (a new screen size) starts a new query; the cards shown stay until it delivers.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stream = useMemo(() => queryOtherAppsRecord(), [width, height]);
  // Undefined means nothing has been delivered yet and shows the indicator; an empty list is an
  // answer and shows no cards.
  const records = useStream(stream);
  const screen = useScreenLengths();

  // Header and appeal are drawn whatever state the records are in. Cards keep the order of the
  // delivery, and the record's path as key lets React keep a card when its place in the list
  // changes.
  return (
    <PageFrame scaffoldKey={scaffoldKey} variant="otherApps">
      {/* Scrolls only when the cards run past the screen's edge; header and appeal go with them. */}
      <ScrollView style={styles.body} contentContainerStyle={styles.column} testID="other-apps-body">
        {/* Boxes of a tenth of the screen's height at least, taller rather than cut off. */}
        <View
          testID="other-apps-header"
          style={[styles.centred, { width: screen.width(1), minHeight: screen.height(0.1), backgroundColor: theme.primary }]}
        >
          <Text
            accessibilityRole="header"
            {...headingLevel(1)}
            style={[TextStyleHelper.override(theme.displaySmall, { color: theme.secondary, fontSize: 28 }), styles.centreText]}
          >
            {OTHER_APPS_TITLE}
          </Text>
        </View>
        <View
          testID="other-apps-appeal"
          style={[styles.centred, styles.appeal, { width: screen.width(1), minHeight: screen.height(0.1), backgroundColor: theme.tertiary }]}
        >
          <Text style={[theme.headlineMedium, styles.centreText]}>{OTHER_APPS_APPEAL}</Text>
        </View>
        {records === undefined ? (
          <LoadingIndicator testID="other-apps-waiting" color={theme.primary} />
        ) : (
          records.map((record) => <AppCard key={record.reference.path} record={record} />)
        )}
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The two halves share a card's width equally: on a screen 400 wide the card is 360, each half is
 * 180, and the name has 166 after its margin of 14. The card's 55 is a minimum, so a taller name
 * stretches the card instead of being cut.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  column: { alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  appeal: { paddingHorizontal: 14, paddingVertical: 12 },
  centreText: { textAlign: 'center' },
  cardSpace: { paddingHorizontal: 10, paddingVertical: 8 },
  card: { minHeight: 55, borderRadius: 6, backgroundColor: CARD_GOLD, flexDirection: 'row' },
  half: { flex: 1, justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  name: { marginLeft: 14 },
  chevron: { marginRight: 14 },
});
