// The web has no Google Mobile Ads SDK: this binding stands in with test banners of our own, in
// development and tests. A build made for deployment shows none (the `webTestAds` setting).
import { createElement, useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { languageIs } from '@/common/theme/accessibility';
import { fontFamilyFor } from '@/common/theme/fonts';
import { webTestAds } from '@/common/platform/settings';

import { anchoredBannerSize, screenHeightFor } from './anchoredSize';
import { asHandle, BannerHandle } from './bannerHandle';
import type { Banner, LoadAdError, MobileAds } from './mobileAdsTypes';

/**
 * Browser tests steer this binding before the app starts, with page.addInitScript:
 *
 *   globalThis.__KAVRONA_TEST_ADS__ = { mode: 'ok' | 'fail' | 'no-size', delayMs?: number }
 *
 * 'ok' (also when unset) loads every banner delayMs after its load starts (300 ms unless given);
 * 'fail' reports a no-fill error instead, worded as the SDK words it; 'no-size' answers no
 * anchored size. It is read at every call, so a test may also change it while the page runs.
 */
export type TestAdsSetting = { mode?: 'ok' | 'fail' | 'no-size'; delayMs?: number };

const DEFAULT_DELAY_MS = 300;

function testAdsSetting(): TestAdsSetting {
  return (globalThis as { __KAVRONA_TEST_ADS__?: TestAdsSetting }).__KAVRONA_TEST_ADS__ ?? {};
}

function noFill(): LoadAdError {
  return Object.assign(new Error('[googleMobileAds/no-fill] No ad to show.'), { code: 'googleMobileAds/no-fill' });
}

// A neutral grey box that says what it is: nothing in the app's own colours, so that it never
// reads as part of the page.
const TEST_AD_FILL = '#E0E0E0';
const TEST_AD_EDGE = '#BDBDBD';
const TEST_AD_TEXT = '#616161';

function TestBanner({ banner }: { banner: BannerHandle }) {
  const disposed = useSyncExternalStore(banner.watch, banner.isDisposed);
  if (disposed) return null;
  const { width, height } = banner.size;
  return createElement(
    View,
    // Its words are English, in a Hindi page.
    { testID: 'test-ad-banner', ...languageIs('en'), style: [styles.banner, { width, height }] },
    createElement(Text, { style: styles.label }, 'Test ad'),
    createElement(Text, { style: styles.size }, `${width} × ${height}`),
  );
}

export const mobileAds: MobileAds = {
  servesAds: webTestAds,

  async getAnchoredAdaptiveBannerAdSize(orientation, width) {
    if (testAdsSetting().mode === 'no-size') return null;
    return anchoredBannerSize(width, screenHeightFor(orientation, Dimensions.get('screen')));
  },

  createBanner({ adUnitId, size, listener }) {
    return new BannerHandle(adUnitId, size, listener);
  },

  async loadBanner(banner: Banner) {
    const handle = asHandle(banner);
    const { mode, delayMs = DEFAULT_DELAY_MS } = testAdsSetting();
    setTimeout(() => {
      if (handle.disposed) return;
      if (mode === 'fail') handle.listener.onAdFailedToLoad(handle, noFill());
      else handle.listener.onAdLoaded(handle);
    }, delayMs);
  },

  adWidget(banner) {
    return createElement(TestBanner, { banner: asHandle(banner) });
  },

  disposeBanner(banner) {
    asHandle(banner).dispose();
  },
};

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: TEST_AD_FILL,
    borderColor: TEST_AD_EDGE,
    borderWidth: 1,
  },
  label: { color: TEST_AD_TEXT, fontFamily: fontFamilyFor('500'), fontSize: 13 },
  size: { color: TEST_AD_TEXT, fontFamily: fontFamilyFor('400'), fontSize: 11 },
});
