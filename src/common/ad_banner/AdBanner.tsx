import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Dimensions, type DimensionValue, Platform, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { whenIdle } from '@/common/platform/idle';
import { debugLog } from '@/common/platform/log';
import { appColumnWidth, useScreenLengths } from '@/common/theme/screen';

import { anchoredBannerHeightCss } from './anchoredSize';

import { mobileAds } from './mobileAds';
import type { Banner, LoadAdError } from './mobileAdsTypes';

export type AdBannerProps = {
  /** The banner ad unit id; every page passes the app-wide setting. */
  adUnitId: string;
  /** Every page passes false; nothing here depends on it. */
  testAds: boolean;
};

/** The longest a banner waits, after the first frame, for the page to settle before it starts. */
const SETTLE_MS = 500;

// The SDK's banner type name, as its log lines start.
const BANNER_TYPE = 'BannerAd';

/** What one placed banner owns, for the life of its place on screen. */
type Ownership = { mounted: boolean; banner: Banner | null; released: boolean };

function release(owned: Ownership): void {
  if (owned.banner === null || owned.released) return;
  owned.released = true;
  mobileAds.disposeBanner(owned.banner);
}

function errorText(error: LoadAdError): string {
  return error instanceof Error ? error.message : String(error);
}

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
  const [_loadedAd, setLoadedAd] = useState<Banner | null>(null);
  const [_adView, setAdView] = useState<ReactElement | null>(null);
  // Parameters are fixed when the page places the banner.
  const [unitId] = useState(adUnitId);

  // initState: the banner's work waits for the first frame, and then for the page's own opening
  // work to settle (half a second at most), so a new page's first frames are its own; dispose:
  // release what it holds.
  useEffect(() => {
    const owned: Ownership = { mounted: true, banner: null, released: false };

    async function _createAnchoredBanner(): Promise<void> {
      // The app's whole width, not this box's: the banner spans the screen even inside padding.
      const width = Math.trunc(appColumnWidth(Dimensions.get('window').width));
      const size = await mobileAds.getAnchoredAdaptiveBannerAdSize('portrait', width);
      if (size === null) {
        debugLog('Unable to get size of anchored banner.');
        return;
      }
      // Removed while sizing: a banner made now would have no one to release it.
      if (!owned.mounted) return;
      const banner = mobileAds.createBanner({
        adUnitId: unitId,
        size,
        request: {},
        listener: {
          onAdLoaded: (ad) => {
            debugLog(`${BANNER_TYPE} loaded.`);
            if (owned.mounted) setLoadedAd(ad);
          },
          onAdFailedToLoad: (_ad, error) => {
            debugLog(`${BANNER_TYPE} failedToLoad: ${errorText(error)}`);
            release(owned);
          },
          onAdOpened: () => debugLog(`${BANNER_TYPE} onAdOpened.`),
          onAdClosed: () => debugLog(`${BANNER_TYPE} onAdClosed.`),
        },
      });
      owned.banner = banner;
      await mobileAds.loadBanner(banner);
      const view = mobileAds.adWidget(banner);
      if (owned.mounted) setAdView(view);
    }

    let cancelIdle: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(() => void _createAnchoredBanner(), SETTLE_MS);
    });
    return () => {
      owned.mounted = false;
      cancelAnimationFrame(frame);
      cancelIdle?.();
      // Also a banner still loading: nothing else would ever release it.
      release(owned);
    };
  }, [unitId]);

  const shown = _loadedAd !== null && _adView !== null;
  const size = _loadedAd?.size;
  // On the web the placeholder keeps the banner's own height, so the banner takes its place
  // without moving what follows.
  const screen = useScreenLengths();
  const reserved =
    Platform.OS === 'web' ? { minHeight: anchoredBannerHeightCss(String(screen.width(1))) as DimensionValue } : null;
  return (
    <View style={styles.slot}>
      {shown ? null : (
        <View key="placeholder" style={[styles.placeholder, reserved]}>
          <Text style={styles.placeholderText}>{'Ad Loading... \n\n'}</Text>
        </View>
      )}
      {_adView === null ? null : (
        // One place in the tree from load to display: on Android the view loads only while
        // mounted, and mounting it afresh would load it again.
        <View
          key="ad"
          style={shown && size ? [styles.adBox, { width: size.width, height: size.height }] : styles.loading}
          aria-hidden={!shown}
        >
          {_adView}
        </View>
      )}
    </View>
  );
}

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
