// The slice of Google Mobile Ads that AdBanner relies on. Each platform file (mobileAds.ts for
// Android, mobileAds.web.ts for the web) exports one `mobileAds` of this type.
import type { ReactElement } from 'react';

/** Whole logical pixels: the width asked for and the height the SDK answered. */
export type BannerSize = { readonly width: number; readonly height: number };

export type BannerOrientation = 'portrait' | 'landscape';

/** A default request: no keywords, no targeting, no extras. */
export type AdRequest = Record<string, never>;

/** What a failed load reports; its message is the SDK's text form, e.g. "[googleMobileAds/no-fill] No ad to show.". */
export type LoadAdError = Error & { readonly code?: string };

/** A banner the component created; opaque to everyone but its binding. */
export type Banner = { readonly adUnitId: string; readonly size: BannerSize };

export type BannerListener = {
  onAdLoaded(banner: Banner): void;
  onAdFailedToLoad(banner: Banner, error: LoadAdError): void;
  onAdOpened(banner: Banner): void;
  onAdClosed(banner: Banner): void;
};

export type MobileAds = {
  /** False where this build shows no ads at all: the banner then takes no room. */
  readonly servesAds: boolean;
  /** Resolves to null when the SDK has no anchored size for this width. */
  getAnchoredAdaptiveBannerAdSize(orientation: BannerOrientation, width: number): Promise<BannerSize | null>;
  /** Creates the banner; nothing loads until `loadBanner`. */
  createBanner(options: {
    adUnitId: string;
    size: BannerSize;
    request: AdRequest;
    listener: BannerListener;
  }): Banner;
  /** Resolves once the load has started; the outcome comes later through the listener. */
  loadBanner(banner: Banner): Promise<void>;
  /** The element that shows the banner; the caller gives it its size. */
  adWidget(banner: Banner): ReactElement;
  disposeBanner(banner: Banner): void;
};
