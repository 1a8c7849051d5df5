import { useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { headingLevel } from '@/common/theme/accessibility';
import { appColumnWidth, useScreenLengths } from '@/common/theme/screen';

import { AdBanner, AdBannerPlace } from '@/common/ad_banner/AdBanner';
import { HtmlDocument } from './HtmlDocument';
import { useKeepAwakeWhile } from '@/common/platform/keepAwake';
import { bannerAdUnitId } from '@/common/platform/settings';
import { AppTheme, TextStyleHelper } from '@/common/theme/theme';
import type { ReadAlongLines } from './ReadAlongLines';
import { ReadingScrollContext, ScrollFollower } from './ScrollFollower';

const BAND_HEIGHT = 0.12;
const SPACER_HEIGHT = 0.03;
const DOCUMENT_INSET_X = 14;
const DOCUMENT_INSET_Y = 12;

export type TitleBandProps = {
  title: string;
  /** Space between the band's edges and the title: 8 on the text pages, none on the About page. */
  inset: number;
  /** A control at the band's end, over it: the band's height and the title's place stay. */
  action?: ReactNode;
};

/** The saffron band with the page's title at the top of a reading page. */
export function TitleBand({ title, inset, action }: TitleBandProps) {
  const theme = AppTheme.of();
  const screen = useScreenLengths();
  return (
    <View
      testID="title-band"
      // Its share of the screen's height at least: a title that needs more lines makes it taller.
      style={[styles.band, { width: screen.width(1), minHeight: screen.height(BAND_HEIGHT), backgroundColor: theme.primary }]}
    >
      <Text
        accessibilityRole="header"
        {...headingLevel(1)}
        style={[
          TextStyleHelper.override(theme.displaySmall, { color: theme.tertiary, fontSize: 28 }),
          styles.title,
          { margin: inset },
        ]}
      >
        {title}
      </Text>
      {action !== undefined && <View style={styles.bandAction}>{action}</View>}
    </View>
  );
}

export type BannerSlotProps = {
  testID: string;
  marginTop?: number;
  marginBottom?: number;
};

/** One banner ad of the app's unit, centred across the full width. */
export function BannerSlot({ testID, marginTop = 0, marginBottom = 0 }: BannerSlotProps) {
  return (
    <AdBannerPlace testID={testID} style={[styles.banner, { marginTop, marginBottom }]}>
      <AdBanner adUnitId={bannerAdUnitId} testAds={false} />
    </AdBannerPlace>
  );
}

export type DocumentBlockProps = { html: string; testID?: string; readAlong?: ReadAlongLines };

/** A document with the reading pages' insets, at the full width the column gives. */
export function DocumentBlock({ html, testID = 'document', readAlong }: DocumentBlockProps) {
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={styles.document}>
      <HtmlDocument html={html} contentWidth={appColumnWidth(width) - 2 * DOCUMENT_INSET_X} readAlong={readAlong} />
    </View>
  );
}

/**
 * The one vertical scroll of a reading page; its column is centred and sits at the top. The
 * screen stays on while it is open, for reading along at length. On the web it is a Tab stop
 * named by the page's title, so the arrow keys and Page Down scroll it.
 */
export function ReadingScroll({ label, children }: { label: string; children: ReactNode }) {
  useKeepAwakeWhile();
  const [follower] = useState(() => new ScrollFollower());
  const platformProps =
    Platform.OS === 'web'
      ? ({ tabIndex: 0, role: 'region', 'aria-label': label } as const)
      : { ref: follower.attach, onScroll: follower.onScroll, scrollEventThrottle: 100, onScrollBeginDrag: follower.onHand };
  return (
    <ScrollView testID="reading-scroll" style={styles.scroll} contentContainerStyle={styles.column} {...platformProps}>
      <ReadingScrollContext.Provider value={follower}>{children}</ReadingScrollContext.Provider>
    </ScrollView>
  );
}

export type TextPageProps = {
  title: string;
  html: string;
  /** Space below the first banner; only the Kavrona page has any. */
  gapBelowFirstBanner?: number;
  /** The Kavrona page's Play control, at the end of the title band. */
  titleAction?: ReactNode;
  /** The recitation the document follows, on the Kavrona page. */
  readAlong?: ReadAlongLines;
};

/** The body every text page shows: band, banner, document, banner, spacer. */
export function TextPage({ title, html, gapBelowFirstBanner = 0, titleAction, readAlong }: TextPageProps) {
  const theme = AppTheme.of();
  const screen = useScreenLengths();
  return (
    <ReadingScroll label={title.trim()}>
      <TitleBand title={title} inset={8} action={titleAction} />
      <BannerSlot testID="first-banner" marginTop={8} marginBottom={gapBelowFirstBanner} />
      <DocumentBlock html={html} readAlong={readAlong} />
      <BannerSlot testID="second-banner" />
      <View
        testID="bottom-spacer"
        style={{ width: screen.width(1), height: screen.height(SPACER_HEIGHT), backgroundColor: theme.tertiary }}
      />
    </ReadingScroll>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { alignItems: 'center' },
  band: { alignItems: 'center', justifyContent: 'center' },
  bandAction: { position: 'absolute', top: 0, bottom: 0, end: 8, justifyContent: 'center' },
  title: { textAlign: 'center' },
  banner: { alignSelf: 'stretch', alignItems: 'center' },
  document: {
    alignSelf: 'stretch',
    paddingStart: DOCUMENT_INSET_X,
    paddingEnd: DOCUMENT_INSET_X,
    paddingVertical: DOCUMENT_INSET_Y,
  },
});
