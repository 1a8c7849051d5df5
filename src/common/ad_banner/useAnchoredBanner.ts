import { type ReactElement, useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { whenIdle } from '@/common/platform/idle';
import { debugLog } from '@/common/platform/log';
import { appColumnWidth } from '@/common/theme/screen';

import { mobileAds } from './mobileAds';
import type { Banner, LoadAdError } from './mobileAdsTypes';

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
 * The banner one place on screen loads and shows: `loadedAd` once the SDK reports it loaded,
 * `adView` once it is made. Fixed to the unit id it is first given; released when the place goes.
 */
export function useAnchoredBanner(adUnitId: string): { loadedAd: Banner | null; adView: ReactElement | null } {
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

  return { loadedAd: _loadedAd, adView: _adView };
}
