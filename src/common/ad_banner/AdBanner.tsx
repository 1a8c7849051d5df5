import type { ReactNode } from 'react';
import { type DimensionValue, Platform, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { fontFamilyFor } from '@/common/theme/fonts';
import { useScreenLengths } from '@/common/theme/screen';

import { anchoredBannerHeightCss } from './anchoredSize';

import { mobileAds } from './mobileAds';
import { useAnchoredBanner } from './useAnchoredBanner';

export type AdBannerProps = {
  /** The banner ad unit id; every page passes the app-wide setting. */
  adUnitId: string;
  /** Every page passes false; nothing here depends on it. */
  testAds: boolean;
};

/**
 * One anchored adaptive banner across the screen's width; a black placeholder until it has loaded.
 * Nothing at all, and no work, in a build that shows no ads.
 */
export function AdBanner(props: AdBannerProps) {
  return mobileAds.servesAds ? <AnchoredBanner {...props} /> : null;
}

export type AdBannerPlaceProps = { style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode };

/** The space a page keeps around its banner: none either where the build shows no ads. */
export function AdBannerPlace({ style, testID, children }: AdBannerPlaceProps) {
  if (!mobileAds.servesAds) return null;
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

function AnchoredBanner({ adUnitId }: AdBannerProps) {
  const { loadedAd, adView } = useAnchoredBanner(adUnitId);
  const shown = loadedAd !== null && adView !== null;
  const size = loadedAd?.size;
  // On the web the placeholder keeps the banner's own height, so the banner takes its place
  // without moving what follows.
  const screen = useScreenLengths();
  const reserved =
    Platform.OS === 'web' ? { minHeight: anchoredBannerHeightCss(String(screen.width(1))) as DimensionValue } : null;
  return (
    <View style={styles.slot}>
      {shown ? null : (
        <View key="placeholder" style={[styles.placeholder, reserved]}>
          <Text style={[styles.placeholderText, PLACEHOLDER_FACE]}>{'Ad Loading... \n\n'}</Text>
        </View>
      )}
      {adView === null ? null : (
        // One place in the tree from load to display: on Android the view loads only while
        // mounted, and mounting it afresh would load it again.
        <View
          key="ad"
          style={shown && size ? [styles.adBox, { width: size.width, height: size.height }] : styles.loading}
          aria-hidden={!shown}
        >
          {adView}
        </View>
      )}
    </View>
  );
}

// On the web in the app's own face, as Android draws it: left to react-native-web's system stack,
// the page's first layout would ask the system for each of its families in turn. Inline, so the
// export sees the face in the page's markup and waits for it before the page shows.
const PLACEHOLDER_FACE = Platform.OS === 'web' ? { fontFamily: fontFamilyFor('400') } : null;

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch', alignItems: 'center' },
  placeholder: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
    padding: 8,
  },
  placeholderText: { color: '#FFFFFF', fontSize: 10 },
  adBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FF0000' },
  loading: { height: 0, overflow: 'hidden' },
});
