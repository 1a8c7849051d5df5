// Android: Google Mobile Ads through react-native-google-mobile-ads. This file alone imports the
// SDK, whose native views do not exist on the web (mobileAds.web.ts stands in there).
import { createElement, useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import { BannerAd } from 'react-native-google-mobile-ads';

import { canRequestAds } from './adConsent';
import { anchoredBannerSize, screenHeightFor } from './anchoredSize';
import { asHandle, BannerHandle } from './bannerHandle';
import type { LoadAdError, MobileAds } from './mobileAdsTypes';

// The SDK offers a banner only as a component whose native view sends its request once mounted,
// so "load" here only arms the handle and the real load starts when AdBanner mounts the view
// (it keeps it mounted, hidden, while the banner loads). Unmounting the view destroys the
// native AdView; a disposed handle unmounts its view.
//
// No banner is requested before the user's ad consent is known: "load" waits for it, so the
// placeholder shows meanwhile. Where the platform says ads may not be requested, the view is
// never mounted and the placeholder stays.
const mayRequest = new WeakSet<BannerHandle>();

function SdkBanner({ banner }: { banner: BannerHandle }) {
  const disposed = useSyncExternalStore(banner.watch, banner.isDisposed);
  if (disposed || !mayRequest.has(banner)) return null;
  const { listener, size } = banner;
  return createElement(BannerAd, {
    unitId: banner.adUnitId,
    // The size our size query answered, as the SDK's custom "WxH" size: the SDK's own adaptive
    // sizes follow the current orientation, and we always ask for portrait.
    size: `${size.width}x${size.height}`,
    onAdLoaded: () => listener.onAdLoaded(banner),
    onAdFailedToLoad: (error: Error) => listener.onAdFailedToLoad(banner, error as LoadAdError),
    onAdOpened: () => listener.onAdOpened(banner),
    onAdClosed: () => listener.onAdClosed(banner),
  });
}

export const mobileAds: MobileAds = {
  servesAds: true,
  // The SDK's JS side has no size query: the same published anchored-banner rule as the web.
  async getAnchoredAdaptiveBannerAdSize(orientation, width) {
    // The first banner's first step, right after the app's first frame: consent is asked then.
    void canRequestAds();
    return anchoredBannerSize(width, screenHeightFor(orientation, Dimensions.get('screen')));
  },

  createBanner({ adUnitId, size, listener }) {
    return new BannerHandle(adUnitId, size, listener);
  },

  async loadBanner(banner) {
    const handle = asHandle(banner);
    if (await canRequestAds()) mayRequest.add(handle);
  },

  adWidget(banner) {
    return createElement(SdkBanner, { banner: asHandle(banner) });
  },

  disposeBanner(banner) {
    asHandle(banner).dispose();
  },
};
